// The texts of the in-app new-message notice.

import { plainDirection } from '../../../common/text';

/** What the notice calls a client whose first name is not known. */
export const unnamedClient = 'a client';

/** "New message from " and the client's name; anything but a text is refused. */
export function newMessageFromXNotification(name: string): string {
  if (typeof name !== 'string') {
    throw new TypeError(
      `newMessageFromXNotification needs a text, got ${name === undefined ? 'nothing' : typeof name}`,
    );
  }
  // A direction override in the name must not reorder the sentence around it.
  return `New message from ${plainDirection(name)}`;
}
