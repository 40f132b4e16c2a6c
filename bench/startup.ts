// `npm run bench`: start-up speed, bundle size and memory of the browser build, on the platform
// simulation in headless Chromium, next to a blank Expo web app built in the same run.
//
//   - page opened -> welcome screen shown (median over RUNS fresh browser contexts), and the same for
//     the blank app's first screen;
//   - "Sign In" released on the login form -> first inbox row shown (median);
//   - the JavaScript bundle, gzipped, of both builds;
//   - the JavaScript heap (after a forced collection) on the welcome screen, and after signing in
//     and paging the Sent list to 500 rows.
//
// Settings: BENCH_RUNS (7). The report is printed and written to bench/.artifacts/startup.json.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { loadFixture, type Fixture } from '../tools/platform-sim/state';
import { REPO_ROOT } from '../tools/web/buildWeb';

import { buildExpoWebApp, mark, median, openPage, ratio, runBench, signIn, withBenchStack } from './support';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const SENT_ROWS = 500;
const ARTIFACTS = path.join(__dirname, '.artifacts');

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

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

function bundleSize(buildDir: string): { raw: number; gzip: number } {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(path.join(dir, name));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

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

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usage.usedSize;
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
      const welcome: number[] = [];
      const blankStart: number[] = [];
      const loginToInbox: number[] = [];
      // One unmeasured round first, so that both servers and the browser are warm alike.
      for (let run = -1; run < RUNS; run += 1) {
        const b = await openPage(browser, MARKS_SCRIPT);
        await b.page.goto(blank.url);
        const blankAt = await mark(b.page, 'blank.root');
        await b.context.close();

        const a = await openPage(browser, MARKS_SCRIPT);
        await a.page.goto(app.url);
        const welcomeAt = await mark(a.page, 'welcome.screen');
        await signIn(a.page);
        const released = await mark(a.page, 'pointerUp');
        const inboxAt = await mark(a.page, 'inboxRow');
        await a.context.close();
        sim.control.reset();
        if (run < 0) continue;
        blankStart.push(blankAt);
        welcome.push(welcomeAt);
        loginToInbox.push(inboxAt - released);
        process.stdout.write(
          `  run ${run + 1}/${RUNS}: welcome ${ms(welcomeAt)}, blank ${ms(blankAt)}, sign-in to inbox ${ms(inboxAt - released)}\n`,
        );
      }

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

      const appBundle = bundleSize(appDir);
      const blankBundle = bundleSize(blankDir);
      const report = {
        runs: RUNS,
        welcomeMedianMs: median(welcome),
        blankStartMedianMs: median(blankStart),
        signInToInboxMedianMs: median(loginToInbox),
        bundle: { app: appBundle, blank: blankBundle },
        heap: { welcome: welcomeHeap, signedInWithSentRows: sentHeap, sentRows: lastPage * pageSize },
        samples: { welcome, blankStart, loginToInbox },
      };
      writeFileSync(path.join(ARTIFACTS, 'startup.json'), JSON.stringify(report, null, 2));

      const lines = [
        '',
        `Start-up benchmark (headless Chromium, platform simulation, median of ${RUNS} runs)`,
        `  page opened -> welcome screen        ${ms(report.welcomeMedianMs)}`,
        `  blank Expo web app -> first screen   ${ms(report.blankStartMedianMs)}   app / blank: ${ratio(report.welcomeMedianMs, report.blankStartMedianMs)}`,
        `  "Sign In" released -> inbox rows     ${ms(report.signInToInboxMedianMs)}`,
        `  bundle, gzipped: app ${kb(appBundle.gzip)} (raw ${kb(appBundle.raw)}), blank ${kb(blankBundle.gzip)} (raw ${kb(blankBundle.raw)})   app / blank: ${ratio(appBundle.gzip, blankBundle.gzip)}`,
        `  JS heap: welcome ${mb(welcomeHeap)}, signed in with ${report.heap.sentRows} sent rows ${mb(sentHeap)}   signed in / welcome: ${ratio(sentHeap, welcomeHeap)}`,
        `  (written to ${path.relative(REPO_ROOT, path.join(ARTIFACTS, 'startup.json'))})`,
        '',
      ];
      process.stdout.write(lines.join('\n'));
    },
  );
}

runBench(main);
