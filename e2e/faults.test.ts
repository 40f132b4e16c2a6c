// Every flow against every kind of broken reply, in the browser on the platform simulation: one fault armed on
// the flow's route, the flow's failure shown within the request time limit, what was typed still there, and the
// flow working once the fault is lifted. Then a list page with one malformed row.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectLoggedIn, signIn } from './appSteps';
import { DEMO_COACH, E2E_REQUEST_TIMEOUT_MS, startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
  stack.control.reset();
});

after(async () => {
  await stack?.stop();
});

// ---- the faults ----------------------------------------------------------------------------------------------

type Route = { method: string; path: string };

interface Fault {
  name: string;
  /** The request may have been carried out: its reply was lost, not refused. */
  lost: boolean;
  arm(route: Route, count?: number): void;
}

const FAULTS: Fault[] = [
  {
    name: 'a 500',
    lost: false,
    arm: (route, count) => stack.control.failNext({ ...route, count, status: 500 }),
  },
  {
    name: 'a dropped connection',
    lost: false,
    // The browser sends a request again, on another kept-alive connection, when one drops before any reply: the
    // fault holds until it is lifted.
    arm: (route) => stack.control.failNext({ ...route, count: 50, drop: true }),
  },
  {
    name: 'a reply that never comes',
    lost: true,
    arm: (route, count) => stack.control.faultReply({ ...route, count, hang: true }),
  },
  {
    name: 'a reply cut off',
    lost: true,
    arm: (route, count) => stack.control.faultReply({ ...route, count, cutAfterBytes: 5 }),
  },
  {
    name: 'an HTML page with status 200',
    lost: true,
    arm: (route, count) =>
      stack.control.faultReply({
        ...route,
        count,
        rawBody: '<html><body>Sign in to the Wi-Fi</body></html>',
      }),
  },
];

/** How long the app may take past the request time limit to draw the failure. */
const DRAW_SLACK_MS = 5000;

/** Runs the action and waits for its failure; the failure must show before the request time limit has long passed. */
async function failsInTime(act: () => Promise<void>, failure: () => Promise<unknown>): Promise<void> {
  const started = Date.now();
  await act();
  await failure();
  const took = Date.now() - started;
  assert.ok(
    took < E2E_REQUEST_TIMEOUT_MS + DRAW_SLACK_MS,
    `the failure took ${took} ms to show, past the ${E2E_REQUEST_TIMEOUT_MS} ms limit`,
  );
}

// ---- page steps ----------------------------------------------------------------------------------------------

type AppPage = Page & { errors: string[]; uncaught: string[] };

async function openPage(): Promise<AppPage> {
  const page = (await stack.newPage()) as AppPage;
  page.uncaught = [];
  page.on('pageerror', (error) => page.uncaught.push(error.message));
  await page.goto(stack.appUrl);
  return page;
}

async function signedInPage(): Promise<AppPage> {
  const page = await openPage();
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
  return page;
}

async function loginFormPage(): Promise<AppPage> {
  const page = await openPage();
  await toLoginForm(page);
  return page;
}

/** The shown element of a test id: screens below the top one stay mounted but hidden. */
const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();

const wait = (locator: Locator) => locator.waitFor({ timeout: 15_000 });

/** A signed-in page once the inbox, its first screen, shows its rows. */
async function inboxPage(): Promise<AppPage> {
  const page = await signedInPage();
  await wait(page.locator('[data-testid^="messages.inbox.item."]').first());
  return page;
}

async function textOf(page: Page, id: string): Promise<string> {
  await wait(shown(page, id));
  return ((await shown(page, id).textContent()) ?? '').trim();
}

/** The alert adapter's dialog: waits for it, gives its title and closes it with its only button. */
async function alertTitle(page: Page): Promise<string> {
  const dialog = page.getByTestId('alert.dialog');
  await wait(dialog);
  const title = ((await page.getByTestId('alert.title').textContent()) ?? '').trim();
  await page.getByTestId('alert.button.0').click();
  await dialogGone(page, title);
  return title;
}

async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByTestId('alert.dialog');
  await wait(dialog);
  assert.equal(((await page.getByTestId('alert.title').textContent()) ?? '').trim(), title);
  await dialog.getByText(button, { exact: true }).click();
  await dialogGone(page, title);
}

/** Waits for the dialog of this title to close (the next alert may follow at once). */
function dialogGone(page: Page, title: string): Promise<void> {
  return page
    .getByTestId('alert.dialog')
    .filter({ has: page.getByTestId('alert.title').getByText(title, { exact: true }) })
    .waitFor({ state: 'detached' });
}

const errorBar = (page: Page, title: string) =>
  page.locator('[data-testid="alertBar.error"]').filter({ hasText: title }).first();
const successBar = (page: Page, title: string) =>
  page.locator('[data-testid="alertBar.success"]').filter({ hasText: title }).first();

async function waitUntil(check: () => boolean | Promise<boolean>, what: string, ms = 15_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen in time`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('apiToken') ?? '');

async function atLoginForm(page: Page): Promise<void> {
  if (!(await page.getByTestId('login.screen').isVisible())) await toLoginForm(page);
}

async function toLoginForm(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await page.getByTestId('welcome.signIn').click({ timeout: 30_000 });
  await wait(page.getByTestId('login.screen'));
}

/** Closes a message modal an earlier cell left open, discarding its changes. */
async function outOfTheModal(page: Page): Promise<void> {
  if ((await shown(page, 'message.close').count()) === 0) return;
  await shown(page, 'message.close').click();
  const discard = page.getByTestId('alert.dialog').getByText('Discard Changes', { exact: true });
  await discard.click({ timeout: 2000 }).catch(() => undefined);
  await shown(page, 'messages.nav.menu').waitFor({ timeout: 15_000 });
}

/** Writes a new message of `text` to Ava in the message modal, up to its Submit button. */
async function composeToAva(page: Page, text: string): Promise<void> {
  await shown(page, 'messages.nav.newMessage').click();
  await shown(page, 'message.row.recipients').click();
  await shown(page, 'recipients.tagBox.input').fill('Ava');
  await shown(page, 'recipients.candidate.user|101').click();
  await shown(page, 'navbar.confirm').click();
  await shown(page, 'message.row.text').click();
  await shown(page, 'composer.input').fill(text);
  await shown(page, 'navbar.confirm').click();
}

/** Fills the change-password form: the coach's own password, and `next` twice. */
async function fillPasswordChange(page: Page, next: string): Promise<void> {
  await page.getByTestId('changePassword.old').fill(DEMO_COACH.password);
  await page.getByTestId('changePassword.new').fill(next);
  await page.getByTestId('changePassword.confirm').fill(next);
}

type Folder = 'Inbox' | 'Sent' | 'Scheduled';

async function openFolder(page: Page, folder: Folder): Promise<void> {
  await shown(page, 'messages.nav.menu').click();
  await shown(page, `messages.folderMenu.${folder}`).click();
  await page.getByTestId('messages.folderMenuOverlay').waitFor({ state: 'detached' });
}

/** A list's failure: the refresh bar above the rows it keeps, or its failure text in place of the rows. */
function listFailure(page: Page, failureText: string): Promise<void> {
  return Promise.any([
    wait(page.locator('[data-testid="table.refreshErrorBar"]:visible').first()),
    wait(page.getByText(failureText).first()),
  ]).then(() => undefined);
}

async function listRecovered(page: Page, rowPrefix: string): Promise<void> {
  await wait(page.locator(`[data-testid^="${rowPrefix}"]:visible`).first());
  await page.locator('[data-testid="table.refreshErrorBar"]:visible').waitFor({ state: 'detached' });
}

function messageRoute(method: string, path: string): Route {
  return { method, path };
}

const queuedIds = () =>
  stack.sim.state.messages
    .filter((m) => m.status === 'queued' && m.coachId === 1 && !m.isPaused)
    .map((m) => m.id)
    .sort((a, b) => a - b);

// ---- the table of flows --------------------------------------------------------------------------------------

interface Flow {
  name: string;
  route: Route;
  /** How many matching requests the fault takes (a list reload may ask more than once). */
  count?: number;
  /** Once, before the flow's cells: the page it runs on. */
  setUp(): Promise<AppPage>;
  /** Before each cell: back at the flow's starting point, should an earlier cell have stopped elsewhere. */
  prepare?(page: AppPage): Promise<void>;
  /** One cell: `arm` arms the fault on the flow's route right before the action, `lift` clears it. */
  cell(page: AppPage, fault: Fault, index: number, steps: CellSteps): Promise<void>;
}

interface CellSteps {
  arm(): void;
  lift(): void;
}

const UNKNOWN_LOGIN_ERROR = 'Unknown error while logging in';

/** Types the demo coach's e-mail and password, arms the fault and signs in: the form's error shows in time. */
async function signInFails(page: AppPage, arm: () => void): Promise<void> {
  await page.getByTestId('login.email').fill(DEMO_COACH.email);
  await page.getByTestId('login.password').fill(DEMO_COACH.password);
  arm();
  await failsInTime(
    () => page.getByTestId('login.signIn').click(),
    async () => {
      await wait(page.getByTestId('login.error'));
      assert.equal(await page.getByTestId('login.error').textContent(), UNKNOWN_LOGIN_ERROR);
    },
  );
}

/**
 * Runs the action (the fault armed) and waits for its alert: worded as not confirmed after a lost reply, as the
 * platform's refusal after a 500, and as a network error after a dropped connection.
 */
async function failsWithAlert(
  page: AppPage,
  fault: Fault,
  act: () => Promise<void>,
  words: { lost: string; refused: string },
): Promise<void> {
  let title = '';
  await failsInTime(act, async () => {
    title = await alertTitle(page);
  });
  assert.equal(title, fault.lost ? words.lost : fault.name === 'a 500' ? words.refused : 'Network Error');
}

/** The message lists: each opened from another folder, its request failing, and opened again once lifted. */
const folderLists: { name: string; folder: Folder; other: Folder; path: string; failure: string }[] = [
  {
    name: 'the inbox',
    folder: 'Inbox',
    other: 'Sent',
    path: '/5/coaches/me/inbox',
    failure: 'Loading of inbox failed. Pull down to reload.',
  },
  {
    name: 'the sent list',
    folder: 'Sent',
    other: 'Inbox',
    path: '/5/coaches/me/messages',
    failure: 'Loading of sent messages failed. Pull down to reload.',
  },
  {
    name: 'the scheduled list',
    folder: 'Scheduled',
    other: 'Inbox',
    path: '/5/coaches/me/messages',
    failure: 'Loading of scheduled messages failed. Pull down to reload.',
  },
];

const flows: Flow[] = [
  {
    name: 'sign-in',
    route: { method: 'POST', path: '/3/coach/login' },
    setUp: loginFormPage,
    prepare: atLoginForm,
    async cell(page, _fault, _index, { arm, lift }) {
      await signInFails(page, arm);
      assert.equal(await page.getByTestId('login.email').inputValue(), DEMO_COACH.email);
      assert.equal(await page.getByTestId('login.password').inputValue(), DEMO_COACH.password);
      assert.equal(await storedToken(page), '', 'a failed sign-in keeps no token');
      lift();
      await page.getByTestId('login.signIn').click();
      await expectLoggedIn(page);
      await toLoginForm(page);
    },
  },
  {
    name: 'sign-in whose profile request fails after the token is stored',
    route: { method: 'GET', path: '/3/coach' },
    setUp: loginFormPage,
    prepare: atLoginForm,
    async cell(page, _fault, _index, { arm, lift }) {
      await signInFails(page, arm);
      assert.equal(await page.getByTestId('login.password').inputValue(), DEMO_COACH.password);
      assert.equal(await storedToken(page), '', 'the stored token is removed');
      // A reload does not sign the coach in without typing.
      await page.reload();
      await wait(page.getByTestId('welcome.screen'));
      assert.equal(await page.getByTestId('coach.root').count(), 0);
      lift();
      await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
      await expectLoggedIn(page);
      await toLoginForm(page);
    },
  },
  {
    name: 'restore at start-up',
    route: { method: 'GET', path: '/3/coach' },
    setUp: signedInPage,
    async cell(page, _fault, _index, { arm, lift }) {
      arm();
      await failsInTime(
        async () => void (await page.reload()),
        () => wait(page.getByTestId('init.failure')),
      );
      assert.equal(await page.getByTestId('init.retry').isVisible(), true);
      lift();
      await page.getByTestId('init.retry').click();
      await expectLoggedIn(page);
    },
  },
  ...folderLists.map(({ name, folder, other, path, failure }): Flow => ({
    name,
    route: { method: 'GET', path },
    count: 3,
    setUp: inboxPage,
    async cell(page, _fault, _index, { arm, lift }) {
      await openFolder(page, other);
      arm();
      await failsInTime(
        () => openFolder(page, folder),
        () => listFailure(page, failure),
      );
      lift();
      await openFolder(page, other);
      await openFolder(page, folder);
      await listRecovered(page, `messages.${folder.toLowerCase()}.item.`);
    },
  })),
  {
    name: 'send',
    route: messageRoute('POST', '/5/coaches/me/messages'),
    setUp: signedInPage,
    prepare: outOfTheModal,
    async cell(page, fault, index, { arm, lift }) {
      const text = `Check-in ${index} after ${fault.name}`;
      await composeToAva(page, text);
      assert.equal(await textOf(page, 'message.row.text.value'), text);
      // Armed only now: the modal's own requests (the recipients) go through.
      arm();
      await failsWithAlert(page, fault, () => shown(page, 'message.submit').click(), {
        lost: 'Message not confirmed',
        refused: 'Unknown error while sending message',
      });
      assert.equal(await textOf(page, 'message.row.text.value'), text, 'the form keeps the message');
      lift();
      await shown(page, 'message.submit').click();
      await wait(successBar(page, 'Message sent!'));
      // Sent again after a lost reply, it is stored once.
      assert.equal(stack.sim.state.messages.filter((m) => m.body === text).length, 1);
    },
  },
  {
    name: 'update',
    route: messageRoute('POST', '/5/coaches/me/messages/:id'),
    setUp: signedInPage,
    prepare: outOfTheModal,
    async cell(page, fault, index, { arm, lift }) {
      const id = queuedIds()[index];
      const text = `Moved to the park, take ${index}`;
      await openFolder(page, 'Scheduled');
      await shown(page, `messages.scheduled.item.${id}`).click();
      await shown(page, 'message.edit').click();
      await shown(page, 'message.row.text').click();
      await shown(page, 'composer.input').fill(text);
      await shown(page, 'navbar.confirm').click();
      arm();
      await failsWithAlert(page, fault, () => shown(page, 'message.submit').click(), {
        lost: 'Changes not confirmed',
        refused: 'This message cannot be updated right now.',
      });
      assert.equal(await textOf(page, 'message.row.text.value'), text, 'the change is kept');
      lift();
      await shown(page, 'message.submit').click();
      await wait(successBar(page, 'Message updated!'));
      assert.equal(stack.sim.state.messages.find((m) => m.id === id)?.body, text);
    },
  },
  {
    name: 'delete',
    route: messageRoute('DELETE', '/5/coaches/me/messages/:id'),
    setUp: signedInPage,
    prepare: outOfTheModal,
    async cell(page, fault, index, { arm, lift }) {
      const id = queuedIds()[0];
      await openFolder(page, 'Scheduled');
      await shown(page, `messages.scheduled.item.${id}`).click();
      await shown(page, 'message.form.delete').click();
      arm();
      await failsWithAlert(
        page,
        fault,
        () => answerAlert(page, 'Really delete this scheduled message?', 'Delete'),
        {
          lost: 'Delete not confirmed',
          refused: 'This message cannot be deleted right now.',
        },
      );
      lift();
      await shown(page, 'message.form.delete').click();
      await answerAlert(page, 'Really delete this scheduled message?', 'Delete');
      await wait(successBar(page, 'Message deleted'));
      assert.equal(
        stack.sim.state.messages.some((m) => m.id === id),
        false,
        `message ${id} (cell ${index}) is gone`,
      );
    },
  },
  {
    name: 'the e-mail notification switch',
    route: { method: 'PUT', path: '/3/coach' },
    setUp: async () => {
      const page = await signedInPage();
      await page.getByTestId('tabs.settings').click();
      await wait(page.getByTestId('settings.coach'));
      return page;
    },
    async cell(page, fault, _index, { arm, lift }) {
      const toggle = page.getByTestId('settings.unreadEmails').getByRole('switch');
      const before = await toggle.isChecked();
      // Counted from the last entry logged so far: the simulation keeps only the latest entries.
      const mark = stack.control.requests().at(-1);
      const requestsTo = (method: string) => {
        const logged = stack.control.requests();
        return logged
          .slice(logged.indexOf(mark as never) + 1)
          .filter((r) => r.method === method && r.path === '/3/coach').length;
      };
      const changesBefore = 0;
      const loadsBefore = 0;
      // The Settings tab reports no failure in words: the switch ends where the account stands, usable again. A
      // refused change goes back; a change whose reply was lost was made, and the account is loaded again.
      const end = fault.lost ? !before : before;
      const settled = async () =>
        requestsTo('PUT') > changesBefore &&
        (!fault.lost || requestsTo('GET') > loadsBefore) &&
        (await toggle.isEnabled()) &&
        (await toggle.isChecked()) === end &&
        stack.sim.state.coaches[0].messagesSubscribed === end;
      arm();
      await failsInTime(
        () => toggle.click(),
        () => waitUntil(settled, 'the switch showing the account'),
      );
      lift();
      const now = await toggle.isChecked();
      await toggle.click();
      await waitUntil(
        async () =>
          (await toggle.isEnabled()) &&
          (await toggle.isChecked()) === !now &&
          stack.sim.state.coaches[0].messagesSubscribed === !now,
        'the change',
      );
    },
  },
  {
    name: 'change password',
    route: { method: 'PUT', path: '/3/coach' },
    setUp: async () => {
      const page = await signedInPage();
      await page.getByTestId('tabs.settings').click();
      await page.getByTestId('settings.coach').click();
      await wait(page.getByTestId('account.name'));
      return page;
    },
    async cell(page, fault, index, { arm, lift }) {
      const next = `new-secret-${index}`;
      const coach = stack.sim.state.coaches[0];
      await page.getByTestId('account.changePassword').click();
      await wait(page.getByTestId('changePassword.screen'));
      await fillPasswordChange(page, next);
      arm();
      await failsInTime(
        () => page.getByTestId('changePassword.submit').click(),
        () => wait(errorBar(page, fault.lost ? 'Password change not confirmed' : 'Password change failed')),
      );
      assert.deepEqual(
        [
          await page.getByTestId('changePassword.old').inputValue(),
          await page.getByTestId('changePassword.new').inputValue(),
          await page.getByTestId('changePassword.confirm').inputValue(),
        ],
        [DEMO_COACH.password, next, next],
      );
      // A lost reply did change it on the server; the retry starts from the coach's own password again.
      coach.password = DEMO_COACH.password;
      lift();
      await page.getByTestId('changePassword.submit').click();
      await wait(successBar(page, 'Password changed!'));
      assert.equal(coach.password, next);
      coach.password = DEMO_COACH.password;
      await wait(page.getByTestId('account.name'));
    },
  },
  {
    name: 'the clients search',
    route: { method: 'GET', path: '/4/coaches/me/users' },
    count: 3,
    setUp: async () => {
      const page = await signedInPage();
      await page.getByTestId('tabs.clients').click();
      await wait(page.locator('[data-testid^="clients.list.item."]').first());
      return page;
    },
    async cell(page, _fault, index, { arm, lift }) {
      const search = page.getByTestId('clients.filterBar.search.input');
      const typed = `ava ${index}`;
      arm();
      await failsInTime(
        () => search.fill(typed),
        () => listFailure(page, 'Loading of clients failed. Pull down to reload.'),
      );
      assert.equal(await search.inputValue(), typed);
      lift();
      await search.fill('ava mor');
      await wait(page.getByTestId('clients.list.item.101'));
      await waitUntil(
        async () => (await page.locator('[data-testid^="clients.list.item."]').count()) > 0,
        'the search result',
      );
      await search.fill('');
      await waitUntil(
        async () => (await page.locator('[data-testid^="clients.list.item."]').count()) > 1,
        'the whole list again',
      );
    },
  },
];

for (const flow of flows) {
  describe(flow.name, () => {
    let page: AppPage;
    before(async () => {
      stack.control.clearFaults();
      page = await flow.setUp();
    });
    after(async () => {
      stack.control.clearFaults();
      // A broken reply is a failure to word, never an uncaught error.
      assert.deepEqual(page?.uncaught ?? [], []);
      await page?.close();
    });

    FAULTS.forEach((fault, index) => {
      test(`${flow.name} × ${fault.name}`, async () => {
        const steps: CellSteps = {
          arm: () => fault.arm(flow.route, flow.count),
          lift: () => stack.control.clearFaults(),
        };
        try {
          await flow.prepare?.(page);
          await flow.cell(page, fault, index, steps);
        } catch (error) {
          await stack.screenshot(page, `faults-${flow.name}-${fault.name}`);
          throw error;
        } finally {
          stack.control.clearFaults();
        }
      });
    });
  });
}

// ---- one malformed row ----------------------------------------------------------------------------------------

async function platformGet(path: string): Promise<{ data: { id: number }[] }> {
  const login = await fetch(`${stack.simUrl}/3/coach/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: DEMO_COACH.email, password: DEMO_COACH.password }).toString(),
  });
  const reply = await fetch(`${stack.simUrl}${path}`, {
    headers: { 'X-COOKIE': login.headers.get('X-Api-Token') ?? '' },
  });
  return (await reply.json()) as { data: { id: number }[] };
}

const rowIdsOf = (page: Page, prefix: string) =>
  page.$$eval(
    `[data-testid^="${prefix}"]`,
    (nodes, start) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${start.replace(/\./g, '\\.')}\\d+$`).test(id))
        .map((id) => Number(id.split('.').pop())),
    prefix,
  );

describe('a list page with one malformed row shows the rest', () => {
  let page: AppPage;
  before(async () => {
    stack.control.clearFaults();
    page = await signedInPage();
  });
  after(async () => {
    stack.control.clearFaults();
    assert.deepEqual(page?.uncaught ?? [], []);
    await page?.close();
  });

  const lists = [
    {
      folder: 'Inbox' as const,
      other: 'Sent' as const,
      path: '/5/coaches/me/inbox',
      query: '?limit=50000&page=1',
      fields: { user: null },
    },
    {
      folder: 'Sent' as const,
      other: 'Inbox' as const,
      path: '/5/coaches/me/messages',
      query: '?process[0]=sent&order[0][column]=send_at&order[0][order]=desc&page=1&limit=20',
      fields: { body: 5 },
    },
    {
      folder: 'Scheduled' as const,
      other: 'Inbox' as const,
      path: '/5/coaches/me/messages',
      query:
        '?process[0]=queued&process[1]=muted&order[0][column]=is_repeating&order[0][order]=DESC&order[1][column]=send_at&order[1][order]=ASC&page=1&limit=20',
      fields: { starts_at: null },
    },
  ];

  for (const list of lists) {
    test(`the ${list.folder.toLowerCase()} page drops the row ${JSON.stringify(list.fields)} and lists the rest`, async () => {
      const rows = (await platformGet(`${list.path}${list.query}`)).data.map((row) => row.id);
      const [bad, ...rest] = rows;
      assert.ok(rest.length > 0);
      await openFolder(page, list.other);
      stack.control.faultReply({
        method: 'GET',
        path: list.path,
        count: 2,
        malformedRow: { index: 0, fields: list.fields },
      });
      await openFolder(page, list.folder);
      const prefix = `messages.${list.folder.toLowerCase()}.item.`;
      // The list draws its first rows only (it is virtual, and may go on to the next page).
      const expectedShown = Math.min(rest.length, 5);
      const othersShown = async () => (await rowIdsOf(page, prefix)).filter((id) => rest.includes(id)).length;
      await waitUntil(async () => (await othersShown()) >= expectedShown, 'the other rows');
      assert.ok(!(await rowIdsOf(page, prefix)).includes(bad), `row ${bad} is left out`);
      assert.equal(await page.locator('[data-testid="table.refreshErrorBar"]:visible').count(), 0);
      stack.control.clearFaults();
    });
  }
});

// ---- a 401 ---------------------------------------------------------------------------------------------------

/** A flow's action, started on a signed-in page; a 401 to its request signs the coach out. */
interface SignedOutBy401 {
  name: string;
  route: Route;
  act(page: AppPage): Promise<void>;
}

const signedOutBy401: SignedOutBy401[] = [
  {
    name: 'the inbox',
    route: { method: 'GET', path: '/5/coaches/me/inbox' },
    act: async (page) => {
      await openFolder(page, 'Sent');
      await openFolder(page, 'Inbox');
    },
  },
  {
    name: 'send',
    route: messageRoute('POST', '/5/coaches/me/messages'),
    act: async (page) => {
      await composeToAva(page, 'Signed out meanwhile');
      await shown(page, 'message.submit').click();
    },
  },
  {
    name: 'the e-mail notification switch',
    route: { method: 'PUT', path: '/3/coach' },
    act: async (page) => {
      await page.getByTestId('tabs.settings').click();
      await page.getByTestId('settings.unreadEmails').getByRole('switch').click();
    },
  },
  {
    name: 'change password',
    route: { method: 'PUT', path: '/3/coach' },
    act: async (page) => {
      await page.getByTestId('tabs.settings').click();
      await page.getByTestId('settings.coach').click();
      await page.getByTestId('account.changePassword').click();
      await fillPasswordChange(page, 'new-secret-9');
      await page.getByTestId('changePassword.submit').click();
    },
  },
  {
    name: 'the clients search',
    route: { method: 'GET', path: '/4/coaches/me/users' },
    act: async (page) => {
      await page.getByTestId('tabs.clients').click();
      await wait(page.locator('[data-testid^="clients.list.item."]').first());
      await page.getByTestId('clients.filterBar.search.input').fill('ava');
    },
  },
];

describe('a 401 signs the coach out, and the coach signs in again', () => {
  for (const flow of signedOutBy401) {
    test(`${flow.name} × a 401`, async () => {
      const page = await signedInPage();
      try {
        const { method, path } = flow.route;
        // Armed once the signed-in page has loaded: its own start-up requests go through.
        await wait(page.locator('[data-testid^="messages.inbox.item."]').first());
        stack.control.failNext({ method, path, status: 401, count: 3 });
        await failsInTime(
          () => flow.act(page),
          () => wait(page.getByTestId('welcome.screen')),
        );
        // Nothing of the session is left: no dialog over the welcome screen, no stored token.
        assert.equal(await page.getByTestId('alert.dialog').count(), 0);
        assert.equal(await storedToken(page), '');
        stack.control.clearFaults();
        await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
        await expectLoggedIn(page);
        assert.deepEqual(page.uncaught, []);
      } catch (error) {
        await stack.screenshot(page, `faults-401-${flow.name}`);
        throw error;
      } finally {
        stack.control.clearFaults();
        stack.sim.state.coaches[0].password = DEMO_COACH.password;
        await page.close();
      }
    });
  }
});
