// `npm run bench`: start-up, sign-in and the bundle of the browser build, on the platform simulation in headless
// Chromium, next to a blank Expo web app built with the same packages in the same run.
//
//   - start: page opened -> welcome screen, paired round by round with the blank app's page opened -> its first
//     screen (the two alternate which goes first);
//   - sign-in: "Log In" pressed -> first inbox row, next to the union of the time its own requests took (from
//     the page's network events between the press and the row), and the requests sent more than once then;
//   - bundle: the JavaScript the page loaded before the welcome screen, and all the JavaScript of the build,
//     gzipped, beside the blank app's;
//   - the JavaScript heap (after a forced collection) on the welcome screen, and after signing in and paging the
//     Sent list to 500 rows.
//
// Settings: BENCH_ROUNDS (7, at least 7); BENCH_APP_DIR measures a build made elsewhere for the same settings.
// The report is printed and written to bench/.artifacts/startup.json.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { SIM_ADDRESS } from '../e2e/harness';
import { loadFixture, type Fixture } from '../tools/platform-sim/state';
import { REPO_ROOT } from '../tools/web/buildWeb';

import {
  alternateRounds,
  buildExpoWebApp,
  describeRatios,
  mark,
  openPage,
  roundsSetting,
  runBench,
  signIn,
  spread,
  unionLength,
  withBenchStack,
} from './support';

const ROUNDS = roundsSetting();
const SENT_ROWS = 500;
const ARTIFACTS = path.join(__dirname, '.artifacts');
const KB = 1024;
/** The ceilings the bundle is held to, gzipped. */
const LIMITS = { beforeWelcome: 500 * KB, all: 900 * KB };

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

/** The bundled fixture with enough sent messages for the demo coach to page through. */
function fixtureWithSentMessages(count: number): Fixture {
  const fixture = loadFixture() as Fixture & { messages: Record<string, unknown>[] };
  const firstId = 20_000;
  for (let i = 0; i < count; i += 1) {
    const at = `@min-${(i + 1) * 30}`;
    fixture.messages.push({
      id: firstId + i,
      coach_id: 1,
      body: `Weekly check-in number ${i + 1}: how did your week go?`,
      recipients: [{ type: 'all', id: 0 }],
      status: 'sent',
      starts_at: at,
      sent_at: at,
    });
  }
  return fixture;
}

/** Builds a blank Expo web app (one screen with a line of text) with the repository's packages. */
function buildBlankApp(): string {
  return buildExpoWebApp({
    dirPrefix: 'trevano-blank-',
    name: 'blank-expo-web',
    slug: 'blank',
    indexSource: [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return React.createElement(View, { testID: 'blank.root', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },",
      "    React.createElement(Text, null, 'Open up App.js to start working on your app!'));",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  });
}

const gzipped = (data: Buffer) => gzipSync(data, { level: 9 }).length;

/** Every script of a build, by its address path, with its gzipped size. */
function scriptsOf(buildDir: string): Map<string, { raw: number; gzip: number }> {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const scripts = new Map<string, { raw: number; gzip: number }>();
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(path.join(dir, name));
    scripts.set(`/_expo/static/js/web/${name}`, { raw: data.length, gzip: gzipped(data) });
  }
  return scripts;
}

const sum = (values: { raw: number; gzip: number }[]) =>
  values.reduce((total, v) => ({ raw: total.raw + v.raw, gzip: total.gzip + v.gzip }), { raw: 0, gzip: 0 });

// Recorded inside the page: when each watched element first appears, and when a pointer is released.
const MARKS_SCRIPT = `
  window.__marks = {};
  const watched = ['welcome.screen', 'blank.root'];
  const check = () => {
    for (const id of watched) {
      if (window.__marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__marks[id] = performance.now();
      }
    }
    if (window.__marks.inboxRow === undefined && document.querySelector('[data-testid^="messages.inbox.item."]')) {
      window.__marks.inboxRow = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerup', () => { window.__marks.pointerUp = performance.now(); }, true);
`;

type Exchange = { method: string; url: string; start: number; end: number };

/** Records the page's finished requests with their start and end on the page's clock (set `timeOrigin`). */
function recordExchanges(page: Page) {
  const exchanges: Exchange[] = [];
  const pending: Promise<void>[] = [];
  let timeOrigin = 0;
  page.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const timing = request.timing();
        if (timing.startTime <= 0) return;
        const start = timing.startTime - timeOrigin;
        // The end of the reply, or of its headers when the body's end is not known.
        const endOffset = timing.responseEnd >= 0 ? timing.responseEnd : timing.responseStart;
        exchanges.push({ method: request.method(), url: request.url(), start, end: start + endOffset });
      })(),
    );
  });
  return {
    exchanges,
    async settle() {
      await Promise.all(pending);
    },
    async startClock() {
      timeOrigin = await page.evaluate(() => performance.timeOrigin);
    },
  };
}

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usage.usedSize;
}

type AppRound = {
  welcomeMs: number;
  signInMs: number;
  requestsMs: number;
  requests: number;
  repeated: string[];
  scriptsBeforeWelcome: string[];
};

async function appRound(browser: Browser, url: string, resetSimulation: () => void): Promise<AppRound> {
  const a = await openPage(browser, MARKS_SCRIPT);
  const network = recordExchanges(a.page);
  await a.page.goto(url);
  await network.startClock();
  const welcomeMs = await mark(a.page, 'welcome.screen');
  // The scripts whose download ended before the welcome screen showed.
  const scriptsBeforeWelcome = await a.page.evaluate(
    (at) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= at)
        .map((e) => new URL(e.name).pathname),
    welcomeMs,
  );
  await signIn(a.page);
  const pressed = await mark(a.page, 'pointerUp');
  const inboxAt = await mark(a.page, 'inboxRow');
  await network.settle();
  await a.context.close();
  resetSimulation();
  const own = network.exchanges.filter(
    (e) => e.url.startsWith(SIM_ADDRESS) && e.start >= pressed && e.start < inboxAt,
  );
  const seen = new Map<string, number>();
  for (const e of own) {
    const key = `${e.method} ${e.url.slice(SIM_ADDRESS.length)}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return {
    welcomeMs,
    signInMs: inboxAt - pressed,
    requestsMs: unionLength(own.map((e) => [e.start, Math.min(e.end, inboxAt)])),
    requests: own.length,
    repeated: [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${key} x${n}`),
    scriptsBeforeWelcome,
  };
}

async function blankRound(browser: Browser, url: string): Promise<number> {
  const b = await openPage(browser, MARKS_SCRIPT);
  await b.page.goto(url);
  const at = await mark(b.page, 'blank.root');
  await b.context.close();
  return at;
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  await withBenchStack(
    {
      fixture: fixtureWithSentMessages(SENT_ROWS + 20),
      comparisonName: 'a blank Expo web app',
      buildComparison: buildBlankApp,
    },
    async ({ sim, appDir, app, comparisonDir: blankDir, comparison: blank, browser }) => {
      const { app: rounds, reference: blankStarts } = await alternateRounds(
        ROUNDS,
        () => appRound(browser, app.url, () => sim.control.reset()),
        () => blankRound(browser, blank.url),
        (round, a, blankMs) =>
          process.stdout.write(
            `  round ${round + 1}/${ROUNDS}${round % 2 === 0 ? ' (app first)' : ' (blank first)'}: welcome ${ms(a.welcomeMs)}, blank ${ms(blankMs)};` +
              ` sign-in ${ms(a.signInMs)}, its requests ${ms(a.requestsMs)} (${a.requests}${a.repeated.length ? `, repeated: ${a.repeated.join(', ')}` : ''})\n`,
          ),
      );

      // Memory: the welcome screen, then signed in with 500 rows of the Sent list loaded.
      const m = await openPage(browser, MARKS_SCRIPT);
      await m.page.goto(app.url);
      await mark(m.page, 'welcome.screen');
      const welcomeHeap = await heapAfterCollection(m.page);
      await signIn(m.page);
      await mark(m.page, 'inboxRow');
      await m.page.getByTestId('messages.nav.menu').click();
      await m.page.getByTestId('messages.folderMenu').getByText('Sent', { exact: true }).click();
      await m.page.locator('[data-testid^="messages.sent.item."]').first().waitFor({ timeout: 30_000 });
      const sentPages = () =>
        sim.control
          .requests()
          .filter((r) => r.method === 'GET' && /\/coaches\/me\/messages$/.test(r.path) && r.status === 200)
          .map((r) => new URLSearchParams(r.query))
          .filter((q) => [...q.values()].includes('sent'))
          .map((q) => Number(q.get('page') ?? 1));
      const pageSize = 20;
      const lastPage = Math.ceil(SENT_ROWS / pageSize);
      const deadline = Date.now() + 180_000;
      while (Math.max(1, ...sentPages()) < lastPage) {
        if (Date.now() > deadline)
          throw new Error(`the Sent list stopped paging at page ${Math.max(...sentPages())}`);
        await m.page.evaluate(() => {
          const rows = document.querySelectorAll('[data-testid^="messages.sent.item."]');
          let node = rows[rows.length - 1]?.parentElement ?? null;
          while (
            node &&
            !(node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(getComputedStyle(node).overflowY))
          ) {
            node = node.parentElement;
          }
          if (node) node.scrollTop = node.scrollHeight;
        });
        await m.page.waitForTimeout(100);
      }
      // Let the last page render before measuring.
      await m.page.waitForTimeout(1000);
      const sentHeap = await heapAfterCollection(m.page);
      await m.context.close();

      const appScripts = scriptsOf(appDir);
      const blankScripts = scriptsOf(blankDir);
      // The scripts that some round loaded before its welcome screen (the same in every round).
      const early = new Set(rounds.flatMap((r) => r.scriptsBeforeWelcome));
      const beforeWelcome = sum([...early].map((p) => appScripts.get(p) ?? { raw: 0, gzip: 0 }));
      const allApp = sum([...appScripts.values()]);
      const allBlank = sum([...blankScripts.values()]);

      const welcome = rounds.map((r) => r.welcomeMs);
      const signInMs = rounds.map((r) => r.signInMs);
      const requestsMs = rounds.map((r) => r.requestsMs);
      const report = {
        rounds: ROUNDS,
        start: {
          welcome: spread(welcome),
          blank: spread(blankStarts),
          ratio: describeRatios(welcome, blankStarts),
        },
        signIn: {
          toInbox: spread(signInMs),
          ownRequests: spread(requestsMs),
          ratio: describeRatios(signInMs, requestsMs),
          requests: rounds.map((r) => r.requests),
          repeated: rounds.map((r) => r.repeated),
        },
        bundle: {
          beforeWelcome,
          beforeWelcomeScripts: [...early],
          all: allApp,
          blank: allBlank,
          scripts: Object.fromEntries(appScripts),
          limits: LIMITS,
        },
        heap: { welcome: welcomeHeap, signedInWithSentRows: sentHeap, sentRows: lastPage * pageSize },
        samples: { rounds, blankStarts },
      };
      writeFileSync(path.join(ARTIFACTS, 'startup.json'), JSON.stringify(report, null, 2));

      const within = (value: number, limit: number) => (value <= limit ? 'within' : 'OVER');
      const repeatedAny = [...new Set(rounds.flatMap((r) => r.repeated.map((x) => x.replace(/ x\d+$/, ''))))];
      const lines = [
        '',
        `Start-up benchmark (headless Chromium, platform simulation, ${ROUNDS} paired rounds, order alternating)`,
        `  page opened -> welcome screen        median ${ms(report.start.welcome.median)}`,
        `  blank Expo web app -> first screen   median ${ms(report.start.blank.median)}`,
        `    app / blank, paired:               ${report.start.ratio}   (goal 1.30x)`,
        `  "Log In" pressed -> inbox rows       median ${ms(report.signIn.toInbox.median)}`,
        `  union of its own requests' time      median ${ms(report.signIn.ownRequests.median)}`,
        `    sign-in / its requests, paired:    ${report.signIn.ratio}   (goal 2.00x)`,
        `  requests in the sign-in window       ${report.signIn.requests.join(', ')}; sent more than once: ${repeatedAny.length ? repeatedAny.join(', ') : 'none'}`,
        `  JavaScript before the welcome screen ${kb(beforeWelcome.gzip)} gzipped (raw ${kb(beforeWelcome.raw)}), ${early.size} file(s)   ${within(beforeWelcome.gzip, LIMITS.beforeWelcome)} ${kb(LIMITS.beforeWelcome)}`,
        `  all the JavaScript                   ${kb(allApp.gzip)} gzipped (raw ${kb(allApp.raw)}), ${appScripts.size} file(s)   ${within(allApp.gzip, LIMITS.all)} ${kb(LIMITS.all)}`,
        `  blank app's JavaScript               ${kb(allBlank.gzip)} gzipped (raw ${kb(allBlank.raw)})`,
        `  JS heap: welcome ${mb(welcomeHeap)}, signed in with ${report.heap.sentRows} sent rows ${mb(sentHeap)}`,
        `  (written to ${path.relative(REPO_ROOT, path.join(ARTIFACTS, 'startup.json'))})`,
        '',
      ];
      process.stdout.write(lines.join('\n'));
    },
  );
}

runBench(main);
