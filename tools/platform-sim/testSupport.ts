// Shared by the simulation's own tests: a quiet simulation on a free port and plain node:http
// requests (the test environment replaces the global fetch). The app's tests against the simulation
// take signed-in API clients from here.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import axios, { type AxiosInstance } from 'axios';

import { DEMO_COACH, startSimulation, type Simulation, type SimulationOptions } from './index';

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

export async function startTestSim(options: SimulationOptions = {}): Promise<TestSim> {
  const sim = await startSimulation({ port: 0, log: false, autoDeliver: false, ...options });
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

/** Axios clients of the three API versions, each carrying the session token as the app's own do. */
export interface SignedInApis {
  apiV3: AxiosInstance;
  apiV4: AxiosInstance;
  apiV5: AxiosInstance;
}

/** Signs the demo coach in over the API and gives clients that send its token. */
export async function signedInApis(sim: Simulation): Promise<SignedInApis> {
  const login = await axios.post(
    `${sim.url}/3/coach/login`,
    new URLSearchParams({ email: DEMO_COACH.email, password: DEMO_COACH.password }).toString(),
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  const token = String(login.headers['x-api-token']);
  const client = (version: string) =>
    // eslint-disable-next-line import/no-named-as-default-member
    axios.create({
      baseURL: `${sim.url}/${version}`,
      headers: { 'X-Requested-With': 'XMLHttpRequest', 'X-COOKIE': token },
    });
  return { apiV3: client('3'), apiV4: client('4'), apiV5: client('5') };
}
