// The multipart form of a broadcast message: its text parts in order and its picture part.

import type { FormFile, FormPart } from '../../core/http/multipart';

export type { FormFile, FormPart };

/**
 * What the message's attachment adds to a send or an update: nothing; the id of a picture the
 * server already holds ("image[id]"); or a new picture to resize and upload ("image").
 */
export type PicturePart<A = unknown> =
  { kind: 'none' } | { kind: 'kept'; id: number } | { kind: 'new'; attachment: A };

/** The message form: the text parts in order, and the attachment's part for the repository. */
export type MessageForm<A = unknown> = {
  parts: FormPart[];
  picture: PicturePart<A>;
};

/** The parts of a picture part, to append after the message's own parts. */
export function picturePartEntries(picture: PicturePart, file?: FormFile): FormPart[] {
  switch (picture.kind) {
    case 'none':
      return [];
    case 'kept':
      return [['image[id]', String(picture.id)]];
    case 'new':
      if (!file) throw new Error('A new picture must be resized into a file before it is sent');
      return [['image', file]];
  }
}
