// The Communities tab and a club's leaderboard in the browser against the platform simulation: a failed first
// load refreshed, the clubs by title with their pictures and latest comments, the club channels joined, the
// leaderboard button and card of a feed, and the leaderboard screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_COACH, startStack, type Stack } from './harness';
import { expectLoggedIn, signIn } from './appSteps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

const CLUB_ROW = /^communities\.clubs\.item\.(\d+)$/;

async function clubIds(page: Page): Promise<number[]> {
  const ids = await page.$$eval('[data-testid^="communities.clubs.item."]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.flatMap((id) => {
    const match = CLUB_ROW.exec(id);
    return match ? [Number(match[1])] : [];
  });
}

/** Whether the picture inside the element has loaded (react-native-web draws it as an <img> too). */
async function pictureLoaded(page: Page, testID: string): Promise<boolean> {
  return page
    .locator(`[data-testid="${testID}"] img`)
    .first()
    .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
}

async function rowTexts(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="communities.leaderboard.row."]', (nodes) =>
    nodes
      .filter((node) => /^communities\.leaderboard\.row\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => node.textContent ?? ''),
  );
}

test('the Communities tab, a club feed’s leaderboard and the leaderboard screen', async () => {
  stack.control.reset();
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);

  // The first load fails: the placeholder, and its refresh loads the clubs.
  stack.control.failNext({ path: '/5/coaches/me/clubs', status: 500 });
  await page.getByTestId('tabs.social').click();
  await page.getByTestId('communities.clubs.frame.failed').waitFor();
  await stack.screenshot(page, 'communities-first-load-failed');
  await page.getByTestId('communities.clubs.frame.failed.refresh').click();
  await page.getByTestId('communities.clubs.item.21').waitFor();

  assert.deepEqual(await clubIds(page), [33, 31, 21, 23, 22]);
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="communities.clubs.item.21.thumbnail"] img');
    return !!img && (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0;
  });
  assert.ok(await pictureLoaded(page, 'communities.clubs.item.22.thumbnail'));
  assert.equal(await page.getByTestId('communities.clubs.item.33.thumbnail.none').count(), 1);
  assert.match(
    (await page.getByTestId('communities.clubs.item.33.latest').textContent()) ?? '',
    /Standing desks/,
  );
  assert.equal(
    await page.getByTestId('communities.clubs.item.23.nothingNew').textContent(),
    "Nothing new lately. Why don't you start a conversation?",
  );
  // Each listed club's live channel is joined.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline && stack.sim.pusher.subscribers('private-clubs.21') !== 1) {
    await page.waitForTimeout(100);
  }
  assert.equal(stack.sim.pusher.subscribers('private-clubs.21'), 1);
  assert.equal(stack.sim.pusher.subscribers('private-clubs.33'), 1);
  await stack.screenshot(page, 'communities-tab');

  // A club the coach has joined and ranks 23rd in: the badge, the card, then the full list.
  await page.getByTestId('communities.clubs.item.21').click();
  await page.getByTestId('communities.leaderboardCard').waitFor();
  assert.equal((await page.getByTestId('communities.feed.leaderboardBadge').textContent())?.trim(), '23');
  assert.equal(await page.locator('[data-testid^="communities.leaderboardCard.leader."]').count(), 3);
  await stack.screenshot(page, 'communities-feed-leaderboard-card');
  await page.getByTestId('communities.feed.leaderboardButton').click();
  await page.getByTestId('communities.leaderboard.list').waitFor();
  await page.getByText('Weekly Total').waitFor();
  assert.match(
    (await page.getByTestId('communities.leaderboard.resets').textContent()) ?? '',
    /^Leaderboard resets .+ (AM|PM)/,
  );
  const rows = await rowTexts(page);
  assert.equal(rows.length, 21);
  assert.match(rows[0], /^1Mia Johnson2 h$/);
  assert.match(rows[20], /^23Dana Whitfield0 m$/);
  assert.equal(await page.getByText('...', { exact: true }).count(), 1);
  await stack.screenshot(page, 'communities-leaderboard');

  // Back to the tab, then a club whose board the coach has not joined: two tiles, no badge.
  await page.getByTestId('navbar.back').last().click();
  await page.getByTestId('navbar.back').last().click();
  await page.getByTestId('communities.clubs.item.22').click();
  await page.getByTestId('communities.leaderboardCard').waitFor();
  assert.equal(await page.locator('[data-testid^="communities.leaderboardCard.leader."]').count(), 2);
  assert.equal((await page.getByTestId('communities.feed.leaderboardBadge').textContent())?.trim(), '');
  await page.getByTestId('communities.leaderboardCard').click();
  await page.getByTestId('communities.leaderboard.list').waitFor();
  const monthly = await rowTexts(page);
  assert.equal(monthly.length, 6);
  assert.match(monthly[0], /^1Ethan Okafor182,345 steps$/);
  assert.match(monthly[2], /^3(LN)?Lucas Nguyen9,876\.5 steps$/);
  await stack.screenshot(page, 'communities-leaderboard-not-joined');
  // The one failure the test itself injected is the browser's only complaint.
  assert.deepEqual(
    page.errors.filter((error) => !error.includes('status of 500')),
    [],
  );
});
