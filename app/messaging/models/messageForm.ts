// The multipart form of a broadcast message, as parts in order, and its FormData.

import { isWeb } from '../../../common/platform';

/** A file part: a picture ready for upload (the picker's resized JPEG). */
export type FormFile = {
  uri: string;
  name: string;
  type: string;
  /** The picture's bytes when they are already at hand (in the browser). */
  blob?: Blob;
};

/** One part: a field name and a text, or a file. */
export type FormPart = readonly [name: string, value: string | FormFile];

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

/** The value RN's FormData takes for a file on a phone. */
export type NativeFilePart = { uri: string; name: string; type: string };

/**
 * A file as FormData takes it on this platform. A phone's FormData reads the file from its
 * address ({uri, name, type}); a browser would send that record as the text "[object Object]",
 * so there the part must be the picture's bytes as a Blob.
 */
export async function toFilePartValue(
  file: FormFile,
  web: boolean = isWeb(),
): Promise<Blob | NativeFilePart> {
  if (!web) return { uri: file.uri, name: file.name, type: file.type };
  if (file.blob) return file.blob;
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Cannot read the picture to upload (status ${response.status})`);
  const bytes = await response.blob();
  return bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
}

/**
 * A FormData with the parts in their order (repeated names stay, in order). The caller sets no
 * boundary: the platform adds it.
 */
export async function buildFormData(parts: readonly FormPart[], web: boolean = isWeb()): Promise<FormData> {
  const values = await Promise.all(
    parts.map(async ([, value]) => (typeof value === 'string' ? value : await toFilePartValue(value, web))),
  );
  const form = new FormData();
  parts.forEach(([name, original], index) => {
    const value = values[index];
    if (typeof value === 'string') {
      form.append(name, value);
    } else if (typeof Blob !== 'undefined' && value instanceof Blob) {
      form.append(name, value, (original as FormFile).name);
    } else {
      // React Native's FormData takes the file record itself.
      (form as unknown as { append: (name: string, value: NativeFilePart) => void }).append(
        name,
        value as NativeFilePart,
      );
    }
  });
  return form;
}
