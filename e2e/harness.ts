// Browser test stack: the platform simulation, the web build served beside it and Debian's
// Chromium driven by playwright-core.
//
// The web build is made once and shared: it talks to the platform at a fixed virtual address
// (http://sim.trevano.test) that Chromium maps to wherever this run's simulation listens, so the
// build does not depend on the port and every test file reuses it until the app's sources change.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_COACH, startSimulation, type SimControl, type Simulation } from '../tools/platform-sim';
import { appBuildEnv, buildWeb, REPO_ROOT } from '../tools/web/buildWeb';
import { serveStatic, type StaticServer } from '../tools/web/staticServer';

export const ARTIFACTS = path.join(__dirname, '.artifacts');
export const SCREENSHOTS = path.join(ARTIFACTS, 'screenshots');
const WEB_BUILDS = path.join(ARTIFACTS, 'web');
const SIM_HOST = 'sim.trevano.test';
/** The platform address the web build is made for; the browser maps its host to the simulation. */
export const SIM_ADDRESS = `http://${SIM_HOST}`;
/** The photo catalog's host: the same simulation under a name that is no picture origin of the app's. */
const PHOTOS_HOST = 'photos.trevano.test';
export const PHOTOS_ADDRESS = `http://${PHOTOS_HOST}`;

const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

/**
 * The API requests' time limit of the browser tests' build: short, so a test of a reply that never comes waits
 * little, and still far above what a request to the local simulation takes.
 */
export const E2E_REQUEST_TIMEOUT_MS = 3000;

/** Chromium's switches: no background traffic, and the platform's host name led to the simulation's port. */
export function chromiumArgs(simPort: number): string[] {
  const rules = [SIM_HOST, PHOTOS_HOST].map((host) => `MAP ${host} 127.0.0.1:${simPort}`).join(', ');
  return [...CHROMIUM_FLAGS, `--host-resolver-rules=${rules}`];
}

export { DEMO_COACH };

/** The kit gallery's own build (EXPO_PUBLIC_ENTRY=gallery), served, with a browser; it needs no platform. */
export interface GalleryStack {
  url: string;
  browser: Browser;
  stop(): Promise<void>;
}

export async function startGallery(): Promise<GalleryStack> {
  const env = {
    ...appBuildEnv({ apiUrl: 'http://sim.trevano.test', pusherKey: 'gallery' }),
    EXPO_PUBLIC_ENTRY: 'gallery',
  };
  const web = await serveStatic(await ensureWebBuild(env));
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  } catch (error) {
    await web.stop();
    throw error;
  }
  return {
    url: web.url,
    browser,
    async stop() {
      await browser.close().catch(() => {});
      await web.stop();
    },
  };
}

export interface Stack {
  /** The web build's address, as the browser opens it. */
  appUrl: string;
  /** The simulation's real address (for requests from the test process). */
  simUrl: string;
  /** The address the app uses for the platform (mapped to `simUrl` inside the browser). */
  platformUrl: string;
  control: SimControl;
  sim: Simulation;
  /** A fresh browser context (phone-sized) with one page; console errors are collected on `page.errors`. */
  newPage(): Promise<Page & { errors: string[] }>;
  screenshot(page: Page, name: string): Promise<string>;
  stop(): Promise<void>;
}

const INSTALL_CHROMIUM =
  'Install Debian\'s Chromium with "apt-get install -y chromium" (after "apt-get update"), ' +
  'or set CHROMIUM_PATH to its executable.';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) {
      throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist. ${INSTALL_CHROMIUM}`);
    }
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error(`Chromium was not found. ${INSTALL_CHROMIUM}`);
}

/** A fingerprint of everything the web build is made from. */
function sourceFingerprint(env: Record<string, string>): string {
  const hash = createHash('sha256').update(JSON.stringify(env));
  const visit = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
      a.name.localeCompare(b.name),
    )) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__snapshots__' && !entry.name.startsWith('.'))
          visit(full);
      } else if (!/\.test\.tsx?$/.test(entry.name)) {
        const s = statSync(full);
        hash.update(`${path.relative(REPO_ROOT, full)}:${s.size}:${s.mtimeMs}\n`);
      }
    }
  };
  ['app', 'common', 'gallery', 'assets', 'tools/metro'].forEach((d) => visit(path.join(REPO_ROOT, d)));
  for (const f of [
    'index.ts',
    'app.json',
    'package.json',
    'babel.config.js',
    'metro.config.js',
    'tsconfig.json',
  ]) {
    const full = path.join(REPO_ROOT, f);
    if (existsSync(full)) {
      const s = statSync(full);
      hash.update(`${f}:${s.size}:${s.mtimeMs}\n`);
    }
  }
  return hash.digest('hex').slice(0, 16);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const touch = (dir: string) => {
  const now = new Date();
  utimesSync(dir, now, now);
};

/**
 * Removes builds nobody used for a while. Builds for other settings (the gallery, other entry
 * points) may be in use by a test file running beside this one, so only stale ones go.
 */
function pruneOldBuilds(keep: string) {
  const staleBefore = Date.now() - 6 * 60 * 60_000;
  for (const name of readdirSync(WEB_BUILDS)) {
    if (name === keep || name.endsWith('.lock') || name.includes('.tmp-')) continue;
    const full = path.join(WEB_BUILDS, name);
    if (statSync(full).mtimeMs < staleBefore) rmSync(full, { recursive: true, force: true });
  }
}

/** Gives the directory of a web build for these settings, building it when no current one exists. */
export async function ensureWebBuild(env: Record<string, string>): Promise<string> {
  const key = sourceFingerprint(env);
  const dir = path.join(WEB_BUILDS, key);
  if (existsSync(path.join(dir, 'index.html'))) {
    touch(dir);
    return dir;
  }
  mkdirSync(WEB_BUILDS, { recursive: true });
  const lock = `${dir}.lock`;
  const deadline = Date.now() + 15 * 60_000;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      // Another test file is building the same thing; wait for it (or for a stale lock to age out).
      if (existsSync(path.join(dir, 'index.html'))) return dir;
      const held = statSync(lock, { throwIfNoEntry: false });
      if (held && Date.now() - held.mtimeMs > 10 * 60_000) rmSync(lock, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error('timed out waiting for another web build');
      await sleep(500);
    }
  }
  try {
    if (existsSync(path.join(dir, 'index.html'))) return dir;
    const temp = `${dir}.tmp-${process.pid}`;
    rmSync(temp, { recursive: true, force: true });
    await buildWeb(temp, env, { quiet: true });
    rmSync(dir, { recursive: true, force: true });
    renameSync(temp, dir);
    pruneOldBuilds(key);
    return dir;
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

export interface StackOptions {
  /** Show the simulation's refusal log on stderr. */
  simLog?: boolean;
  /** More build settings (EXPO_PUBLIC_...) for a build of its own, e.g. a crash report DSN. */
  buildEnv?: Record<string, string>;
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const executablePath = findChromium();
  const sim = await startSimulation({
    port: 0,
    publicUrl: SIM_ADDRESS,
    photosUrl: PHOTOS_ADDRESS,
    autoDeliver: false,
    log: options.simLog ? undefined : false,
  });
  let web: StaticServer | null = null;
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];
  try {
    const env = {
      ...appBuildEnv({
        apiUrl: SIM_ADDRESS,
        pusherKey: sim.settings.pusherKey,
        requestTimeoutMs: E2E_REQUEST_TIMEOUT_MS,
      }),
      ...options.buildEnv,
    };
    const buildDir = await ensureWebBuild(env);
    web = await serveStatic(buildDir);
    browser = await chromium.launch({
      executablePath,
      args: chromiumArgs(sim.port),
    });
  } catch (error) {
    await web?.stop();
    await sim.stop();
    throw error;
  }
  const openBrowser = browser;
  const openWeb = web;
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    appUrl: openWeb.url,
    simUrl: sim.url,
    platformUrl: SIM_ADDRESS,
    control: sim.control,
    sim,
    async newPage() {
      const context = await openBrowser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
      });
      contexts.push(context);
      const page = (await context.newPage()) as Page & { errors: string[] };
      page.errors = [];
      page.on('pageerror', (error) => page.errors.push(error.message));
      page.on('console', (msg) => {
        if (msg.type() === 'error') page.errors.push(msg.text());
      });
      return page;
    },
    async screenshot(page, name) {
      const file = path.join(SCREENSHOTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async stop() {
      for (const c of contexts) await c.close().catch(() => {});
      await openBrowser.close().catch(() => {});
      await openWeb.stop();
      await sim.stop();
    },
  };
}
