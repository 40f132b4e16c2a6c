// A conversation of 2,000 messages in headless Chromium, on the platform simulation: how long its first bubbles
// take once the conversation's reply has arrived, and the longest frame while it is scrolled back to its first
// message (the earlier pages loading on the way), next to the same figures for a bare FlatList of 2,000 plain
// text rows measured in the same run.
//
//   npx tsx bench/conversation-scroll.ts   (BENCH_RUNS, default 3; BENCH_SCROLL_STEP, pixels per frame, default 80)
//
// First render: conversation, from the end of its first page's reply (resource timing) to the first bubble in
// the page; bare list, from the moment its component first runs (its rows are already in memory) to its first
// row. Scrolling: the list's scroll position moves by a fixed step on every animation frame until the oldest
// message (or the bare list's last row) is drawn and the list stays at its end; a frame is the time between two
// animation-frame callbacks. The report is printed and written to bench/.artifacts/conversation-scroll.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { loadFixture, type Fixture } from '../tools/platform-sim/state';
import { REPO_ROOT } from '../tools/web/buildWeb';

import { mark, median, openPage, ratio, runBench, signIn, withBenchStack } from './support';
import { buildBareListApp } from './support-lists';

const MESSAGES = 2000;
const CLIENT = 101;
const CLIENT_NAME = 'Ava Morgan';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const SCROLL_STEP = Math.max(1, Number(process.env.BENCH_SCROLL_STEP || 80));
const ARTIFACTS = path.join(__dirname, '.artifacts');

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The bundled fixture with Ava's conversation grown to MESSAGES messages, one every 20 minutes up to now. */
function fixtureWithLongConversation(): Fixture {
  const fixture = loadFixture();
  const conversation = fixture.conversations.find((entry) => entry.client_id === CLIENT);
  if (!conversation) throw new Error(`the fixture has no conversation of client ${CLIENT}`);
  conversation.messages = Array.from({ length: MESSAGES }, (_, i) => ({
    sender: i % 3 === 0 ? ('coach' as const) : ('user' as const),
    body:
      i % 7 === 0
        ? `Check-in ${i + 1}: walked 5 km today, logged my water and slept well. See https://ploxa.test/tips/${i}`
        : `Message ${i + 1} of the conversation`,
    at: `@min-${(MESSAGES - i) * 20}`,
  }));
  return fixture;
}

// Recorded inside the page: when the first bubble or bare row appears.
// (It also defines the name helper that tsx adds to the functions this file hands to the page.)
const MARKS_SCRIPT = `
  window.__name = (fn) => fn;
  window.__marks = {};
  const check = () => {
    if (window.__marks.bubble === undefined && document.querySelector('[data-testid$=".bubble"][data-testid^="chat.message."]')) {
      window.__marks.bubble = performance.now();
    }
    if (window.__marks.bareRow === undefined && document.querySelector('[data-testid^="bare.row."]')) {
      window.__marks.bareRow = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
`;

/** The end of the conversation's first page reply, on the page's clock. */
function firstPageReplyEnd(page: Page): Promise<number> {
  return page.evaluate((clientId) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const replies = entries
      .filter(
        (entry) =>
          entry.name.includes(`/3/coach/patients/${clientId}/messages`) && !entry.name.includes('start_id'),
      )
      .map((entry) => entry.responseEnd);
    return Math.min(...replies);
  }, CLIENT);
}

type ScrollResult = {
  frames: number;
  longestFrameMs: number;
  totalMs: number;
  reachedEnd: boolean;
  rowsDrawn: number;
};

/**
 * Scrolls the list under `listTestId` by `step` pixels per animation frame, away from its start, until `endTestId`
 * is drawn and the list stays at its far end for a few frames (rows may still be added behind it).
 */
function scrollToFarEnd(
  page: Page,
  options: { listTestId: string; rowPrefix: string; endTestId: string; step: number },
): Promise<ScrollResult> {
  return page.evaluate(
    ({ listTestId, rowPrefix, endTestId, step }) =>
      new Promise<ScrollResult>((resolve, reject) => {
        const scrollable = (node: Element) =>
          node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(getComputedStyle(node).overflowY);
        const root = [...document.querySelectorAll(`[data-testid="${listTestId}"]`)].find(
          (node) => (node as HTMLElement).offsetParent !== null,
        );
        if (!root) return reject(new Error(`no list ${listTestId}`));
        const list = [root, ...root.querySelectorAll('*')].find(scrollable) as HTMLElement | undefined;
        if (!list) return reject(new Error(`nothing scrolls in ${listTestId}`));
        list.scrollTop = 0;
        const drawn = new Set<string>();
        const frames: number[] = [];
        let last = performance.now();
        const start = last;
        let stillAtEnd = 0;
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          list.querySelectorAll(`[data-testid^="${rowPrefix}"]`).forEach((row) => {
            const id = row.getAttribute('data-testid') ?? '';
            if (/\.\d+$/.test(id)) drawn.add(id);
          });
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          const endDrawn = !!list.querySelector(`[data-testid="${endTestId}"]`);
          stillAtEnd = atEnd && endDrawn ? stillAtEnd + 1 : 0;
          if (stillAtEnd >= 10 || frames.length > 30_000) {
            resolve({
              frames: frames.length,
              longestFrameMs: Math.max(...frames.slice(1)),
              totalMs: now - start,
              reachedEnd: endDrawn,
              rowsDrawn: drawn.size,
            });
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    options,
  );
}

type Sample = { firstRenderMs: number; scroll: ScrollResult; pagesLoaded?: number };

function summary(samples: Sample[]) {
  return {
    firstRenderMedianMs: median(samples.map((s) => s.firstRenderMs)),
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
      fixture: fixtureWithLongConversation(),
      comparisonName: 'a bare FlatList web app',
      buildComparison: () => buildBareListApp({ rows: MESSAGES, name: 'bare-chat-flatlist' }),
    },
    async ({ sim, app, comparison: bare, browser }) => {
      const chat: Sample[] = [];
      const bareList: Sample[] = [];
      // One unmeasured round first, so that both servers and the browser are warm alike.
      for (let run = -1; run < RUNS; run += 1) {
        const b = await openPage(browser, MARKS_SCRIPT);
        await b.page.goto(bare.url);
        const bareRowAt = await mark(b.page, 'bareRow');
        const bareReady = await mark(b.page, 'dataReady');
        await b.page.waitForTimeout(300);
        const bareScroll = await scrollToFarEnd(b.page, {
          listTestId: 'bare.list',
          rowPrefix: 'bare.row.',
          endTestId: `bare.row.${MESSAGES - 1}`,
          step: SCROLL_STEP,
        });
        await b.context.close();

        const firstId = Math.min(...sim.state.chat.filter((m) => m.clientId === CLIENT).map((m) => m.id));
        const a = await openPage(browser, MARKS_SCRIPT);
        await a.page.goto(app.url);
        await signIn(a.page, { welcomeTimeoutMs: 60_000 });
        const row = a.page
          .locator('[data-testid^="messages.inbox.item."]')
          .filter({ hasText: CLIENT_NAME })
          .first();
        await row.click({ timeout: 60_000 });
        const bubbleAt = await mark(a.page, 'bubble');
        const replyEnd = await firstPageReplyEnd(a.page);
        // Let the focus reload of the conversation settle before scrolling.
        await a.page.waitForTimeout(1000);
        const chatScroll = await scrollToFarEnd(a.page, {
          listTestId: 'chat.list',
          rowPrefix: 'chat.message.',
          endTestId: `chat.message.${firstId}`,
          step: SCROLL_STEP,
        });
        const pagesLoaded = sim.control
          .requests()
          .filter(
            (r) =>
              r.method === 'GET' &&
              r.path === `/3/coach/patients/${CLIENT}/messages` &&
              r.query.includes('start_id'),
          ).length;
        await a.context.close();
        sim.control.reset();
        if (run < 0) continue;
        bareList.push({ firstRenderMs: bareRowAt - bareReady, scroll: bareScroll });
        chat.push({ firstRenderMs: bubbleAt - replyEnd, scroll: chatScroll, pagesLoaded });
        process.stdout.write(
          `  run ${run + 1}/${RUNS}: conversation first bubbles ${ms(bubbleAt - replyEnd)}, longest frame ${ms(chatScroll.longestFrameMs)}` +
            ` (${chatScroll.rowsDrawn} messages drawn, ${pagesLoaded} earlier pages); bare first rows ${ms(bareRowAt - bareReady)},` +
            ` longest frame ${ms(bareScroll.longestFrameMs)} (${bareScroll.rowsDrawn} rows drawn)\n`,
        );
      }

      const report = {
        messages: MESSAGES,
        runs: RUNS,
        scrollStepPx: SCROLL_STEP,
        conversation: summary(chat),
        bareFlatList: summary(bareList),
        ratios: {
          firstRender: summary(chat).firstRenderMedianMs / summary(bareList).firstRenderMedianMs,
          longestFrame: summary(chat).longestFrameMedianMs / summary(bareList).longestFrameMedianMs,
        },
        samples: { conversation: chat, bareFlatList: bareList },
      };
      const file = path.join(ARTIFACTS, 'conversation-scroll.json');
      writeFileSync(file, JSON.stringify(report, null, 2));
      const c = report.conversation;
      const b = report.bareFlatList;
      const lines = [
        '',
        `Conversation scroll benchmark (${MESSAGES} messages, headless Chromium, median of ${RUNS} runs, ${SCROLL_STEP} px per frame; goal: within 1.5x)`,
        '                          conversation  bare FlatList   conversation / bare',
        `  first rows shown        ${ms(c.firstRenderMedianMs).padEnd(14)}${ms(b.firstRenderMedianMs).padEnd(16)}${ratio(c.firstRenderMedianMs, b.firstRenderMedianMs)}`,
        `  longest frame           ${ms(c.longestFrameMedianMs).padEnd(14)}${ms(b.longestFrameMedianMs).padEnd(16)}${ratio(c.longestFrameMedianMs, b.longestFrameMedianMs)}`,
        `  start to far end        ${ms(c.scrollMedianMs).padEnd(14)}${ms(b.scrollMedianMs).padEnd(16)}${ratio(c.scrollMedianMs, b.scrollMedianMs)}`,
        `  rows drawn on the way   ${String(c.rowsDrawn).padEnd(14)}${String(b.rowsDrawn).padEnd(16)}`,
        `  reached the far end     ${String(c.reachedEnd).padEnd(14)}${String(b.reachedEnd).padEnd(16)}`,
        `  (written to ${path.relative(REPO_ROOT, file)})`,
        '',
      ];
      process.stdout.write(lines.join('\n'));
    },
  );
}

runBench(main);
