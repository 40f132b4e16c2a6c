// The Clients tab in the browser against the platform simulation: search, a group, a new order, paging to the
// end of the list and a message to the current group.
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

const ROW = /^clients\.list\.item\.(\d+)$/;

/** The client ids of the rows drawn, top to bottom. */
async function rowIds(page: Page): Promise<number[]> {
  const ids = await page.$$eval('[data-testid^="clients.list.item."]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.flatMap((id) => {
    const match = ROW.exec(id);
    return match ? [Number(match[1])] : [];
  });
}

async function waitForRows(page: Page, check: (ids: number[]) => boolean, what: string): Promise<number[]> {
  const deadline = Date.now() + 15_000;
  let ids: number[] = [];
  while (Date.now() < deadline) {
    ids = await rowIds(page);
    if (check(ids)) return ids;
    await page.waitForTimeout(100);
  }
  throw new Error(`The clients list never showed ${what}; it shows ${JSON.stringify(ids)}`);
}

/** The rows of the coach's clients as the platform sends them, by id. */
async function platformClients(): Promise<Map<number, { latest_log_at: string | null }>> {
  const login = await fetch(`${stack.simUrl}/3/coach/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: DEMO_COACH.email, password: DEMO_COACH.password }).toString(),
  });
  const token = login.headers.get('X-Api-Token') ?? '';
  const reply = await fetch(`${stack.simUrl}/4/coaches/me/users?columns%5B0%5D=latest_log_at&limit=1000`, {
    headers: { 'X-COOKIE': token },
  });
  const body = (await reply.json()) as { data: { id: number; latest_log_at: string | null }[] };
  return new Map(body.data.map((row) => [row.id, row]));
}

const clientRequests = () =>
  stack.control.requests().filter((entry) => entry.method === 'GET' && entry.path === '/4/coaches/me/users');

async function chooseGroup(page: Page, groupId: number, screenshot?: string): Promise<void> {
  await page.getByTestId('clients.menuButton').click();
  await page.getByTestId('clients.groupsMenu').waitFor();
  if (screenshot) {
    // The menu fades in.
    await page.waitForTimeout(400);
    await stack.screenshot(page, screenshot);
  }
  await page.getByTestId(`clients.groupsMenu.group.${groupId}`).click();
  await page.getByTestId('clients.groupsMenu').waitFor({ state: 'hidden' });
}

test('search, a group, a new order, the end of the list and a message to the group', async () => {
  stack.control.reset();
  const clients = await platformClients();
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
  await page.getByTestId('tabs.clients').click();

  // The first page of all clients, under the title of the group.
  const firstPage = await waitForRows(page, (ids) => ids.length === 20, 'the first page of 20 clients');
  assert.equal(new Set(firstPage).size, 20);
  await stack.screenshot(page, 'clients-tab-list');
  assert.equal(await page.getByTestId('navbar.title').first().textContent(), 'All Clients');

  // A search narrows the list on the server.
  await page.getByTestId('clients.filterBar.search.input').fill('ava mor');
  await waitForRows(page, (ids) => ids.length === 1 && ids[0] === 101, 'Ava Morgan alone');
  assert.ok(clientRequests().some((entry) => entry.query.includes('search=ava%20mor')));
  await page.getByTestId('clients.filterBar.search.input').fill('');
  await waitForRows(page, (ids) => ids.length === 20, 'the first page again');

  // A group from the menu.
  await chooseGroup(page, 21, 'clients-tab-groups-menu');
  const walkers = await waitForRows(page, (ids) => ids.length === 9, 'the nine Morning Walkers');
  assert.deepEqual([...walkers].sort(), [101, 102, 103, 104, 105, 106, 107, 108, 109]);
  assert.equal(await page.getByTestId('navbar.title').first().textContent(), 'Morning Walkers');
  assert.ok(clientRequests().some((entry) => entry.query.includes('club_id=21')));

  // The latest log, newest first: the group's one page re-sorts without a request, and the choice is saved.
  await page.getByTestId('clients.filterBar.sort').click();
  await page.getByTestId('picker.option.lastLog').click();
  await page.getByTestId('picker.option.descending').click();
  await page.getByTestId('picker.option.descending.selected').waitFor();
  await stack.screenshot(page, 'clients-tab-filter');
  const requestsBefore = clientRequests().length;
  await page.getByTestId('navbar.close').click();
  await page.getByTestId('clientsFilter').waitFor({ state: 'hidden' });
  const lastLogTime = (id: number) => {
    const text = clients.get(id)?.latest_log_at;
    return text ? new Date(text.replace(' ', 'T')).getTime() : 0;
  };
  const byLatestLog = await waitForRows(
    page,
    (ids) =>
      ids.length === 9 &&
      ids.every((id, index) => index === 0 || lastLogTime(ids[index - 1]) >= lastLogTime(id)),
    'the Morning Walkers by latest log, newest first',
  );
  assert.equal(byLatestLog.length, 9);
  assert.equal(clientRequests().length, requestsBefore);
  assert.equal(await page.getByTestId('clients.filterBar.sort.label').textContent(), 'Latest Log');
  assert.deepEqual(
    JSON.parse((await page.evaluate(() => localStorage.getItem('clientsSettings_1.3'))) ?? 'null'),
    {
      order: 'descending',
      detailStat: 'lastLog',
    },
  );

  // All clients again, scrolled to the end: the second page comes in the same order, no client twice.
  await chooseGroup(page, 0);
  await waitForRows(page, (ids) => ids.length === 20, 'the first page of all clients');
  const deadline = Date.now() + 15_000;
  let all: number[] = [];
  while (Date.now() < deadline) {
    await page.getByTestId('clients.list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    all = await rowIds(page);
    if (all.length === 36) break;
    await page.waitForTimeout(150);
  }
  assert.equal(all.length, 36, `the list should end with all 36 clients, it shows ${all.length}`);
  assert.equal(new Set(all).size, 36);
  assert.ok(all.every((id, index) => index === 0 || lastLogTime(all[index - 1]) >= lastLogTime(id)));
  const pageTwo = clientRequests().filter((entry) => entry.query.includes('page=2'));
  assert.ok(pageTwo.length >= 1);
  assert.ok(
    pageTwo.every((entry) =>
      entry.query.includes('order%5B0%5D%5Bcolumn%5D=latest_log_at&order%5B0%5D%5Border%5D=desc'),
    ),
  );

  // A message to the current group opens the new-message form with the group as recipient.
  await chooseGroup(page, 21);
  await waitForRows(page, (ids) => ids.length === 9, 'the Morning Walkers again');
  await page.getByTestId('clients.newGroupMessage').click();
  const form = page.getByTestId('message.form.new');
  await form.waitFor({ timeout: 15_000 });
  await form.getByText('Morning Walkers').first().waitFor();
  await stack.screenshot(page, 'clients-tab-group-message');
  assert.deepEqual(page.errors, []);
});
