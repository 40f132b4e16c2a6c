// Multipart bodies: the parts of a form in order, their FormData on this platform, and the one post helper every
// repository sends them with.

import type { AxiosInstance, AxiosResponse } from 'axios';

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

/** The header of a multipart body; the platform adds the boundary (a browser sets the whole header itself). */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

/** Posts the parts, in their order, as one multipart body; `headers` go with the request's own. */
export async function postMultipart(
  client: Pick<AxiosInstance, 'post'>,
  path: string,
  parts: readonly FormPart[],
  headers: Readonly<Record<string, string>> = {},
): Promise<AxiosResponse> {
  return client.post(path, await buildFormData(parts), { headers: { ...headers, ...MULTIPART_HEADERS } });
}
