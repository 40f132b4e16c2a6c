// A person's name as the messaging lists show it: the app's shared name rule.

import { getFormattedName } from '../../core/utils/dateDisplay';

/** First and last name joined by a blank, else whichever exists, else the empty text. */
export function formattedName(firstName?: string | null, lastName?: string | null): string {
  return getFormattedName(firstName, lastName);
}
