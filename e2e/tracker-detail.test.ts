// The tracker detail screen in the browser, on the platform simulation, opened from a tracker row of a card page:
// the week of steps with the day boxed and its logs, a drag across the bars, paging by a week and by the month
// frame, an Activities day, the metric client's weight in kilograms, a multiple-choice question's donut, and
// every chart kind drawn without a NaN. The graphs are read from the drawn SVG elements' positions in the page;
// a screenshot of each chart kind is saved under e2e/.artifacts/screenshots/tracker-detail/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectLoggedIn, signIn } from './appSteps';
import { DEMO_COACH, SCREENSHOTS, startStack, type Stack } from './harness';

let stack: Stack;
let page: Page & { errors: string[] };
const SHOTS = path.join(SCREENSHOTS, 'tracker-detail');
const WIDTH = 390;
/** The detail screen's charts: 36 of padding on either side, the columns between. */
const columnWidth = (days: number) => (WIDTH - 72) / days;

before(async () => {
  stack = await startStack();
  mkdirSync(SHOTS, { recursive: true });
});
after(async () => {
  await stack?.stop();
});

const pad = (n: number) => String(n).padStart(2, '0');
const dateOf = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
const day = (offset: number) => {
  const date = dateOf(offset);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};
/** The header's words for a day: "Today", or the month and the day of the month. */
const headerOf = (offset: number) =>
  offset === 0 ? 'Today' : dateOf(offset).toLocaleDateString('en-US', { month: 'long', day: 'numeric' });

/** The shown element of a test id: screens below the top one stay mounted but hidden. */
const shown = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();
const detail = () => shown('trackerDetail.logView');
const graph = () => detail().locator('svg').first();

/** Where the drawn elements of a test id (or of ids beginning with it) lie within the graph's drawing. */
async function boxes(
  testId: string,
  prefix = false,
): Promise<{ x: number; y: number; width: number; height: number }[]> {
  const selector = prefix ? `[data-testid^="${testId}"]` : `[data-testid="${testId}"]`;
  return detail()
    .locator(`svg ${selector}`)
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const svg = (node as SVGGraphicsElement).ownerSVGElement!.getBoundingClientRect();
        const box = node.getBoundingClientRect();
        return { x: box.x - svg.x, y: box.y - svg.y, width: box.width, height: box.height };
      }),
    );
}

/** The bars of the days, one per day with a value (the selected day's is drawn twice, its copy at full strength). */
const bars = () =>
  detail()
    .locator('svg [data-testid^="graph.bar."]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^graph\.bar\.\d+$/.test(id ?? '')),
    );

/** The column the selection box stands on. */
async function boxedColumn(days: number): Promise<number> {
  const [box] = await boxes('graph.selection.box');
  assert.ok(box, 'the selected day is boxed');
  assert.ok(Math.abs(box.width - columnWidth(days)) < 0.5, 'the box is one column wide');
  return Math.round((box.x - 36) / columnWidth(days));
}

/** The tab whose underline shows. */
async function selectedTab(): Promise<string[]> {
  const selected: string[] = [];
  for (const key of ['week', 'month']) {
    const underline = await shown(`trackerGraph.tabs.${key}`).evaluate(
      (node) => getComputedStyle(node as HTMLElement).borderBottomColor,
    );
    if (underline !== 'rgba(0, 0, 0, 0)' && underline !== 'transparent') selected.push(key);
  }
  return selected;
}

const header = async () => ((await shown('trackerGraph.date').textContent()) ?? '').trim();
const logRows = () => detail().locator('[data-testid^="trackerDetail.log."][data-testid$=".value"]');
const sources = () => detail().locator('[data-testid$=".source"]').allTextContents();
const struck = () => detail().locator('[data-testid$=".strikeThrough"]').count();

async function noBadNumbers(name: string) {
  const markup = await detail().innerHTML();
  assert.doesNotMatch(markup, /NaN|Infinity|undefined/, `${name} draws no bad number`);
}

async function shoot(name: string) {
  await page.waitForTimeout(300);
  await detail().screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function startPage(): Promise<void> {
  stack.control.reset();
  page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
}

async function openProfile(clientId: number, name: string): Promise<void> {
  await page.locator('[data-testid="tabs.clients"]:visible').first().click();
  await page.getByTestId('clients.filterBar.search.input').fill(name);
  await shown(`clients.list.item.${clientId}`).click({ timeout: 15_000 });
  await shown('navbar.tabs.Profile').click({ timeout: 15_000 });
}

/** The card page of a card shown on a day, from the Profile tab. */
async function openCard(offset: number, cardId: number): Promise<string> {
  const card = `card.${day(offset)}|${String(cardId).padStart(8, '0')}`;
  const open = shown(`${card}.open`);
  for (let i = 0; i < 20 && !(await open.isVisible()); i += 1) {
    await shown('clientProfile.list').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await open.click({ timeout: 15_000 });
  await shown('cardDetail.title').waitFor({ timeout: 15_000 });
  return card;
}

/** The tracker detail screen of a tracker row of the open card page. */
async function openTracker(card: string, componentId: number, title: string): Promise<void> {
  const row = shown(`${card}.component.${componentId}.open`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await detail().waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="navbar.title"]')].some(
        (node) => (node as HTMLElement).offsetParent !== null && node.textContent === text,
      ),
    title,
    { timeout: 15_000 },
  );
}

async function back(): Promise<void> {
  await shown('navbar.back').click();
  await shown('cardDetail.title').waitFor({ timeout: 15_000 });
}

/** A point of the graph's drawing in page coordinates. */
async function pagePoint(x: number, y: number) {
  const box = await graph().boundingBox();
  assert.ok(box, 'the graph is drawn');
  return { x: box.x + x, y: box.y + y };
}

test('from a card page: a week of steps, a drag across it, paging by week and by month, other trackers', async () => {
  await startPage();
  await openProfile(101, 'Ava Morgan');
  const card = await openCard(0, 3002);
  await openTracker(card, 30022, 'Steps');

  // The week: seven bars, today boxed in the last column; its logs below.
  assert.deepEqual(await selectedTab(), ['week']);
  assert.equal(await header(), 'Today');
  await logRows().first().waitFor();
  assert.equal((await bars()).length, 7);
  const week = await boxes('graph.bar.', true);
  for (const [index, bar] of week.slice(0, 7).entries()) {
    const centre = 36 + columnWidth(7) * (index + 0.5);
    assert.ok(Math.abs(bar.x + bar.width / 2 - centre) < 0.5, `bar ${index} stands in its column`);
  }
  assert.equal(await boxedColumn(7), 6);
  assert.deepEqual(await sources(), ['via Apple', 'via Garmin Connect', 'via Garmin Connect']);
  assert.equal(await struck(), 2);
  assert.match((await shown('trackerDetail.total').textContent()) ?? '', /7,400\s*steps\s*total/);
  await noBadNumbers('the week of steps');
  await shoot('bar-week');

  // A drag across the bars: the date, the box and the list follow the pointer.
  const seen: string[] = [];
  const start = await pagePoint(36 + columnWidth(7) * 6.5, 120);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const index of [5, 4, 3, 2]) {
    const at = await pagePoint(36 + columnWidth(7) * (index + 0.5), 120);
    await page.mouse.move(at.x, at.y, { steps: 4 });
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="trackerGraph.date"]')?.textContent === text,
      headerOf(index - 6),
    );
    seen.push(await header());
    assert.equal(await boxedColumn(7), index);
  }
  await page.mouse.up();
  assert.deepEqual(seen, [headerOf(-1), headerOf(-2), headerOf(-3), headerOf(-4)]);
  // Day -4: a summary from Garmin Connect with the walk it holds, indented as its child.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".source"]').length === 1);
  assert.deepEqual(await sources(), ['via Garmin Connect']);
  assert.equal(await logRows().count(), 2);

  // The left chevron: a week back, the same column.
  await shown('trackerGraph.pageLeft').click();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="trackerGraph.date"]')?.textContent === text,
    headerOf(-11),
  );
  assert.equal(await boxedColumn(7), 2);
  await logRows().first().waitFor();

  // Month: the day of the latest log, thirty bars and the dash under the box.
  await shown('trackerGraph.tabs.month').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="trackerGraph.date"]')?.textContent === 'Today',
  );
  assert.deepEqual(await selectedTab(), ['month']);
  assert.equal((await bars()).length, 30);
  assert.equal(await boxedColumn(30), 29);
  const [dash] = await boxes('graph.selection.dash');
  assert.ok(
    dash && Math.abs(dash.x + dash.width / 2 - (36 + columnWidth(30) * 29.5)) < 1,
    'the dash marks the day',
  );
  await noBadNumbers('the month of steps');
  await shoot('bar-month');

  // The left chevron: 30 days back.
  await shown('trackerGraph.pageLeft').click();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="trackerGraph.date"]')?.textContent === text,
    headerOf(-30),
  );
  assert.equal(await boxedColumn(30), 29);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="graph.bar."]').length > 0);

  // Back to the card page; its Activities row: today's run from Garmin Connect.
  await back();
  await openTracker(card, 30023, 'Activities');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid$=".source"]')].some(
      (n) => n.textContent === 'Run via Garmin Connect',
    ),
  );
  await back();
  assert.deepEqual(page.errors, []);
});

test('the metric client’s weight: a line labelled in kilograms', async () => {
  await startPage();
  await openProfile(102, 'Liam Chen');
  const card = await openCard(-3, 3004);
  await openTracker(card, 30042, 'Weight');
  assert.equal(await header(), headerOf(-3));
  await detail().locator('svg [data-testid="graph.line.0.path"]').waitFor();
  assert.equal(await detail().locator('svg [data-testid="graph.tooltip.units"]').textContent(), 'kg');
  // 179.8 pounds, the day's weight.
  assert.equal(await detail().locator('svg [data-testid="graph.tooltip.value"]').textContent(), '81.6');
  const labels = await detail()
    .locator('svg [data-testid^="graph.yAxisLine."][data-testid$=".label"]')
    .allTextContents();
  assert.equal(labels.length, 3);
  for (const label of labels) assert.ok(Number(label) > 70 && Number(label) < 95, `${label} is in kilograms`);
  // The frame holding day -3 ends today: a point for each weighed day (-6 to -3), each in its column, inside the
  // drawing; the day's 179.8 pounds, the lightest, lowest.
  const points = await boxes('graph.line.0.point.', true);
  assert.equal(points.length, 4);
  for (const [index, point] of points.entries()) {
    const centre = 36 + columnWidth(7) * (index + 0.5);
    assert.ok(Math.abs(point.x + point.width / 2 - centre) < 1, `point ${index} stands in its column`);
    assert.ok(point.y > 0 && point.y + point.height < 250, `point ${index} lies inside the drawing`);
  }
  assert.ok(
    points.slice(0, 3).every((point) => point.y < points[3].y),
    'the lightest day is drawn lowest',
  );
  assert.equal(await boxedColumn(7), 3);
  await noBadNumbers('the weight');
  await shoot('line');
  await back();
  assert.deepEqual(page.errors, []);
});

test('a multiple-choice question: the donut with percentages; every chart kind draws and is saved', async () => {
  await startPage();
  await openProfile(101, 'Ava Morgan');
  const checkIn = await openCard(-5, 3004);
  await openTracker(checkIn, 30049, 'Did you meal-prep?');
  const shares = detail().locator('svg [data-testid^="graph.donut.share."][data-testid$=".label"]');
  await shares.first().waitFor();
  const labels = await shares.allTextContents();
  assert.ok(labels.length >= 2, 'the answers have shares');
  for (const label of labels) assert.match(label, /^.+, \d+%$/);
  const total = labels.reduce((sum, label) => sum + Number(/(\d+)%$/.exec(label)?.[1]), 0);
  assert.ok(Math.abs(total - 100) <= labels.length, `the shares add up to about 100 (${total})`);
  await noBadNumbers('the donut');
  await shoot('multiple-choice');
  await back();

  const kinds: [number, string, string][] = [
    [30043, 'Body Fat', 'line-percent'],
    [30044, 'Fruits & Veggies', 'bar-servings'],
    [30045, 'Calories', 'calories'],
    [30046, 'Blood Glucose', 'min-max'],
    [30047, 'Blood Pressure', 'multi-line'],
  ];
  for (const [component, title, name] of kinds) {
    await openTracker(checkIn, component, title);
    await detail().locator('svg rect, svg path').first().waitFor();
    await noBadNumbers(title);
    await shoot(name);
    await back();
  }
  await shown('cardDetail.date').click();
  const moves = await openCard(0, 3002);
  await openTracker(moves, 30024, 'Heart Rate');
  await detail().locator('svg [data-testid^="graph.line."]').first().waitFor();
  await noBadNumbers('the heart rate');
  await shoot('heart-rate');
  await back();
  await shown('cardDetail.date').click();
  const sleep = await openCard(0, 3003);
  for (const [component, title, name] of [
    [30032, 'Sleep', 'bar-hours'],
    [30033, 'How do you feel today?', 'freeform'],
  ] as const) {
    await openTracker(sleep, component, title);
    await detail().locator('svg rect, svg circle').first().waitFor();
    await noBadNumbers(title);
    await shoot(name);
    await back();
  }
  assert.deepEqual(page.errors, []);
});
