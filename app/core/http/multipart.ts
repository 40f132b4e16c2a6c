// Multipart bodies: the parts of a form in order, their FormData on a phone or the body built by hand in a
// browser, and the one post helper every repository sends them with.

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

/** A multipart body ready to send, with the header that names its boundary. */
export type MultipartBody = { body: Blob; contentType: string };

/** A boundary in small letters and digits, random enough never to occur inside a part. */
function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return `----trevano-form-boundary-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

// Field and file names travel inside quotes: line breaks and quotes in them are escaped as browsers do.
const quoted = (name: string) => `"${name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;

/**
 * The parts, in their order, as one multipart body of our own. A browser's FormData turns every line end of a
 * text part into CR LF when it is sent, so a message typed with line breaks would reach the server with "\r\n"
 * where the coach typed "\n". Built by hand, every text goes exactly as given; pictures go as their bytes.
 */
export async function buildMultipartBody(parts: readonly FormPart[]): Promise<MultipartBody> {
  const boundary = randomBoundary();
  const segments: (string | Blob)[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      segments.push(
        `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n`,
        value,
        '\r\n',
      );
    } else {
      const bytes = (await toFilePartValue(value, true)) as Blob;
      segments.push(
        `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}; filename=${quoted(value.name)}\r\n` +
          `Content-Type: ${bytes.type || value.type || 'application/octet-stream'}\r\n\r\n`,
        bytes,
        '\r\n',
      );
    }
  }
  segments.push(`--${boundary}--\r\n`);
  const contentType = `multipart/form-data; boundary=${boundary}`;
  // The body carries its own type, which the HTTP client sends as the header (a Blob's type is in small
  // letters, so the boundary is too).
  return { body: new Blob(segments, { type: contentType }), contentType };
}

export interface PostMultipartOptions {
  /** Sent with the request's own headers; the content type is always the multipart one. */
  headers?: Readonly<Record<string, string>>;
  /** Whether the body is built for a browser (the platform's answer by default). */
  web?: boolean;
}

/** Posts the parts, in their order, as one multipart body. */
export async function postMultipart(
  client: Pick<AxiosInstance, 'post'>,
  path: string,
  parts: readonly FormPart[],
  { headers = {}, web = isWeb() }: PostMultipartOptions = {},
): Promise<AxiosResponse> {
  if (web) {
    const { body, contentType } = await buildMultipartBody(parts);
    return client.post(path, body, { headers: { ...headers, 'Content-Type': contentType } });
  }
  return client.post(path, await buildFormData(parts, web), {
    headers: { ...headers, ...MULTIPART_HEADERS },
  });
}
