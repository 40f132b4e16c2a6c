// A multipart form from parts in order, as FormData takes them on this platform.

import { isWeb } from '../../../common/platform';

/** A file part: a picture ready for upload. */
export type FormFile = { uri: string; name: string; type: string };

export type FormPart = readonly [name: string, value: string | FormFile];

/**
 * A phone's FormData reads a file from its address ({uri, name, type}); a browser would send that record as the
 * text "[object Object]", so there the part is the picture's bytes as a Blob.
 */
async function filePartValue(file: FormFile, web: boolean): Promise<Blob | FormFile> {
  if (!web) return { uri: file.uri, name: file.name, type: file.type };
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Cannot read the picture to upload (status ${response.status})`);
  const bytes = await response.blob();
  return bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
}

/** The parts in their order; the platform adds the boundary. */
export async function buildMultipartForm(
  parts: readonly FormPart[],
  web: boolean = isWeb(),
): Promise<FormData> {
  const values = await Promise.all(
    parts.map(([, value]) => (typeof value === 'string' ? value : filePartValue(value, web))),
  );
  const form = new FormData();
  parts.forEach(([name, original], index) => {
    const value = values[index];
    if (typeof value === 'string') form.append(name, value);
    else if (typeof Blob !== 'undefined' && value instanceof Blob)
      form.append(name, value, (original as FormFile).name);
    else (form as unknown as { append(name: string, value: FormFile): void }).append(name, value as FormFile);
  });
  return form;
}
