// The inbox with 1,000 conversations in headless Chromium, on the platform simulation: how long the list takes
// to show its first rows once its data has arrived, and the longest frame while it is scrolled from top to
// bottom, next to the same figures for a bare FlatList of 1,000 plain text rows measured in the same run.
//
//   npx tsx bench/inbox-scroll.ts        (BENCH_RUNS, default 3; BENCH_SCROLL_STEP, pixels per frame, default 80)
//
// First render: inbox, from the end of the inbox reply (resource timing) to the first row in the page; bare
// list, from the moment its component first runs (its rows are already in memory) to its first row. Scrolling:
// the list's scroll position moves by a fixed step on every animation frame until it reaches the end; a frame
// is the time between two animation-frame callbacks. The report is printed and written to
// bench/.artifacts/inbox-scroll.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { loadFixture, type Fixture } from '../tools/platform-sim/state';
import { REPO_ROOT } from '../tools/web/buildWeb';

import { buildExpoWebApp, mark, median, openPage, ratio, runBench, signIn, withBenchStack } from './support';

const ROWS = 1000;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const SCROLL_STEP = Math.max(1, Number(process.env.BENCH_SCROLL_STEP || 80));
const ARTIFACTS = path.join(__dirname, '.artifacts');

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The bundled fixture with the demo coach's conversations topped up to ROWS, a fifth of them unread. */
function fixtureWithConversations(): Fixture {
  type Row = Record<string, unknown>;
  const fixture = loadFixture() as Fixture & { clients: Row[]; conversations: Row[] };
  const existing = fixture.conversations.filter((conversation) =>
    fixture.clients.some((client) => client.id === conversation.client_id && client.coach_id === 1),
  ).length;
  for (let i = 0; i < ROWS - existing; i += 1) {
    const id = 50_000 + i;
    fixture.clients.push({
      id,
      coach_id: 1,
      firstname: `Client${i}`,
      lastname: `Bench${i}`,
      photo: i % 3 === 0 ? null : `avatar-${(i % 6) + 1}.png`,
      ploxa_factor: '70.0',
      coached_since: '@day-100 08:00',
      latest_log_at: '@day-1 08:00',
    });
    fixture.conversations.push({
      client_id: id,
      unread: i % 5 === 0 ? 1 : 0,
      messages: [
        {
          sender: 'user',
          body: `Check-in ${i}: walked 5 km today and logged my water.`,
          at: `@min-${i * 7 + 5}`,
        },
      ],
    });
  }
  return fixture;
}

/** A blank Expo web app with one FlatList of ROWS plain text rows, built with the repository's packages. */
function buildBareListApp(): string {
  return buildExpoWebApp({
    dirPrefix: 'trevano-bare-list-',
    name: 'bare-flatlist',
    slug: 'bare',
    indexSource: [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { FlatList, Text, View } from 'react-native';",
      `const rows = Array.from({ length: ${ROWS} }, (_, i) => ({ key: String(i), text: 'Row ' + (i + 1) }));`,
      'const renderItem = ({ item }) =>',
      "  React.createElement(Text, { testID: 'bare.row.' + item.key, style: { padding: 16 } }, item.text);",
      'function App() {',
      '  if (window.__marks && window.__marks.dataReady === undefined) window.__marks.dataReady = performance.now();',
      '  return React.createElement(View, { style: { flex: 1 } },',
      "    React.createElement(FlatList, { testID: 'bare.list', data: rows, renderItem }));",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  });
}

// Recorded inside the page: when the first row of each list appears.
// (It also defines the name helper that tsx adds to the functions this file hands to the page.)
const MARKS_SCRIPT = `
  window.__name = (fn) => fn;
  window.__marks = {};
  const check = () => {
    if (window.__marks.inboxRow === undefined && document.querySelector('[data-testid^="messages.inbox.item."]')) {
      window.__marks.inboxRow = performance.now();
    }
    if (window.__marks.bareRow === undefined && document.querySelector('[data-testid^="bare.row."]')) {
      window.__marks.bareRow = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
`;

/**
 * The end of the first inbox reply, and of the unread-count reply that the inbox asks for after it, on the
 * page's clock.
 */
function inboxReplyEnds(page: Page): Promise<{ inbox: number; unread: number }> {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const inbox = Math.min(
      ...entries
        .filter((entry) => entry.name.includes('/5/coaches/me/inbox'))
        .map((entry) => entry.responseEnd),
    );
    const unread = Math.min(
      ...entries
        .filter((entry) => entry.name.includes('/3/coach/messages/unread') && entry.startTime >= inbox)
        .map((entry) => entry.responseEnd),
    );
    return { inbox, unread };
  });
}

type ScrollResult = {
  frames: number;
  longestFrameMs: number;
  totalMs: number;
  reachedEnd: boolean;
  rowsDrawn: number;
};

/** Scrolls the list under `listTestId` by `step` pixels per animation frame from top to bottom. */
function scrollToEnd(page: Page, listTestId: string, rowPrefix: string, step: number): Promise<ScrollResult> {
  return page.evaluate(
    ({ listTestId: id, rowPrefix: prefix, step: pixels }) =>
      new Promise<ScrollResult>((resolve, reject) => {
        const scrollable = (node: Element) =>
          node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(getComputedStyle(node).overflowY);
        const root = document.querySelector(`[data-testid="${id}"]`);
        if (!root) return reject(new Error(`no list ${id}`));
        const candidates = [root, ...root.querySelectorAll('*')];
        const list = candidates.find(scrollable) as HTMLElement | undefined;
        if (!list) return reject(new Error(`nothing scrolls in ${id}`));
        list.scrollTop = 0;
        const drawn = new Set<string>();
        const collect = () =>
          list.querySelectorAll(`[data-testid^="${prefix}"]`).forEach((row) => {
            const rowId = row.getAttribute('data-testid') ?? '';
            if (/\.\d+$/.test(rowId)) drawn.add(rowId);
          });
        const frames: number[] = [];
        let last = performance.now();
        const start = last;
        let stillAtEnd = 0;
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          collect();
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          // The end counts once the list has stayed there for a few frames (rows may still be added).
          stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
          if (stillAtEnd >= 10 || frames.length > 20_000) {
            resolve({
              frames: frames.length,
              longestFrameMs: Math.max(...frames.slice(1)),
              totalMs: now - start,
              reachedEnd: atEnd,
              rowsDrawn: drawn.size,
            });
            return;
          }
          list.scrollTop += pixels;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { listTestId, rowPrefix, step },
  );
}

type Sample = { firstRenderMs: number; scroll: ScrollResult; unreadReplyMs?: number };

function summary(samples: Sample[]) {
  return {
    firstRenderMedianMs: median(samples.map((s) => s.firstRenderMs)),
    unreadReplyMedianMs: median(samples.map((s) => s.unreadReplyMs ?? 0)),
    longestFrameMedianMs: median(samples.map((s) => s.scroll.longestFrameMs)),
    scrollMedianMs: median(samples.map((s) => s.scroll.totalMs)),
    rowsDrawn: Math.min(...samples.map((s) => s.scroll.rowsDrawn)),
    reachedEnd: samples.every((s) => s.scroll.reachedEnd),
  };
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  await withBenchStack(
    {
      fixture: fixtureWithConversations(),
      comparisonName: 'a bare FlatList web app',
      buildComparison: buildBareListApp,
    },
    async ({ sim, appDir, app, comparisonDir: bareDir, comparison: bare, browser }) => {
      const inbox: Sample[] = [];
      const bareList: Sample[] = [];
      // One unmeasured round first, so that both servers and the browser are warm alike.
      for (let run = -1; run < RUNS; run += 1) {
        const b = await openPage(browser, MARKS_SCRIPT);
        await b.page.goto(bare.url);
        const bareRowAt = await mark(b.page, 'bareRow');
        const bareReady = await mark(b.page, 'dataReady');
        await b.page.waitForTimeout(300);
        const bareScroll = await scrollToEnd(b.page, 'bare.list', 'bare.row.', SCROLL_STEP);
        await b.context.close();

        const a = await openPage(browser, MARKS_SCRIPT);
        await a.page.goto(app.url);
        await signIn(a.page, { welcomeTimeoutMs: 60_000 });
        const inboxRowAt = await mark(a.page, 'inboxRow');
        const replies = await inboxReplyEnds(a.page);
        const replyEnd = replies.inbox;
        // Let the second load of the list (the focus reload) settle before scrolling.
        await a.page.waitForTimeout(1000);
        const inboxScroll = await scrollToEnd(
          a.page,
          'messages.inbox.list',
          'messages.inbox.item.',
          SCROLL_STEP,
        );
        await a.context.close();
        sim.control.reset();
        if (run < 0) continue;
        bareList.push({ firstRenderMs: bareRowAt - bareReady, scroll: bareScroll });
        inbox.push({
          firstRenderMs: inboxRowAt - replyEnd,
          scroll: inboxScroll,
          unreadReplyMs: replies.unread - replyEnd,
        });
        process.stdout.write(
          `  run ${run + 1}/${RUNS}: inbox first rows ${ms(inboxRowAt - replyEnd)}, longest frame ${ms(inboxScroll.longestFrameMs)}` +
            ` (${inboxScroll.rowsDrawn} rows drawn); bare first rows ${ms(bareRowAt - bareReady)}, longest frame ${ms(bareScroll.longestFrameMs)}` +
            ` (${bareScroll.rowsDrawn} rows drawn)\n`,
        );
      }

      const report = {
        rows: ROWS,
        runs: RUNS,
        scrollStepPx: SCROLL_STEP,
        inbox: summary(inbox),
        bareFlatList: summary(bareList),
        samples: { inbox, bareFlatList: bareList },
      };
      const file = path.join(ARTIFACTS, 'inbox-scroll.json');
      writeFileSync(file, JSON.stringify(report, null, 2));
      const i = report.inbox;
      const b = report.bareFlatList;
      const lines = [
        '',
        `Inbox scroll benchmark (${ROWS} rows, headless Chromium, median of ${RUNS} runs, ${SCROLL_STEP} px per frame)`,
        '                          inbox         bare FlatList   inbox / bare',
        `  first rows shown        ${ms(i.firstRenderMedianMs).padEnd(14)}${ms(b.firstRenderMedianMs).padEnd(16)}${ratio(i.firstRenderMedianMs, b.firstRenderMedianMs)}`,
        `    of which the unread-count reply ${ms(i.unreadReplyMedianMs)}`,
        `  longest frame           ${ms(i.longestFrameMedianMs).padEnd(14)}${ms(b.longestFrameMedianMs).padEnd(16)}${ratio(i.longestFrameMedianMs, b.longestFrameMedianMs)}`,
        `  top to bottom           ${ms(i.scrollMedianMs).padEnd(14)}${ms(b.scrollMedianMs).padEnd(16)}${ratio(i.scrollMedianMs, b.scrollMedianMs)}`,
        `  rows drawn on the way   ${String(i.rowsDrawn).padEnd(14)}${String(b.rowsDrawn).padEnd(16)}`,
        `  reached the end         ${String(i.reachedEnd).padEnd(14)}${String(b.reachedEnd).padEnd(16)}`,
        `  (written to ${path.relative(REPO_ROOT, file)})`,
        '',
      ];
      process.stdout.write(lines.join('\n'));
    },
  );
}

runBench(main);
