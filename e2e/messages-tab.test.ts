// The Messages tab in the browser on the platform simulation: every folder, the sent filter and paging.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_COACH, startStack, type Stack } from './harness';
import { expectLoggedIn, messagesBadge, signIn } from './appSteps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

const rowIds = (page: Page, folder: string) =>
  page.evaluate(
    (prefix) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^[\w.]+\.item\.\d+$/.test(id) && id.startsWith(prefix))
        .map((id) => Number(id.split('.').pop())),
    `messages.${folder}.item.`,
  );

const sentListRequests = () =>
  stack.control
    .requests()
    .filter((r) => r.method === 'GET' && r.path === '/5/coaches/me/messages')
    .map((r) => decodeURIComponent(r.query))
    .filter((query) => query.includes('process[0]=sent'));

const titleIs = (page: Page, title: string) =>
  page.waitForFunction(
    (expected) => document.querySelector('[data-testid="navbar.title"]')?.textContent === expected,
    title,
  );

async function openFolder(page: Page, folder: 'Inbox' | 'Sent' | 'Scheduled') {
  await page.getByTestId('messages.nav.menu').click();
  await page.getByTestId(`messages.folderMenu.${folder}`).click();
  await page.getByTestId('messages.folderMenuOverlay').waitFor({ state: 'detached' });
  await titleIs(page, folder);
}

async function signedIn(): Promise<Page & { errors: string[] }> {
  stack.control.reset();
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
  await page.locator('[data-testid^="messages.inbox.item."]').first().waitFor({ timeout: 30_000 });
  return page;
}

test('the Messages tab opens on Inbox; the folder menu counts and switches the folders', async () => {
  const page = await signedIn();
  assert.equal(await page.getByTestId('navbar.title').textContent(), 'Inbox');
  // Unread conversations come first, with the dot; Ava Morgan has two unread messages.
  const ava = page.locator('[data-testid^="messages.inbox.item."]').filter({ hasText: 'Ava Morgan' }).first();
  assert.ok(await ava.locator('[data-testid$=".unread"]').isVisible());

  const badge = await messagesBadge(page);
  await page.getByTestId('messages.nav.menu').click();
  assert.equal(await page.getByTestId('messages.folderMenu.Inbox.status').textContent(), badge);
  assert.equal(await page.getByTestId('messages.folderMenu.Sent.status').count(), 0);
  await stack.screenshot(page, 'messages-folder-menu');
  await page.getByTestId('messages.folderMenu.Scheduled').click();
  await page.getByTestId('messages.scheduled.item.707').waitFor();
  await titleIs(page, 'Scheduled');
  assert.ok(await page.getByText('Repeating', { exact: true }).isVisible());
  // The paused daily message shows its pause line.
  assert.match(
    (await page.getByTestId('messages.scheduled.item.710.schedule').textContent()) ?? '',
    /^Paused - /,
  );
  await stack.screenshot(page, 'messages-scheduled');

  await page.getByTestId('messages.nav.menu').click();
  const scheduledCount = await page.getByTestId('messages.folderMenu.Scheduled.status').textContent();
  assert.equal(Number(scheduledCount), 10);
  await page.getByTestId('messages.folderMenu.Sent').click();
  await page.getByTestId('messages.sent.item.706').waitFor();
  await titleIs(page, 'Sent');
  assert.equal(await page.getByTestId('messages.sent.item.704.preview').textContent(), 'Picture Message');
  assert.equal(
    await page.getByTestId('messages.sent.item.705.preview').textContent(),
    'Join me for a quick check-in call.',
  );
  await stack.screenshot(page, 'messages-sent');

  await openFolder(page, 'Inbox');
  assert.ok(await ava.isVisible());
  assert.deepEqual(page.errors, []);
});

test("the sent list filtered by a group lists only that group's messages and asks the server for them", async () => {
  const page = await signedIn();
  await openFolder(page, 'Sent');
  await page.getByTestId('messages.sent.item.706').waitFor();
  await page.getByTestId('messages.sent.filterBar.sort').click();
  await page.getByText('Show Messages For').waitFor();
  assert.equal(await page.getByText('Paused Messages').count(), 0);
  await page.getByTestId('messages.filter.group.21').click();
  await stack.screenshot(page, 'messages-sent-filter');
  await page.getByTestId('navbar.close').click();

  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="messages.sent.filterBar.sort.label"]')?.textContent ===
      'Morning Walkers',
  );
  await page.waitForFunction(() => !document.querySelector('[data-testid="messages.sent.item.705"]'));
  assert.deepEqual((await rowIds(page, 'sent')).sort(), [701, 706]);
  assert.ok(
    sentListRequests().some((query) =>
      query.includes('recipient={"id":21,"name":"Morning Walkers","type":"group"}'),
    ),
  );
  await stack.screenshot(page, 'messages-sent-filtered');
  assert.deepEqual(page.errors, []);
});

test('the sent list pages to its end', async () => {
  const page = await signedIn();
  await openFolder(page, 'Sent');
  await page.getByTestId('messages.sent.item.706').waitFor();
  const list = page.getByTestId('messages.sent.list');
  // Scroll until the oldest message (the last row of the second page) is drawn.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if ((await page.getByTestId('messages.sent.item.737').count()) > 0) break;
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  await page.getByTestId('messages.sent.item.737').waitFor();
  assert.ok(sentListRequests().some((query) => /(^|&)page=2(&|$)/.test(query)));
  const ids = await rowIds(page, 'sent');
  assert.equal(ids.at(-1), 737);
  assert.equal(new Set(ids).size, ids.length);
  await stack.screenshot(page, 'messages-sent-end');
  assert.deepEqual(page.errors, []);
});
