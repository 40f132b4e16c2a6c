// A client's Profile tab and a card page in the browser, on the platform simulation: a first load that fails once
// and its refresh, the header and the cards by day, older weeks on scrolling, a reload on return, the card page
// with its credits, badge and header backdrop, its buttons (a web address in a new tab, a "javascript:" one
// refused), a video, the way back; and which pictures carry the API token.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { expectLoggedIn, signIn } from './appSteps';
import { DEMO_COACH, PHOTOS_ADDRESS, SIM_ADDRESS, startStack, type Stack } from './harness';

let stack: Stack;
let page: Page & { errors: string[] };
/** Every picture and API request the page made, with the headers it sent. */
let requests: { url: string; headers: Record<string, string> }[] = [];

before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.stop();
});

const day = (offset: number) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** The shown element of a test id: screens below the top one stay mounted but hidden. */
const shown = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();

/** The text of an element without the icon font's glyphs. */
const words = async (target: Locator) =>
  ((await target.textContent()) ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();

const apiRequests = (ending: string) =>
  stack.control.requests().filter((r) => r.method === 'GET' && r.path.endsWith(ending));

/** The page's errors, without the failed request that the test itself armed. */
const appErrors = () => page.errors.filter((error) => !/status of 500 \(Internal Server Error\)/.test(error));

async function openProfile(clientId: number, name: string): Promise<void> {
  await page.locator('[data-testid="tabs.clients"]:visible').first().click();
  await page.getByTestId('clients.filterBar.search.input').fill(name);
  await shown(`clients.list.item.${clientId}`).click({ timeout: 15_000 });
  await shown('navbar.tabs.Profile').click({ timeout: 15_000 });
}

async function startPage(): Promise<void> {
  stack.control.reset();
  page = await stack.newPage();
  requests = [];
  page.on('request', (request: Request) => requests.push({ url: request.url(), headers: request.headers() }));
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
}

/** The requests for pictures of one host, with whether they carried the API token. */
const pictureRequests = (origin: string) =>
  requests
    .filter((r) => r.url.startsWith(`${origin}/files/`))
    .map((r) => ({ file: r.url.slice(origin.length), token: 'x-cookie' in r.headers }));

async function backdropOpacity(): Promise<number> {
  return Number(
    await shown('cardDetail.backdrop').evaluate((node) => getComputedStyle(node as HTMLElement).opacity),
  );
}

test('the Profile tab and a card page of a client, from a failed first load to the way back', async () => {
  await startPage();
  stack.control.failNext({ path: '/5/users/:id/feed/cards', status: 500 });
  await openProfile(101, 'Ava Morgan');

  await shown('clientProfile.frame.failed').waitFor({ timeout: 15_000 });
  await shown('clientProfile.frame.failed.refresh').click();
  await shown('clientProfile.header').waitFor({ timeout: 15_000 });
  assert.equal(await shown('clientProfile.gender.value').textContent(), 'FEMALE');
  assert.equal(await shown('clientProfile.height.value').textContent(), `5'10"`);
  assert.match((await shown('clientProfile.age.value').textContent()) ?? '', /^\d+$/);
  assert.equal(await shown(`programs.day.${day(0)}`).textContent(), 'Today');
  assert.equal(await shown(`programs.day.${day(-1)}`).textContent(), 'Yesterday');
  await shown(`card.${day(0)}|00003001.picture`).waitFor();
  await page.waitForTimeout(500);
  await stack.screenshot(page, 'client-profile-tab');

  // Scrolling to the end appends older weeks below the ones shown.
  const feeds = apiRequests('/feed/cards').length;
  const list = shown('clientProfile.list');
  for (let i = 0; i < 30 && apiRequests('/feed/cards').length === feeds; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  assert.ok(apiRequests('/feed/cards').length > feeds, 'no older weeks were asked for');
  await page
    .locator(`[data-testid="programs.day.${day(-40)}"]`)
    .first()
    .waitFor({ state: 'attached' });

  // Away from the tab and back: it loads again.
  const profiles = apiRequests('/users/101/profile').length;
  await shown('navbar.tabs.MessagesForClient').click();
  await shown('navbar.tabs.Profile').click();
  await page.waitForFunction(() => true);
  for (let i = 0; i < 50 && apiRequests('/users/101/profile').length === profiles; i += 1) {
    await page.waitForTimeout(100);
  }
  assert.ok(apiRequests('/users/101/profile').length > profiles, 'the tab did not load again');

  // The card page.
  await list.evaluate((node) => (node.scrollTop = 0));
  await shown(`card.${day(0)}|00003001.open`).click();
  await shown('cardDetail.title').waitFor({ timeout: 15_000 });
  assert.equal(await shown('cardDetail.title').textContent(), 'Start your day with water');
  assert.equal(
    await shown(`card.${day(0)}|00003001.credits`).textContent(),
    'Photo from Mara Lind on Unsplash',
  );
  await shown('cardDetail.badge').waitFor();
  assert.equal(await words(shown('cardDetail.date')), 'Today');
  const cut = await shown(`card.${day(0)}|00003001.component.30012.link.0`).textContent();
  assert.equal(cut?.length, 60);
  assert.ok(cut?.endsWith('...'));
  await page.waitForTimeout(500);
  await stack.screenshot(page, 'card-page');

  // The header backdrop fades in with the scroll.
  assert.equal(await backdropOpacity(), 0);
  const scroll = shown('cardDetail.scroll');
  await scroll.evaluate((node) => (node.scrollTop = 45));
  await page.waitForFunction(() => true);
  await page.waitForTimeout(200);
  const half = await backdropOpacity();
  assert.ok(half > 0.4 && half < 0.6, `the backdrop shows at ${half} after 45 points`);
  await scroll.evaluate((node) => (node.scrollTop = 400));
  await page.waitForTimeout(200);
  assert.equal(await backdropOpacity(), 1);

  // A web address opens in a new tab, a scheme-less one with the web scheme; "javascript:" is refused. The
  // machine has no network: the addresses outside are answered here.
  await page
    .context()
    .route(/^http:\/\/[^/]*ploxa\.test\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' }),
    );
  for (const [title, address] of [
    ['Try a recipe', 'http://www.ploxa.test/recipes/cucumber-water'],
    ['Track with friends', 'http://friends.ploxa.test/water-challenge'],
  ]) {
    const opened = page.context().waitForEvent('page');
    await shown(`card.${day(0)}|00003001.body`)
      .getByText(title, { exact: true })
      .click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(tab.url(), address);
    await tab.close();
  }
  let pagesOpened = 0;
  page.context().on('page', () => (pagesOpened += 1));
  await shown(`card.${day(0)}|00003001.body`)
    .getByText('Claim your prize', { exact: true })
    .click();
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor({ timeout: 15_000 });
  assert.equal(((await page.getByTestId('alert.title').textContent()) ?? '').trim(), 'Cannot open link');
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(pagesOpened, 0);

  // The date pill leads back; a video of another card opens the player.
  await shown('cardDetail.date').click();
  await shown(`card.${day(0)}|00003002.open`).click();
  await shown(`card.${day(0)}|00003002.component.30025`).click();
  await shown('media.video').waitFor({ timeout: 15_000 });
  await shown('media.video.back').click();
  await shown('cardDetail.date').click();
  await shown('clientProfile.header').waitFor();

  // The token went with the profile photo to the platform's own host, never to the photo catalog's.
  assert.deepEqual(
    pictureRequests(SIM_ADDRESS).find((r) => r.file === '/files/avatar-1.png'),
    {
      file: '/files/avatar-1.png',
      token: true,
    },
  );
  const catalog = pictureRequests(PHOTOS_ADDRESS);
  assert.ok(
    catalog.some((r) => r.file === '/files/sunrise.png'),
    'no card picture was loaded',
  );
  assert.ok(
    catalog.some((r) => r.file === '/files/stretch.png'),
    'no video preview was loaded',
  );
  assert.deepEqual(
    catalog.filter((r) => r.token),
    [],
  );
  assert.deepEqual(appErrors(), []);
});

test('a metric client: the height in centimetres, and a profile photo elsewhere gets no token', async () => {
  await startPage();
  await openProfile(102, 'Liam Chen');
  await shown('clientProfile.header').waitFor({ timeout: 15_000 });
  assert.equal(await shown('clientProfile.height.value').textContent(), '178 cm');
  await page.waitForFunction(
    (address) => performance.getEntriesByType('resource').some((e) => e.name === address),
    `${PHOTOS_ADDRESS}/files/avatar-2.png`,
    { timeout: 15_000 },
  );
  const elsewhere = pictureRequests(PHOTOS_ADDRESS);
  assert.deepEqual(
    elsewhere.filter((r) => r.file === '/files/avatar-2.png'),
    [{ file: '/files/avatar-2.png', token: false }],
  );
  assert.deepEqual(
    elsewhere.filter((r) => r.token),
    [],
  );
  assert.deepEqual(appErrors(), []);
});
