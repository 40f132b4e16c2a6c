// Builds the browser version of the app against a platform address (the simulation's).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface PlatformAddress {
  /** e.g. "http://127.0.0.1:4010" */
  apiUrl: string;
  pusherKey: string;
  pusherCluster?: string;
  /** The API requests' time limit in milliseconds (the app's default when not given). */
  requestTimeoutMs?: number;
}

/** The build settings that point the app at a platform address. */
export function appBuildEnv(address: PlatformAddress): Record<string, string> {
  const api = new URL(address.apiUrl);
  const origin = api.origin;
  return {
    EXPO_PUBLIC_API_URL: origin + api.pathname.replace(/\/+$/, ''),
    EXPO_PUBLIC_PUSHER_KEY: address.pusherKey,
    EXPO_PUBLIC_PUSHER_CLUSTER: address.pusherCluster ?? 'mt1',
    EXPO_PUBLIC_PUSHER_HOST: api.hostname,
    EXPO_PUBLIC_PUSHER_PORT: api.port || (api.protocol === 'https:' ? '443' : '80'),
    EXPO_PUBLIC_PUSHER_TLS: api.protocol === 'https:' ? 'true' : 'false',
    EXPO_PUBLIC_IMAGE_TOKEN_ORIGINS: origin,
    EXPO_PUBLIC_COACH_WEB_SITE_ADDRESS: 'app.ploxa.test',
    ...(address.requestTimeoutMs ? { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(address.requestTimeoutMs) } : {}),
  };
}

/** The folder, inside this checkout (and ignored by git), where the bundler keeps its cache for these settings. */
export function webBuildCacheDir(env: Record<string, string | undefined>): string {
  // The bundler caches transformed files without regard to the EXPO_PUBLIC_ settings that are
  // inlined into them, so builds with different settings each get a cache of their own.
  const settings = Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  return path.join(REPO_ROOT, '.tmp', `web-build-${key}`);
}

/** Builds the browser version into `outDir` with the given settings; rejects with the build's output tail. */
export function buildWeb(
  outDir: string,
  env: Record<string, string>,
  { quiet = false, signal }: { quiet?: boolean; signal?: AbortSignal } = {},
): Promise<void> {
  const buildEnv = { ...process.env, ...env };
  // The bundler keeps its cache under the system's temporary folder; pointing that into the checkout
  // keeps two clones (or worktrees) from sharing one.
  const cacheRoot = webBuildCacheDir(buildEnv);
  mkdirSync(cacheRoot, { recursive: true });
  return new Promise((resolve, reject) => {
    const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: REPO_ROOT,
      env: {
        ...buildEnv,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: cacheRoot,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Stopping the caller mid-build must not leave the bundler running on its own.
      signal,
      killSignal: 'SIGTERM',
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
      if (!quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web build failed (exit ${code}):\n${output}`));
    });
  });
}
