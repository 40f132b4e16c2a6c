// The one HTTP server of the wire checks: it records every request as it arrived on the wire (method, path with
// its raw query, headers, the body as text, a JSON body read, or the multipart parts in order) and answers from
// the test's handler.

import type { AxiosInstance } from 'axios';
import busboy from 'busboy';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiClient } from '../core/http/apiClient';

export type RecordedPart =
  { name: string; value: string } | { name: string; filename: string; mimeType: string; size: number };

export interface RecordedRequest {
  method: string;
  /** The path as sent, with the query text exactly as encoded. */
  url: string;
  path: string;
  query: string;
  headers: http.IncomingHttpHeaders;
  /** The body as sent (empty for a multipart body, whose parts are in `parts`). */
  body: string;
  json?: unknown;
  parts?: RecordedPart[];
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** A body sent as this text, not as JSON. */
  raw?: string;
  /** The connection is cut after this many bytes of the body (its announced length stays the whole). */
  cutAfterBytes?: number;
  headers?: Record<string, string | string[]>;
}

export type ReplyHandler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface RecordingServer {
  /** The server's address, without a trailing slash. */
  url: string;
  requests: RecordedRequest[];
  /** The API clients of the three versions, as the app builds them, against this server. */
  apiV3: AxiosInstance;
  apiV4: AxiosInstance;
  apiV5: AxiosInstance;
  setHandler(handler: ReplyHandler): void;
  stop(): Promise<void>;
}

function readParts(request: http.IncomingMessage): Promise<RecordedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: RecordedPart[] = [];
    const parser = busboy({ headers: request.headers, preservePath: true });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => {
        part.size += chunk.length;
      });
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    request.pipe(parser);
  });
}

function readText(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export async function startRecordingServer(
  initialHandler: ReplyHandler = () => ({ body: {} }),
): Promise<RecordingServer> {
  let handler = initialHandler;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((request, response) => {
    void (async () => {
      const url = request.url ?? '';
      const [path, query = ''] = url.split('?');
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        url,
        path,
        query,
        headers: request.headers,
        body: '',
      };
      const type = request.headers['content-type'] ?? '';
      if (type.startsWith('multipart/form-data')) {
        recorded.parts = await readParts(request);
      } else {
        recorded.body = await readText(request);
        if (recorded.body !== '' && type.includes('json')) recorded.json = JSON.parse(recorded.body);
      }
      requests.push(recorded);
      const reply = await handler(recorded);
      const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      const bytes = Buffer.from(text, 'utf8');
      response.writeHead(reply.status ?? 200, {
        'Content-Type': reply.raw === undefined ? 'application/json' : 'text/html',
        'Content-Length': String(bytes.length),
        ...reply.headers,
      });
      if (reply.cutAfterBytes === undefined) {
        response.end(bytes);
      } else {
        response.write(bytes.subarray(0, reply.cutAfterBytes), () =>
          setTimeout(() => request.socket.destroy(), 20),
        );
      }
    })().catch((failure: unknown) => {
      response.writeHead(599);
      response.end(String(failure));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The app's own API clients, with the token headers as the token manager writes them.
  const client = (version: string) => {
    const api = createApiClient(`http://127.0.0.1:${port}/${version}`);
    Object.assign(api.defaults.headers.common, {
      'X-Requested-With': 'XMLHttpRequest',
      'X-COOKIE': 'test-token',
    });
    return api;
  };
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    apiV3: client('3'),
    apiV4: client('4'),
    apiV5: client('5'),
    setHandler(next) {
      handler = next;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Replies a test still holds, and kept-alive connections, would keep the server open.
        server.closeAllConnections();
      }),
  };
}

/** The parts as name/value pairs; a file part reads as "<file name type>". */
export function partList(parts: RecordedPart[] | undefined): [string, string][] {
  return (parts ?? []).map((part) =>
    'value' in part ? [part.name, part.value] : [part.name, `<file ${part.filename} ${part.mimeType}>`],
  );
}

/** A paged reply body of the given rows. */
export function pagedBody(rows: unknown[], page = 1, lastPage = 1) {
  return {
    current_page: page,
    last_page: lastPage,
    next_page: page < lastPage ? page + 1 : null,
    total: rows.length,
    data: rows,
  };
}
