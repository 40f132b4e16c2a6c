// A club's feed and a post's thread in the browser, on the platform simulation: the feed's order (earlier days,
// TODAY, the leaderboard card, today's posts); posting with the notify toggle after a failed post, a picture, an
// edit of an own post after a failed one, the delete of a member's post after a failed one; a member's post
// arriving live; older pages; a thread with its replies, a reply written, edited and deleted, a live reply; a
// post's picture full screen with its "Reply" button; the leaderboard.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectLoggedIn, signIn } from './appSteps';
import { DEMO_COACH, startStack, type Stack } from './harness';

let stack: Stack;
let page: Page & { errors: string[] };

const CLUB = 21;
const COMMENTS = `/5/coaches/me/clubs/${CLUB}/comments`;
const PICTURE = path.join(__dirname, '..', 'tools', 'platform-sim', 'files', 'salad.png');

/** The shown element of a test id: screens below the top one stay mounted but hidden. */
const shown = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();

/** The shown post (or reply) of the feed or thread whose text holds `text`. */
const post = (text: string): Locator =>
  page
    .locator('[data-testid^="communities.post."]:visible, [data-testid^="communities.reply."]:visible')
    .filter({ has: page.getByText(text, { exact: true }) })
    .first();

async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 900 });
}

async function sheetButtons(): Promise<string[]> {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor({ timeout: 15_000 });
  return dialog.locator('[data-testid^="alert.button."]').allTextContents();
}

async function choose(buttonText: string, { closes = true } = {}): Promise<void> {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByText(buttonText, { exact: true }).click();
  // A choice whose request fails at once is followed by the failure's alert.
  if (closes) await dialog.waitFor({ state: 'detached' });
}

async function answerAlert(expectedTitle: string): Promise<void> {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor({ timeout: 15_000 });
  assert.equal(((await page.getByTestId('alert.title').textContent()) ?? '').trim(), expectedTitle);
  await choose('OK');
}

const top = async (target: Locator): Promise<number> => {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box.y;
};

const comments = () => stack.sim.state.forums.comments.filter((c) => c.clubId === CLUB);
const requestsTo = (pattern: RegExp, method = 'POST') =>
  stack.control.requests().filter((r) => r.method === method && pattern.test(r.path));

/** The page's errors, without the failed requests the test itself armed. */
const appErrors = () => page.errors.filter((error) => !/status of 500 \(Internal Server Error\)/.test(error));

async function titleIs(expected: string): Promise<void> {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="navbar.titleArea"]')].some(
        (node) => (node as HTMLElement).offsetParent !== null && node.textContent?.trim() === text,
      ),
    expected,
    { timeout: 15_000 },
  );
}

async function pickPicture(): Promise<void> {
  await shown('chat.toolbar.camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert.dialog').getByText('Choose from Library', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await shown('chat.toolbar.picture').waitFor({ timeout: 15_000 });
}

/** Scrolls the shown list until `target` lies inside it. */
async function scrollTo(target: Locator, deltaY: number): Promise<void> {
  const list = await shown('communities.feed.list').boundingBox();
  assert.ok(list);
  const inside = async () => {
    const box = await target.boundingBox().catch(() => null);
    return !!box && box.y >= list.y && box.y + box.height <= list.y + list.height;
  };
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 80 && !(await inside()); i += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(100);
  }
  assert.ok(await inside(), 'scrolled to the element');
}

before(async () => {
  stack = await startStack();
  page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
});

after(async () => {
  await stack?.stop();
});

test('a club: earlier posts, TODAY above the leaderboard card, then today’s posts by the input', async () => {
  await page.getByTestId('tabs.social').click();
  await shown(`communities.clubs.item.${CLUB}`).click();
  await titleIs('Morning Walkers');
  const card = shown('communities.leaderboardCard');
  await card.waitFor({ timeout: 15_000 });
  const today = page.locator('[data-testid="communities.feed.day"]:visible').filter({ hasText: 'TODAY' });
  assert.equal(await today.count(), 1);
  const yesterday = post('Rest day, back at it tomorrow.');
  const first = post('Coffee first, then the lake loop.');
  const newest = post('Proud of this group. Keep it up!');
  const input = shown('chat.toolbar.input');
  const order = [
    await top(yesterday),
    await top(today),
    await top(card),
    await top(first),
    await top(newest),
  ];
  assert.deepEqual(
    order,
    [...order].sort((a, b) => a - b),
    'yesterday, TODAY, the card, then today',
  );
  assert.ok(order[4] < (await top(input)));
  assert.match(
    (await shown('communities.post.' + idOf('Coffee first, then the lake loop.')).textContent()) ?? '',
    /2 REPLIES/,
  );
  // The coach's own post is drawn in the brand's box.
  await newest.getByTestId('communities.post.coachText').waitFor();
  await stack.screenshot(page, 'club-feed');
});

function idOf(text: string): number {
  const found = comments().find((c) => c.text === text);
  assert.ok(found, `the comment "${text}" exists`);
  return found.id;
}

test('a post with the notify toggle: a failed post keeps text, picture and flag; the retry shows dimmed, then saved', async () => {
  const input = shown('chat.toolbar.input');
  await input.fill('Group walk Sunday at 9, meet at the lake');
  await pickPicture();
  await shown('chat.toolbar.notify').click();
  await shown('chat.toolbar.notifyNote').waitFor();
  assert.equal(await shown('chat.toolbar.notifyNote').textContent(), '*Clients will be notified');
  await stack.screenshot(page, 'club-feed-notify');

  stack.control.failNext({ method: 'POST', path: COMMENTS, status: 500 });
  await shown('chat.toolbar.send').click();
  await answerAlert('Error posting new message.');
  assert.equal(await input.inputValue(), 'Group walk Sunday at 9, meet at the lake');
  await shown('chat.toolbar.picture').waitFor();
  await shown('chat.toolbar.notifyNote').waitFor();
  assert.equal(await page.locator('[data-testid="communities.feed.bubble.new"]').count(), 0);

  stack.control.delay({ method: 'POST', path: COMMENTS, ms: 1500, count: 1 });
  await shown('chat.toolbar.send').click();
  const pending = shown('communities.feed.bubble.new');
  await pending.waitFor();
  assert.equal(await pending.evaluate((node) => getComputedStyle(node).opacity), '0.4');
  await stack.screenshot(page, 'club-feed-posting');
  await pending.waitFor({ state: 'detached', timeout: 15_000 });
  const id = idOf('Group walk Sunday at 9, meet at the lake');
  await shown(`communities.feed.bubble.${id}`).waitFor();
  await shown(`communities.comment.${id}.attachment.picture`).waitFor({ timeout: 15_000 });
  assert.equal(await input.inputValue(), '');
  assert.equal(await page.locator('[data-testid="chat.toolbar.notifyNote"]:visible').count(), 0);
  const sent = requestsTo(new RegExp(`^${COMMENTS}$`)).at(-1);
  assert.deepEqual(
    sent?.fields?.map(([name]) => name),
    ['comment', 'attachment', 'notify'],
  );
  assert.deepEqual(
    sent?.fields?.find(([name]) => name === 'notify'),
    ['notify', '1'],
  );
  // Nothing went back to this browser's own connection for its own post.
  await page.waitForTimeout(600);
  assert.equal(await page.locator(`[data-testid="communities.feed.bubble.${id}"]`).count(), 1);
  assert.deepEqual(appErrors(), []);
});

test('an own post edited after a failed edit; a member’s post deleted after a failed delete', async () => {
  const own = post('Proud of this group. Keep it up!');
  await longPress(own);
  assert.deepEqual(await sheetButtons(), ['Delete Message', 'Edit Message', 'Copy Text', 'Cancel']);
  await choose('Edit Message');
  const input = shown('chat.toolbar.input');
  assert.equal(await input.inputValue(), 'Proud of this group. Keep it up!');
  await input.fill('Proud of this group. Keep it up, all of you!');
  stack.control.failNext({ method: 'POST', path: `${COMMENTS}/:commentId`, status: 500 });
  await shown('chat.toolbar.confirmEdit').click();
  await answerAlert('Error updating message');
  assert.equal(await input.inputValue(), 'Proud of this group. Keep it up, all of you!');
  await shown('chat.toolbar.confirmEdit').click();
  await post('Proud of this group. Keep it up, all of you!').waitFor({ timeout: 15_000 });
  assert.equal(await shown('chat.toolbar.confirmEdit').count(), 0);
  const edit = requestsTo(new RegExp(`^${COMMENTS}/\\d+$`)).at(-1);
  assert.deepEqual(edit?.fields, [
    ['comment', 'Proud of this group. Keep it up, all of you!'],
    ['_method', 'PUT'],
  ]);

  const members = post('Rest day, back at it tomorrow.');
  await longPress(members);
  assert.deepEqual(await sheetButtons(), ['Delete Message', 'Copy Text', 'Cancel']);
  stack.control.failNext({ method: 'DELETE', path: `${COMMENTS}/:commentId`, status: 500 });
  await choose('Delete Message', { closes: false });
  await answerAlert('Error deleting message');
  await members.waitFor();
  await longPress(members);
  await choose('Delete Message');
  await members.waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(
    comments().some((c) => c.text === 'Rest day, back at it tomorrow.'),
    false,
  );
  await stack.screenshot(page, 'club-feed-edited-and-deleted');
  assert.deepEqual(appErrors(), []);
});

test('a member posts: it arrives live', async () => {
  stack.control.clubMemberComment(CLUB, { memberId: 103, text: 'Just joined the Sunday walk!' });
  await post('Just joined the Sunday walk!').waitFor({ timeout: 15_000 });
  // It is today's newest post, just above the input.
  assert.ok(
    (await top(post('Just joined the Sunday walk!'))) > (await top(shown('communities.leaderboardCard'))),
  );
  await stack.screenshot(page, 'club-feed-live-post');
});

test('scrolling up: a failed older page says so; the next try loads the older posts', async () => {
  stack.control.failNext({ method: 'GET', path: COMMENTS, status: 500 });
  const oldest = post('Morning walk done: 5k around the lake!');
  const list = await shown('communities.feed.list').boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const bar = page.getByText('Error loading previous messages', { exact: true });
  for (let i = 0; i < 60 && !(await bar.isVisible()); i += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(100);
  }
  await bar.waitFor({ timeout: 15_000 });
  await stack.screenshot(page, 'club-feed-older-failed');
  // The older end still offers the load; scrolling on tries again.
  await scrollTo(oldest, -600);
  await page.getByTestId('alertBar.error').waitFor({ state: 'detached', timeout: 15_000 });
  assert.ok(
    stack.control.requests().some((r) => r.path === COMMENTS && r.query.includes('page=2')),
    'the second page was asked for',
  );
  await stack.screenshot(page, 'club-feed-oldest');
});

test('a post opens its thread: reply, edit and delete a reply; a member’s reply arrives live', async () => {
  const replied = post('Rainy day, did laps in the mall instead.');
  await replied.waitFor();
  assert.match((await replied.textContent()) ?? '', /3 REPLIES$/);
  await replied.click();
  const postId = idOf('Rainy day, did laps in the mall instead.');
  const strip = shown(`communities.post.${postId}.replyCount`);
  await strip.waitFor({ timeout: 15_000 });
  assert.equal(await strip.textContent(), '3 REPLIES');
  await stack.screenshot(page, 'club-thread');

  const input = shown('chat.toolbar.input');
  assert.equal(await input.getAttribute('placeholder'), 'Add a reply');
  await input.fill('The mall counts too!');
  await shown('chat.toolbar.send').click();
  await post('The mall counts too!').waitFor({ timeout: 15_000 });
  assert.equal(await strip.textContent(), '4 REPLIES');
  const reply = requestsTo(new RegExp(`^${COMMENTS}$`)).at(-1);
  assert.deepEqual(reply?.fields, [
    ['comment', 'The mall counts too!'],
    ['parent_id', String(postId)],
  ]);

  await longPress(post('The mall counts too!'));
  await choose('Edit Message');
  await input.fill('The mall counts too, every step!');
  await shown('chat.toolbar.confirmEdit').click();
  await post('The mall counts too, every step!').waitFor({ timeout: 15_000 });
  const edit = requestsTo(new RegExp(`^${COMMENTS}/\\d+$`)).at(-1);
  assert.deepEqual(edit?.fields?.slice(1), [
    ['parent_id', String(postId)],
    ['_method', 'PUT'],
  ]);

  await longPress(post('The mall counts too, every step!'));
  await choose('Delete Message');
  await post('The mall counts too, every step!').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await strip.textContent(), '3 REPLIES');

  stack.control.clubMemberComment(CLUB, { memberId: 104, text: 'Mall walking gang!', parentId: postId });
  await post('Mall walking gang!').waitFor({ timeout: 15_000 });
  assert.equal(await strip.textContent(), '4 REPLIES');
  await stack.screenshot(page, 'club-thread-live-reply');
  await shown('navbar.back').click();
  await titleIs('Morning Walkers');
  assert.deepEqual(appErrors(), []);
});

test('a post’s picture opens full screen with Reply, which leads to its thread', async () => {
  const id = idOf('Group walk Sunday at 9, meet at the lake');
  const picture = shown(`communities.comment.${id}.attachment.picture`);
  await scrollTo(picture, 600);
  await picture.click();
  await shown('media.zoomable.image').waitFor({ timeout: 15_000 });
  const reply = shown('media.zoomable.extra');
  assert.equal((await reply.textContent())?.trim(), 'Reply');
  await stack.screenshot(page, 'club-feed-picture');
  await reply.click();
  const strip = shown(`communities.post.${id}.replyCount`);
  await strip.waitFor({ timeout: 15_000 });
  assert.equal(await strip.textContent(), '0 REPLIES');
  // A picture of the thread opens that picture, without the button.
  await shown(`communities.comment.${id}.attachment.picture`).click();
  await shown('media.zoomable.image').waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid="media.zoomable.extra"]:visible').count(), 0);
  await shown('media.zoomable.close').click();
  await strip.waitFor();
  await shown('navbar.back').click();
  await titleIs('Morning Walkers');
});

test('the leaderboard button: the rows, Weekly Total, the reset time', async () => {
  await shown('communities.feed.leaderboardButton').click();
  await shown('communities.leaderboard.list').waitFor({ timeout: 15_000 });
  await page.getByText('Weekly Total').waitFor();
  assert.match(
    (await shown('communities.leaderboard.resets').textContent()) ?? '',
    /^Leaderboard resets .+ (AM|PM)/,
  );
  assert.ok((await page.locator('[data-testid^="communities.leaderboard.row."]:visible').count()) > 20);
  await stack.screenshot(page, 'club-leaderboard');
  await shown('navbar.back').click();
  await titleIs('Morning Walkers');
  assert.deepEqual(appErrors(), []);
});

test('a club without posts: the empty state lets the leaderboard card be tapped', async () => {
  stack.sim.state.forums.comments = stack.sim.state.forums.comments.filter((c) => c.clubId !== 31);
  await shown('navbar.back').click();
  await shown('communities.clubs.item.31').click();
  await titleIs('Acme Warehouse Team');
  await shown('chat.empty').waitFor({ timeout: 15_000 });
  await stack.screenshot(page, 'club-feed-empty');
  // A click lands on the element under the pointer: the card, not the empty state over the list.
  await shown('communities.leaderboardCard').click();
  await shown('communities.leaderboard.list').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(), []);
});
