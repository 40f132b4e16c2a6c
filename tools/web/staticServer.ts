// Serves an exported web build; unknown paths fall back to index.html so the app's own routes load.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Reads the requested file from disk on every request and picks its content type from this table
 * by extension. serveStatic checks that a build exists before it opens a port, and the caller ends
 * the server through the returned stop.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

export async function serveStatic(
  root: string,
  { port = 0, host = '127.0.0.1' } = {},
): Promise<StaticServer> {
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`no web build in ${root} (index.html is missing)`);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    let file = path.normalize(path.join(root, pathname));
    // "/" resolves to root itself, a directory, so it gets index.html too. Pass root in normalized
    // form: "./dist" is no prefix of the joined "dist/app.js", so even existing files would fall
    // back.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = index;
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // With port 0 the system picks a free port, known only once listening has begun.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    stop: () =>
      new Promise((resolve) => {
        // close() waits for open connections, so a browser's keep-alive socket could otherwise
        // hold up stop.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
