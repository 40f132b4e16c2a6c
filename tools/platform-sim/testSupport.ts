// Shared by the simulation's own tests: a quiet simulation on a free port and plain node:http
// requests (the test environment replaces the global fetch).
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { DEMO_COACH, startSimulation, type Simulation } from './index';

export interface TestReply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json(): any;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Adds the X-COOKIE header. */
  token?: string;
}

export type Part = [string, string] | [string, { filename: string; type: string; data: Buffer }];

/** A multipart body with the parts in the given order. */
export function multipart(parts: Part[]): { body: Buffer; contentType: string } {
  const boundary = `----sim-test-${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
            `Content-Type: ${value.type}\r\n\r\n`,
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export interface TestSim {
  sim: Simulation;
  call(path: string, options?: CallOptions): Promise<TestReply>;
  /** Signs in and gives the token (the first Set-Cookie value). */
  login(email?: string, password?: string): Promise<string>;
}

export async function startTestSim(): Promise<TestSim> {
  const sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
  const call = (path: string, options: CallOptions = {}) =>
    new Promise<TestReply>((resolve, reject) => {
      const headers: Record<string, string | number> = {
        'X-Requested-With': 'XMLHttpRequest',
        ...options.headers,
      };
      if (options.token !== undefined) headers['X-COOKIE'] = options.token;
      if (options.body !== undefined) headers['Content-Length'] = Buffer.byteLength(options.body);
      const req = httpRequest(`${sim.url}${path}`, { method: options.method ?? 'GET', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
        });
      });
      req.on('error', reject);
      if (options.body !== undefined) req.write(options.body);
      req.end();
    });
  const login = async (email: string = DEMO_COACH.email, password: string = DEMO_COACH.password) => {
    const reply = await call('/3/coach/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email, password }).toString(),
    });
    if (reply.status !== 200) throw new Error(`login failed with ${reply.status}`);
    return (reply.headers['set-cookie'] ?? [])[0];
  };
  return { sim, call, login };
}
