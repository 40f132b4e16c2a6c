// What the browser benchmarks share: figures, a throwaway Expo web app built with the repository's packages,
// pages that record marks, and signing in as the demo coach.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, ensureWebBuild, findChromium, SIM_ADDRESS } from '../e2e/harness';
import { DEMO_COACH, startSimulation } from '../tools/platform-sim';
import type { Fixture } from '../tools/platform-sim/state';
import { appBuildEnv, REPO_ROOT } from '../tools/web/buildWeb';
import { serveStatic, type StaticServer } from '../tools/web/staticServer';

export const median = (values: number[]) => quantile(values, 0.5);
export const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

/** The `q` quantile (0..1) of `values`, interpolated between the two nearest ranks; NaN for no values. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Median and spread of a series of samples. */
export function spread(values: number[]) {
  return {
    median: median(values),
    p25: quantile(values, 0.25),
    p75: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

/** The round-by-round ratios app / reference of two paired series, with their median and spread. */
export function pairedRatios(app: number[], reference: number[]) {
  const ratios = app.map((value, i) => (reference[i] > 0 ? value / reference[i] : NaN));
  return { ratios, ...spread(ratios.filter(Number.isFinite)) };
}

/** "1.23x (0.98x to 1.51x, middle half 1.10x to 1.30x)". */
export function describeRatios(app: number[], reference: number[]): string {
  const r = pairedRatios(app, reference);
  const x = (v: number) => `${v.toFixed(2)}x`;
  return `${x(r.median)} (${x(r.min)} to ${x(r.max)}, middle half ${x(r.p25)} to ${x(r.p75)})`;
}

/** The number of measured rounds: BENCH_ROUNDS, at least 7. */
export function roundsSetting(defaultRounds = 7): number {
  return Math.max(7, Number(process.env.BENCH_ROUNDS || defaultRounds));
}

/**
 * Runs `rounds` measured rounds (after one unmeasured warm-up round) of the app and its reference, alternating
 * which of the two goes first, so that neither always runs on a browser warmed by the other.
 */
export async function alternateRounds<A, R>(
  rounds: number,
  runApp: (round: number) => Promise<A>,
  runReference: (round: number) => Promise<R>,
  onRound?: (round: number, app: A, reference: R) => void,
): Promise<{ app: A[]; reference: R[] }> {
  const app: A[] = [];
  const reference: R[] = [];
  for (let round = -1; round < rounds; round += 1) {
    let a: A;
    let r: R;
    if (round % 2 === 0) {
      a = await runApp(round);
      r = await runReference(round);
    } else {
      r = await runReference(round);
      a = await runApp(round);
    }
    if (round < 0) continue;
    app.push(a);
    reference.push(r);
    onRound?.(round, a, r);
  }
  return { app, reference };
}

/** The total length of the union of `[start, end]` intervals (overlaps counted once). */
export function unionLength(intervals: [number, number][]): number {
  const sorted = intervals.filter(([s, e]) => e > s).sort((a, b) => a[0] - b[0]);
  let total = 0;
  let currentStart = -Infinity;
  let currentEnd = -Infinity;
  for (const [s, e] of sorted) {
    if (s > currentEnd) {
      if (currentEnd > currentStart) total += currentEnd - currentStart;
      currentStart = s;
      currentEnd = e;
    } else if (e > currentEnd) {
      currentEnd = e;
    }
  }
  if (currentEnd > currentStart) total += currentEnd - currentStart;
  return total;
}

/**
 * Builds a one-file Expo web app (`indexSource` is its index.js) in a fresh temporary folder with the
 * repository's packages, and returns its output folder (inside that temporary folder).
 */
export function buildExpoWebApp(options: {
  dirPrefix: string;
  name: string;
  slug: string;
  indexSource: string;
}): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), options.dirPrefix));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: options.name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: options.slug, slug: options.slug, platforms: ['web'], web: { output: 'single' } },
    }),
  );
  writeFileSync(path.join(dir, 'index.js'), options.indexSource);
  const modules = path.join(REPO_ROOT, 'node_modules');
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require(${JSON.stringify(path.join(modules, 'expo', 'metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  execFileSync(path.join(modules, '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  return out;
}

type Marks = Record<string, number | undefined>;

/** A fresh phone-sized browser context whose pages run `marksScript` (which fills `window.__marks`) first. */
export async function openPage(browser: Browser, marksScript: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // The name helper that tsx adds to the functions a benchmark hands to the page.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript(marksScript);
  const page = await context.newPage();
  return { context, page };
}

/** Waits for the mark `name` and returns it (page clock, ms). */
export async function mark(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  await page.waitForFunction(
    (key) => (window as unknown as { __marks: Marks }).__marks[key] !== undefined,
    name,
    { timeout: timeoutMs },
  );
  return page.evaluate((key) => (window as unknown as { __marks: Marks }).__marks[key] as number, name);
}

/** From the welcome screen through the login form as the demo coach. */
export async function signIn(page: Page, options: { welcomeTimeoutMs?: number } = {}): Promise<void> {
  await page.getByTestId('welcome.signIn').click({ timeout: options.welcomeTimeoutMs });
  await page.getByTestId('login.email').fill(DEMO_COACH.email);
  await page.getByTestId('login.password').fill(DEMO_COACH.password);
  await page.getByTestId('login.signIn').click();
}

export type BenchStack = {
  sim: Awaited<ReturnType<typeof startSimulation>>;
  /** The app's web build, and its server. */
  appDir: string;
  app: StaticServer;
  /** The build it is measured against, and its server. */
  comparisonDir: string;
  comparison: StaticServer;
  browser: Browser;
};

/**
 * Starts the platform simulation on `fixture`, builds and serves the app and the comparison app, opens headless
 * Chromium, runs `body`, and takes all of it down again, whatever `body` does.
 */
export async function withBenchStack(
  options: { fixture: Fixture; comparisonName: string; buildComparison: () => string },
  body: (stack: BenchStack) => Promise<void>,
): Promise<void> {
  const sim = await startSimulation({
    port: 0,
    publicUrl: SIM_ADDRESS,
    autoDeliver: false,
    log: false,
    fixture: options.fixture,
  });
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  let comparisonDir: string | null = null;
  try {
    process.stdout.write(`Building the app and ${options.comparisonName}...\n`);
    // BENCH_APP_DIR measures a build made elsewhere (an earlier commit's, built for the same settings).
    const appDir =
      process.env.BENCH_APP_DIR ||
      (await ensureWebBuild(appBuildEnv({ apiUrl: SIM_ADDRESS, pusherKey: sim.settings.pusherKey })));
    comparisonDir = options.buildComparison();
    const app = await serveStatic(appDir);
    const comparison = await serveStatic(comparisonDir);
    servers.push(app, comparison);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs(sim.port),
    });
    await body({ sim, appDir, app, comparisonDir, comparison, browser });
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of servers) await server.stop().catch(() => undefined);
    await sim.stop();
    // The comparison build lies in a temporary folder of its own.
    if (comparisonDir) rmSync(path.dirname(comparisonDir), { recursive: true, force: true });
  }
}

/** Runs a benchmark's main function; a failure is printed and ends the process with an error. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error) => {
    process.stderr.write(`bench: ${(error as Error).stack ?? error}\n`);
    process.exit(1);
  });
}
