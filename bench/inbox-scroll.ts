// The inbox with 1,000 conversations in headless Chromium, on the platform simulation, next to a bare FlatList of
// 1,000 rows measured in the same run (the two alternate which goes first, round by round).
//
//   npx tsx bench/inbox-scroll.ts     (BENCH_ROUNDS, at least 7; BENCH_SCROLL_STEP, pixels per frame, 80)
//
// First rows: the inbox from "Log In" pressed, and from the end of the inbox reply whose rows are drawn (the last
// one that ended before the first row showed, not one that a later reload brings) to its first row; the bare
// list from the moment its component first runs (its rows are in memory) to its first row. Scrolling: the
// list's scroll position moves by a fixed step on every animation frame until it stays at its end; each frame's
// length (between two animation-frame callbacks) and the browser's long-animation-frame entries are recorded,
// and reported as the count over 50 ms and the 95th percentile. The conversations carry distinct avatar
// pictures of a real size and texts of varied length. The report is written to bench/.artifacts/inbox-scroll.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { REPO_ROOT } from '../tools/web/buildWeb';

import {
  alternateRounds,
  describeRatios,
  mark,
  openPage,
  roundsSetting,
  runBench,
  signIn,
  spread,
  withBenchStack,
} from './support';
import {
  buildBareListApp,
  fixtureWithConversations,
  scrollToEnd,
  seedAvatars,
  type FrameReport,
} from './support-lists';

const ROWS = 1000;
/** Distinct pictures: some clients share one (as a family or a placeholder picture would). */
const AVATARS = 400;
const ROUNDS = roundsSetting();
const SCROLL_STEP = Math.max(1, Number(process.env.BENCH_SCROLL_STEP || 80));
const ARTIFACTS = path.join(__dirname, '.artifacts');

const ms = (value: number) => `${value.toFixed(1)} ms`;

// Recorded inside the page: when the first row of each list appears, and when a pointer is released.
const MARKS_SCRIPT = `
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
  document.addEventListener('pointerup', () => { window.__marks.pointerUp = performance.now(); }, true);
`;

/** The ends of the inbox replies, on the page's clock, in order. */
function inboxReplyEnds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.includes('/5/coaches/me/inbox'))
      .map((entry) => entry.responseEnd)
      .sort((a, b) => a - b),
  );
}

type InboxRound = {
  fromLogInMs: number;
  fromReplyMs: number;
  inboxReplies: number;
  scroll: FrameReport;
};
type BareRound = { fromDataMs: number; scroll: FrameReport };

async function inboxRound(browser: Browser, url: string, reset: () => void): Promise<InboxRound> {
  const a = await openPage(browser, MARKS_SCRIPT);
  await a.page.goto(url);
  await signIn(a.page, { welcomeTimeoutMs: 60_000 });
  const pressed = await mark(a.page, 'pointerUp');
  const rowAt = await mark(a.page, 'inboxRow');
  // Let any later load of the list settle before scrolling (a reload replaces the rows).
  await a.page.waitForTimeout(1500);
  const replies = await inboxReplyEnds(a.page);
  const drawnFrom = replies.filter((end) => end <= rowAt).pop();
  if (drawnFrom === undefined) throw new Error('the inbox rows showed before any inbox reply ended');
  const scroll = await scrollToEnd(a.page, {
    listTestId: 'messages.inbox.list',
    rowPrefix: 'messages.inbox.item.',
    step: SCROLL_STEP,
  });
  await a.context.close();
  reset();
  return {
    fromLogInMs: rowAt - pressed,
    fromReplyMs: rowAt - drawnFrom,
    inboxReplies: replies.length,
    scroll,
  };
}

async function bareRound(browser: Browser, url: string): Promise<BareRound> {
  const b = await openPage(browser, MARKS_SCRIPT);
  await b.page.goto(url);
  const rowAt = await mark(b.page, 'bareRow');
  const ready = await mark(b.page, 'dataReady');
  await b.page.waitForTimeout(300);
  const scroll = await scrollToEnd(b.page, {
    listTestId: 'bare.list',
    rowPrefix: 'bare.row.',
    step: SCROLL_STEP,
  });
  await b.context.close();
  return { fromDataMs: rowAt - ready, scroll };
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  await withBenchStack(
    {
      fixture: fixtureWithConversations(ROWS, AVATARS),
      comparisonName: 'a bare FlatList web app',
      buildComparison: () => buildBareListApp({ rows: ROWS, name: 'bare-flatlist' }),
    },
    async ({ sim, app, comparison: bare, browser }) => {
      const reset = () => {
        sim.control.reset();
        seedAvatars(sim, AVATARS);
      };
      reset();
      const { app: inbox, reference: bareList } = await alternateRounds(
        ROUNDS,
        () => inboxRound(browser, app.url, reset),
        () => bareRound(browser, bare.url),
        (round, i, b) =>
          process.stdout.write(
            `  round ${round + 1}/${ROUNDS}${round % 2 === 0 ? ' (inbox first)' : ' (bare first)'}: inbox first rows ${ms(i.fromReplyMs)} after its reply` +
              ` (${ms(i.fromLogInMs)} after "Log In", ${i.inboxReplies} inbox replies), frames over 50 ms ${i.scroll.framesOver50}` +
              ` (long animation frames ${i.scroll.longAnimationFrames}), p95 ${ms(i.scroll.p95FrameMs)}, ${i.scroll.rowsDrawn} rows;` +
              ` bare first rows ${ms(b.fromDataMs)}, over 50 ms ${b.scroll.framesOver50} (${b.scroll.longAnimationFrames}), p95 ${ms(b.scroll.p95FrameMs)}\n`,
          ),
      );

      const scrollSummary = (rounds: { scroll: FrameReport }[]) => ({
        framesOver50: spread(rounds.map((r) => r.scroll.framesOver50)),
        longAnimationFrames: spread(rounds.map((r) => r.scroll.longAnimationFrames)),
        p95FrameMs: spread(rounds.map((r) => r.scroll.p95FrameMs)),
        topToBottomMs: spread(rounds.map((r) => r.scroll.totalMs)),
        rowsDrawn: Math.min(...rounds.map((r) => r.scroll.rowsDrawn)),
        reachedEnd: rounds.every((r) => r.scroll.reachedEnd),
      });
      const fromReply = inbox.map((r) => r.fromReplyMs);
      const fromData = bareList.map((r) => r.fromDataMs);
      const report = {
        rows: ROWS,
        rounds: ROUNDS,
        scrollStepPx: SCROLL_STEP,
        firstRows: {
          inboxFromReply: spread(fromReply),
          inboxFromLogIn: spread(inbox.map((r) => r.fromLogInMs)),
          bareFromData: spread(fromData),
          ratio: describeRatios(fromReply, fromData),
          inboxReplies: inbox.map((r) => r.inboxReplies),
        },
        scroll: { inbox: scrollSummary(inbox), bareFlatList: scrollSummary(bareList) },
        samples: { inbox, bareFlatList: bareList },
      };
      const file = path.join(ARTIFACTS, 'inbox-scroll.json');
      writeFileSync(file, JSON.stringify(report, null, 2));
      const i = report.scroll.inbox;
      const b = report.scroll.bareFlatList;
      const range = (s: { median: number; min: number; max: number }, unit = '') =>
        `${s.median.toFixed(unit ? 1 : 0)}${unit} (${s.min.toFixed(unit ? 1 : 0)} to ${s.max.toFixed(unit ? 1 : 0)})`;
      const lines = [
        '',
        `Inbox benchmark (${ROWS} rows, headless Chromium, ${ROUNDS} paired rounds, order alternating, ${SCROLL_STEP} px per frame)`,
        `  first rows after the reply drawn    inbox ${ms(report.firstRows.inboxFromReply.median)}, bare list after its data ${ms(report.firstRows.bareFromData.median)}`,
        `    inbox / bare, paired:             ${report.firstRows.ratio}   (goal 1.50x)`,
        `  first rows after "Log In"           ${ms(report.firstRows.inboxFromLogIn.median)} (inbox replies per sign-in: ${report.firstRows.inboxReplies.join(', ')})`,
        '  scrolling to the end, median (min to max) per round:',
        `    frames over 50 ms                 inbox ${range(i.framesOver50)}, bare ${range(b.framesOver50)}   (goal 0)`,
        `    long animation frames over 50 ms  inbox ${range(i.longAnimationFrames)}, bare ${range(b.longAnimationFrames)}`,
        `    95th percentile frame             inbox ${range(i.p95FrameMs, ' ms')}, bare ${range(b.p95FrameMs, ' ms')}`,
        `    top to bottom                     inbox ${ms(i.topToBottomMs.median)}, bare ${ms(b.topToBottomMs.median)}`,
        `    rows drawn, reached the end       inbox ${i.rowsDrawn}, ${i.reachedEnd}; bare ${b.rowsDrawn}, ${b.reachedEnd}`,
        `  (written to ${path.relative(REPO_ROOT, file)})`,
        '',
      ];
      process.stdout.write(lines.join('\n'));
    },
  );
}

runBench(main);
