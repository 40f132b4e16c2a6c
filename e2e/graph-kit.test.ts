import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SCREENSHOTS, startGallery, type GalleryStack } from './harness';

// The graph family on the gallery's graphs page (the gallery build, EXPO_PUBLIC_ENTRY=gallery): every chart kind
// drawn with sample data at the tracker detail screen's size, 390 wide and 250 high, with a week ending on
// Sunday 2024-06-16 and a month of 30 days ending on it.
const WIDTH = 390;
const COLUMN = (WIDTH - 72) / 7;
const GRAPH_SHOTS = path.join(SCREENSHOTS, 'graphs');
const KINDS = [
  'bar',
  'barMonth',
  'calories',
  'minMax',
  'line',
  'multiLine',
  'heartRate',
  'freeform',
  'multipleChoice',
  'compliance',
  'tabs',
];

let gallery: GalleryStack;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

before(async () => {
  gallery = await startGallery();
  browser = gallery.browser;
  context = await browser.newContext({ viewport: { width: WIDTH, height: 844 }, deviceScaleFactor: 1 });
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${gallery.url}/?page=graphs`);
  await page.getByTestId('gallery.graphs.ready').waitFor({ timeout: 30_000 });
  mkdirSync(GRAPH_SHOTS, { recursive: true });
});

after(async () => {
  await gallery?.stop();
});

const section = (name: string) => page.getByTestId(`gallery.graph.${name}`);
const selectedDate = async (name: string) =>
  ((await page.getByTestId(`gallery.graph.${name}.date`).textContent()) ?? '').split(' · ')[1];

/** Where an element lies within its graph's drawing, read from the page. */
async function boxIn(name: string, testId: string) {
  return section(name)
    .locator(`[data-testid="${testId}"]`)
    .first()
    .evaluate((node) => {
      const svg = (node as SVGGraphicsElement).ownerSVGElement!.getBoundingClientRect();
      const box = node.getBoundingClientRect();
      return { x: box.x - svg.x, y: box.y - svg.y, width: box.width, height: box.height };
    });
}

/** A point of a graph's drawing in page coordinates. */
async function pagePoint(name: string, x: number, y: number) {
  const svg = await section(name).locator('svg').first().boundingBox();
  assert.ok(svg, `${name} has a drawing`);
  return { x: svg.x + x, y: svg.y + y };
}

test('every chart kind draws without a NaN and is saved as a screenshot', async () => {
  for (const name of KINDS) {
    const block = section(name);
    await block.scrollIntoViewIfNeeded();
    const markup = await block.innerHTML();
    assert.doesNotMatch(markup, /NaN|Infinity|undefined/, name);
    if (name !== 'tabs') assert.ok((await block.locator('svg rect, svg path, svg circle').count()) > 0, name);
    await block.screenshot({ path: path.join(GRAPH_SHOTS, `${name}.png`) });
  }
  assert.deepEqual(errors, []);
});

test('the week of steps: bars centred in equal columns, standing on the axis, the last day boxed', async () => {
  for (const index of [0, 1, 6]) {
    const bar = await boxIn('bar', `graph.bar.${index}`);
    assert.ok(Math.abs(bar.x + bar.width / 2 - (36 + COLUMN * (index + 0.5))) < 0.5, `bar ${index} centred`);
    assert.ok(Math.abs(bar.y + bar.height - 209) < 0.5, `bar ${index} on the axis`);
    assert.ok(Math.abs(bar.width - 11) < 0.5);
  }
  // The day without steps has no bar; the tallest (11,800 above the 10,000 target) fills the band.
  assert.equal(await section('bar').locator('[data-testid="graph.bar.2"]').count(), 0);
  assert.ok(Math.abs((await boxIn('bar', 'graph.bar.1')).y - 54) < 0.5);
  const box = await boxIn('bar', 'graph.selection.box');
  assert.ok(Math.abs(box.x - (36 + COLUMN * 6)) < 0.5 && Math.abs(box.width - COLUMN) < 0.5);
  assert.equal(await section('bar').locator('[data-testid="graph.tooltip.value"]').textContent(), '6,300');
  assert.deepEqual(
    await section('bar')
      .locator('[data-testid^="graph.yAxisLine."][data-testid$=".label"]')
      .allTextContents(),
    ['10k', '5k'],
  );
});

test('a drag across the bars picks each day under the pointer; the box and the tooltip follow', async () => {
  await section('bar').scrollIntoViewIfNeeded();
  const seen: string[] = [];
  const start = await pagePoint('bar', 36 + COLUMN * 0.5, 120);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let index = 0; index < 7; index += 1) {
    const at = await pagePoint('bar', 36 + COLUMN * (index + 0.5), 120);
    await page.mouse.move(at.x, at.y, { steps: 3 });
    seen.push(await selectedDate('bar'));
  }
  const back = await pagePoint('bar', 36 + COLUMN * 2.5, 120);
  await page.mouse.move(back.x, back.y, { steps: 5 });
  await page.mouse.up();
  assert.deepEqual(seen, [
    '2024-06-10',
    '2024-06-11',
    '2024-06-12',
    '2024-06-13',
    '2024-06-14',
    '2024-06-15',
    '2024-06-16',
  ]);
  assert.equal(await selectedDate('bar'), '2024-06-12');
  const box = await boxIn('bar', 'graph.selection.box');
  assert.ok(Math.abs(box.x - (36 + COLUMN * 2)) < 0.5);
  // The day has no steps: the tooltip says 0.
  assert.equal(await section('bar').locator('[data-testid="graph.tooltip.value"]').textContent(), '0');
});

test('the month: a mouse moving over the line picks the day under it, without a button', async () => {
  const block = section('line');
  await block.scrollIntoViewIfNeeded();
  const column = (WIDTH - 72) / 30;
  const at = await pagePoint('line', 36 + column * 9.5, 100);
  await page.mouse.move(at.x - 40, at.y);
  await page.mouse.move(at.x, at.y, { steps: 4 });
  assert.equal(await selectedDate('line'), '2024-05-27');
  // The month frame marks the day with the dash under the box.
  const dash = await boxIn('line', 'graph.selection.dash');
  assert.ok(Math.abs(dash.x + dash.width / 2 - (36 + column * 9.5)) < 1);
  assert.match((await block.locator('[data-testid="graph.tooltip.units"]').textContent()) ?? '', /kg/);
});

test('the multiple-choice graph: the donut on its centre line and the answers with their shares', async () => {
  const block = section('multipleChoice');
  await block.scrollIntoViewIfNeeded();
  const labels = await block
    .locator('[data-testid$=".label"][data-testid^="graph.donut.share."]')
    .allTextContents();
  assert.deepEqual(labels, ['Yes, 50%', 'No, 33%', 'Sometimes, 17%']);
  // Band 191 high: the ring's size is 76.4, its stroke 8, its centre 76.4 below the top and mid-width.
  const ring = await block.locator('[data-testid="graph.donut"]').evaluate((node) => {
    const svg = (node as SVGGraphicsElement).ownerSVGElement!.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return { cx: box.x + box.width / 2 - svg.x, top: box.y - svg.y };
  });
  assert.ok(ring.top < 76.4 - 68.4 + 1, 'the ring reaches up to its radius above the centre');
  const box = await boxIn('multipleChoice', 'graph.selection.box');
  assert.ok(Math.abs(box.y - 176) < 0.5 && Math.abs(box.height - 73) < 0.5);
});

test('a tap with a finger picks a day as well', async () => {
  const touch = await browser.newContext({
    viewport: { width: WIDTH, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const phone = await touch.newPage();
  await phone.goto(`${gallery.url}/?page=graphs`);
  await phone.getByTestId('gallery.graphs.ready').waitFor({ timeout: 30_000 });
  const block = phone.getByTestId('gallery.graph.freeform');
  await block.scrollIntoViewIfNeeded();
  const svg = await block.locator('svg').first().boundingBox();
  assert.ok(svg);
  await phone.touchscreen.tap(svg.x + 36 + COLUMN * 1.5, svg.y + 150);
  assert.equal(
    ((await phone.getByTestId('gallery.graph.freeform.date').textContent()) ?? '').split(' · ')[1],
    '2024-06-11',
  );
  await touch.close();
});
