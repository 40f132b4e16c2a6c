// A year of daily values (365 points) drawn by the graph kit at the tracker detail screen's size (the window's
// width, 250 high) in headless Chromium: how long the graph takes to its first drawn frame, and the longest frame
// while a pointer drags across every column, for `LineGraph` and `BarGraph`, next to a bare react-native-svg
// polyline of the same points dragged over with a handler that only sets state, all measured in the same run.
//
//   npx tsx bench/graph-drag.ts        (BENCH_RUNS, default 5; BENCH_CPU_SLOWDOWN, default 4)
//
// The pages are the gallery build's benchmark page (?page=graphBench&kind=line|bar|bare). First draw: from the
// graph component's first run to the first frame after its commit (an animation frame, then a task); the time
// from the page's start is reported beside it. Drag: the button goes down on the first column and the pointer
// moves to the centre of every column in turn, one input event per column; a frame is the time between two
// animation-frame callbacks. The report is printed and written to bench/.artifacts/graph-drag.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startGallery } from '../e2e/harness';
import { REPO_ROOT } from '../tools/web/buildWeb';

import { mark, median, openPage, ratio, runBench } from './support';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
// The desktop browser slowed down to about a phone's pace (1 turns the slowdown off).
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN || 4));
const DAYS = 365;
const ARTIFACTS = path.join(__dirname, '.artifacts');
const KINDS = ['bare', 'line', 'bar'] as const;
type Kind = (typeof KINDS)[number];
const LABELS: Record<Kind, string> = { bare: 'bare polyline', line: 'LineGraph', bar: 'BarGraph' };

const ms = (value: number) => `${value.toFixed(1)} ms`;

const MARKS_SCRIPT = `
  window.__name = (fn) => fn;
  window.__marks = {};
`;

type DragResult = { frames: number; longestFrameMs: number; totalMs: number; hovers: number };
type Sample = { commitMs: number; firstDrawMs: number; fromPageStartMs: number; drag: DragResult };

/** Drags the pointer from the first column's centre over every column's centre, one event per column. */
async function dragAcross(page: Page): Promise<DragResult> {
  const box = await page.getByTestId('bench.graph').boundingBox();
  if (!box) throw new Error('no graph on the page');
  const left = 36;
  const column = (box.width - 72) / DAYS;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    let last = performance.now();
    const frame = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const hoversBefore = await page.evaluate(
    () => (window as unknown as { __marks: { hovers?: number } }).__marks.hovers ?? 0,
  );
  const started = Date.now();
  await page.mouse.move(box.x + left + column / 2, y);
  await page.mouse.down();
  for (let index = 1; index < DAYS; index += 1) {
    await page.mouse.move(box.x + left + column * (index + 0.5), y);
  }
  await page.mouse.up();
  // Let the last event's drawing land before the recording stops.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const totalMs = Date.now() - started;
  return page.evaluate(
    ({ totalMs, hoversBefore }) => {
      const w = window as unknown as {
        __frames: number[];
        __recording: boolean;
        __marks: { hovers?: number };
      };
      w.__recording = false;
      const frames = w.__frames.slice(1);
      return {
        frames: frames.length,
        longestFrameMs: Math.max(...frames),
        totalMs,
        hovers: (w.__marks.hovers ?? 0) - hoversBefore,
      };
    },
    { totalMs, hoversBefore },
  );
}

async function measure(browser: Browser, url: string, kind: Kind): Promise<Sample> {
  const { context, page } = await openPage(browser, MARKS_SCRIPT);
  try {
    if (CPU_SLOWDOWN > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(`${url}/?page=graphBench&kind=${kind}`);
    const firstDraw = await mark(page, 'firstDraw');
    const renderStart = await mark(page, 'renderStart');
    const commit = await mark(page, 'commit');
    await page.waitForTimeout(300);
    const drag = await dragAcross(page);
    return {
      commitMs: commit - renderStart,
      firstDrawMs: firstDraw - renderStart,
      fromPageStartMs: firstDraw,
      drag,
    };
  } finally {
    await context.close();
  }
}

const summary = (samples: Sample[]) => ({
  commitMedianMs: median(samples.map((s) => s.commitMs)),
  firstDrawMedianMs: median(samples.map((s) => s.firstDrawMs)),
  fromPageStartMedianMs: median(samples.map((s) => s.fromPageStartMs)),
  longestFrameMedianMs: median(samples.map((s) => s.drag.longestFrameMs)),
  dragMedianMs: median(samples.map((s) => s.drag.totalMs)),
  hoversReported: Math.min(...samples.map((s) => s.drag.hovers)),
});

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  process.stdout.write('Building the gallery...\n');
  const gallery = await startGallery();
  const { browser } = gallery;
  try {
    const samples: Record<Kind, Sample[]> = { bare: [], line: [], bar: [] };
    // One unmeasured round first, so that the server and the browser are warm alike.
    for (let run = -1; run < RUNS; run += 1) {
      const line: string[] = [];
      for (const kind of KINDS) {
        const sample = await measure(browser, gallery.url, kind);
        if (run >= 0) samples[kind].push(sample);
        line.push(`${LABELS[kind]} ${ms(sample.firstDrawMs)} / ${ms(sample.drag.longestFrameMs)}`);
      }
      if (run >= 0)
        process.stdout.write(`  run ${run + 1}/${RUNS} (first draw / longest frame): ${line.join(', ')}\n`);
    }
    const report = {
      days: DAYS,
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      bare: summary(samples.bare),
      line: summary(samples.line),
      bar: summary(samples.bar),
      samples,
    };
    const file = path.join(ARTIFACTS, 'graph-drag.json');
    writeFileSync(file, JSON.stringify(report, null, 2));
    const b = report.bare;
    const row = (label: string, pick: (s: ReturnType<typeof summary>) => number, format = ms) =>
      `  ${label.padEnd(26)}${format(pick(report.line)).padEnd(13)}${format(pick(report.bar)).padEnd(13)}${format(pick(b)).padEnd(15)}` +
      `${ratio(pick(report.line), pick(b)).padEnd(13)}${ratio(pick(report.bar), pick(b))}`;
    const lines = [
      '',
      `Graph drag benchmark (${DAYS} days, headless Chromium slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs;` +
        ' goal: within 1.50x of the bare polyline)',
      '                            LineGraph    BarGraph     bare polyline  line / bare  bar / bare',
      row('first run to commit', (s) => s.commitMedianMs),
      row('first run to first frame', (s) => s.firstDrawMedianMs),
      row('  (from the page start)', (s) => s.fromPageStartMedianMs),
      row('longest frame in the drag', (s) => s.longestFrameMedianMs),
      row('whole drag', (s) => s.dragMedianMs),
      row(
        'columns reported',
        (s) => s.hoversReported,
        (n) => String(n),
      ),
      `  (written to ${path.relative(REPO_ROOT, file)})`,
      '',
    ];
    process.stdout.write(lines.join('\n'));
  } finally {
    await gallery.stop().catch(() => undefined);
  }
}

runBench(main);
