// Request and reply plumbing shared by every route of the simulation.
import type { IncomingMessage } from 'node:http';

import Busboy from 'busboy';
import qs from 'qs';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    /** Why the request was refused; goes to the one-line log, never to the client. */
    readonly reason: string,
  ) {
    super(reason);
  }
}

export const notFound = (what: string) =>
  new HttpError(404, { message: `${what} not found` }, `${what} not found`);

export const badRequest = (reason: string) => new HttpError(400, { message: reason }, reason);

/** A validation failure in the platform's usual form: `{message, errors: {field: [text]}}`. */
export const unprocessable = (errors: Record<string, string[]>) =>
  new HttpError(
    422,
    { message: 'The given data was invalid.', errors },
    `invalid ${Object.keys(errors).join(', ')}`,
  );

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ParsedBody {
  kind: 'none' | 'json' | 'form' | 'multipart';
  /** Fields in the order they arrived (form and multipart). */
  fields: [string, string][];
  files: UploadedFile[];
  /** Multipart only: the names of the fields and files in the order they arrived. */
  order?: string[];
  /** The parsed JSON value, or the fields folded into nested records (`a[0][b]`). */
  value: Record<string, unknown>;
}

const MAX_BODY = 10 * 1024 * 1024;

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, { message: 'Body too large' }, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Folds ordered `name=value` pairs into nested records the way the platform reads form names. */
export function foldFields(fields: [string, string][]): Record<string, unknown> {
  const text = fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return qs.parse(text, { depth: 6, arrayLimit: 200, parameterLimit: 2000 }) as Record<string, unknown>;
}

function parseMultipart(req: IncomingMessage, contentType: string): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    let bb: Busboy.Busboy;
    try {
      bb = Busboy({
        headers: { ...req.headers, 'content-type': contentType },
        limits: { fileSize: MAX_BODY },
      });
    } catch {
      reject(badRequest('multipart body without a boundary'));
      return;
    }
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    const order: string[] = [];
    const pending: Promise<void>[] = [];
    bb.on('field', (name, value) => {
      fields.push([name, value]);
      order.push(name);
    });
    bb.on('file', (name, stream, info) => {
      order.push(name);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (c: Buffer) => chunks.push(c));
          // A body cut off inside a file fails the file stream too; the parser's own error answers it.
          stream.on('error', () => done());
          stream.on('end', () => {
            files.push({
              field: name,
              filename: info.filename ?? '',
              mimeType: info.mimeType,
              data: Buffer.concat(chunks),
            });
            done();
          });
        }),
      );
    });
    bb.on('error', () => reject(badRequest('malformed multipart body')));
    bb.on('close', () => {
      Promise.all(pending).then(() =>
        resolve({ kind: 'multipart', fields, files, order, value: foldFields(fields) }),
      );
    });
    req.pipe(bb);
  });
}

export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const contentType = String(req.headers['content-type'] ?? '');
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  if (mediaType === 'multipart/form-data') {
    return parseMultipart(req, contentType);
  }
  const raw = await readRaw(req);
  if (raw.length === 0) {
    return { kind: 'none', fields: [], files: [], value: {} };
  }
  if (mediaType === 'application/json' || mediaType.endsWith('+json')) {
    let value: unknown;
    try {
      value = JSON.parse(raw.toString('utf8'));
    } catch {
      throw badRequest('malformed JSON body');
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw badRequest('JSON body is not an object');
    }
    return { kind: 'json', fields: [], files: [], value: value as Record<string, unknown> };
  }
  if (mediaType === 'application/x-www-form-urlencoded') {
    const fields = [...new URLSearchParams(raw.toString('utf8'))] as [string, string][];
    return { kind: 'form', fields, files: [], value: foldFields(fields) };
  }
  throw badRequest(`unsupported body type "${mediaType || 'none'}"`);
}

/** Reads a whole number from a query or form value; `undefined` when absent. */
export function intParam(value: unknown, name: string, { min = 0 } = {}): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(n) || n < min) {
    throw unprocessable({ [name]: [`The ${name} must be an integer of at least ${min}.`] });
  }
  return n;
}
