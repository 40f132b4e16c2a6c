// A client's screen in the browser, on the platform simulation: opened from the inbox on its Messages tab; a
// text sent after a failed send, a picture sent; the client writing live (no notice for this client, one for
// another); the long-press sheet, Copy Text and an edit saved after a failed save; a stacked message's edit;
// paging back to the first message; pictures, PDF files and meeting links; the header buttons; back; and a
// client who left the coach.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectLoggedIn, messagesBadge, signIn, waitForBadge } from './appSteps';
import { DEMO_COACH, startStack, type Stack } from './harness';

let stack: Stack;
let page: Page & { errors: string[] };

const AVA = 101;
const NOAH = 104;
const PICTURE = path.join(__dirname, '..', 'tools', 'platform-sim', 'files', 'salad.png');

/** The shown element of a test id: screens below the top one stay mounted but hidden. */
const shown = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();

/** The shown text bubble of the message holding `text`. */
const bubble = (text: string): Locator =>
  page
    .locator('[data-testid^="chat.message."][data-testid$=".bubble"]:visible')
    .filter({ hasText: text })
    .first();

async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 900 });
}

/** The sheet or alert the browser shows as a dialog: its buttons' texts. */
async function dialogButtons(): Promise<string[]> {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor({ timeout: 15_000 });
  return dialog.locator('[data-testid^="alert.button."]').allTextContents();
}

async function answerDialog(expectedTitle: string, buttonText: string): Promise<void> {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor({ timeout: 15_000 });
  assert.equal(((await page.getByTestId('alert.title').textContent()) ?? '').trim(), expectedTitle);
  await dialog.getByText(buttonText, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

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

const selectedTab = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="navbar.tabs."]')]
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .filter((node) => getComputedStyle(node).borderBottomWidth === '1px')
      .map((node) => node.getAttribute('data-testid')),
  );

/** The page's errors, without the failed requests that the test itself armed. */
const appErrors = () =>
  page.errors.filter((error) => !/status of (500 \(Internal Server Error\)|403 \(Forbidden\))/.test(error));

const requestsTo = (pathname: string) => stack.control.requests().filter((r) => r.path === pathname);

async function openFromInbox(name: string): Promise<void> {
  await page.locator('[data-testid="tabs.messages"]:visible').first().click();
  const row = page.locator('[data-testid^="messages.inbox.item."]:visible').filter({ hasText: name }).first();
  await row.click({ timeout: 15_000 });
  await titleIs(name);
  await shown('chat.toolbar.input').waitFor({ timeout: 15_000 });
}

/** Closes the message modal, discarding the new message, back on the client's screen. */
async function discardMessage(): Promise<void> {
  await shown('message.close').click();
  await page.getByTestId('alert.dialog').getByText('Discard Changes', { exact: true }).click();
  await titleIs('Ava Morgan');
}

async function backToInbox(): Promise<void> {
  await shown('conversation.nav.back').click();
  await page.locator('[data-testid^="messages.inbox.item."]:visible').first().waitFor({ timeout: 15_000 });
}

before(async () => {
  stack = await startStack();
  page = await stack.newPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.appUrl });
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
});

after(async () => {
  await stack?.stop();
});

test('an inbox row opens Messages; a failed send keeps the text, the retry shows dimmed and is stored; a picture goes too', async () => {
  await openFromInbox('Ava Morgan');
  assert.deepEqual(await selectedTab(), ['navbar.tabs.MessagesForClient']);
  await bubble('Here is the view from today').waitFor();
  await stack.screenshot(page, 'conversation-opened');

  stack.control.failNext({ method: 'POST', path: '/4/coaches/me/messages', status: 500 });
  await shown('chat.toolbar.input').fill('See you at 7 tomorrow');
  await shown('chat.toolbar.send').click();
  await answerDialog('Error sending message.', 'OK');
  assert.equal(await shown('chat.toolbar.input').inputValue(), 'See you at 7 tomorrow');

  stack.control.delay({ method: 'POST', path: '/4/coaches/me/messages', ms: 1500, count: 1 });
  await shown('chat.toolbar.send').click();
  const pending = shown('chat.message.pending');
  await pending.waitFor();
  assert.equal(await pending.evaluate((node) => getComputedStyle(node).opacity), '0.4');
  await shown('chat.toolbar.sending').waitFor();
  await stack.screenshot(page, 'conversation-sending');
  await pending.waitFor({ state: 'detached', timeout: 15_000 });
  const stored = stack.sim.state.chat.find((m) => m.clientId === AVA && m.body === 'See you at 7 tomorrow');
  assert.ok(stored, 'the retry reached the platform');
  await shown(`chat.message.${stored.id}`).waitFor();
  assert.equal(await shown('chat.toolbar.input').inputValue(), '');

  await shown('chat.toolbar.camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert.dialog').getByText('Choose from Library', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await shown('chat.toolbar.picture').waitFor({ timeout: 15_000 });
  await shown('chat.toolbar.send').click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="chat.message.pending"]'),
    undefined,
    { timeout: 15_000 },
  );
  const picture = stack.sim.state.chat.filter((m) => m.clientId === AVA && m.imageId !== null).at(-1);
  assert.ok(picture && picture.sender === 'coach', 'the picture reached the platform');
  await shown(`chat.message.${picture.id}.attachment.picture`).waitFor({ timeout: 15_000 });
  const upload = requestsTo('/4/coaches/me/messages')
    .filter((r) => r.method === 'POST')
    .at(-1);
  assert.deepEqual(upload?.fields?.map(([name]) => name).sort(), [
    'body',
    'image',
    'recipients[0][id]',
    'recipients[0][type]',
  ]);
  assert.match(
    upload?.fields?.find(([name]) => name === 'image')?.[1] ?? '',
    /^<file photo\.jpg image\/jpeg /,
  );
  await stack.screenshot(page, 'conversation-picture-sent');
  assert.deepEqual(appErrors(), []);
});

test("the client writes: the message arrives with no notice; another client's message shows one", async () => {
  stack.control.clientSendsMessage(AVA, 'On my way to the park now');
  await bubble('On my way to the park now').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('notice.message').count(), 0);

  // The client takes a message back: it goes from the conversation.
  const { messageId } = stack.control.clientSendsMessage(AVA, 'Wrong chat, sorry');
  await bubble('Wrong chat, sorry').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  stack.control.deleteClientMessage(AVA, messageId);
  await shown(`chat.message.${messageId}`).waitFor({ state: 'detached', timeout: 15_000 });

  stack.control.clientSendsMessage(NOAH, 'Knee feels better today');
  const notice = page.getByTestId('notice.message');
  await notice.waitFor({ timeout: 15_000 });
  assert.match((await notice.textContent()) ?? '', /^New message from /);
  await stack.screenshot(page, 'conversation-notice-for-another-client');
});

test('long press on an own message: the sheet; Copy Text; an edit whose save failed stays, then is saved', async () => {
  await longPress(bubble('See you at 7 tomorrow'));
  assert.deepEqual(await dialogButtons(), ['Delete Message', 'Edit Message', 'Copy Text', 'Cancel']);
  await stack.screenshot(page, 'conversation-message-sheet');
  await page.getByTestId('alert.dialog').getByText('Copy Text', { exact: true }).click();
  await page.waitForFunction(
    async () => (await navigator.clipboard.readText()) === 'See you at 7 tomorrow',
    undefined,
    { timeout: 5_000 },
  );

  // A client's message offers only Copy Text.
  await longPress(bubble('On my way to the park now'));
  assert.deepEqual(await dialogButtons(), ['Copy Text', 'Cancel']);
  await page.getByTestId('alert.dialog').getByText('Cancel', { exact: true }).click();

  await longPress(bubble('See you at 7 tomorrow'));
  await page.getByTestId('alert.dialog').getByText('Edit Message', { exact: true }).click();
  assert.equal(await shown('chat.toolbar.input').inputValue(), 'See you at 7 tomorrow');
  await shown('chat.toolbar.cancelEdit').waitFor();
  await shown('chat.toolbar.input').fill('See you at 8 tomorrow');
  stack.control.failNext({ method: 'POST', path: '/4/coaches/me/messages/:id', status: 500 });
  await shown('chat.toolbar.confirmEdit').click();
  await answerDialog('Error updating message', 'OK');
  assert.equal(await shown('chat.toolbar.input').inputValue(), 'See you at 8 tomorrow');
  await stack.screenshot(page, 'conversation-edit-failed');

  await shown('chat.toolbar.confirmEdit').click();
  await bubble('See you at 8 tomorrow').waitFor({ timeout: 15_000 });
  await shown('chat.toolbar.camera').waitFor();
  assert.equal(await shown('chat.toolbar.confirmEdit').count(), 0);
  assert.ok(stack.sim.state.chat.some((m) => m.clientId === AVA && m.body === 'See you at 8 tomorrow'));
  const edit = requestsTo(
    `/4/coaches/me/messages/${stack.sim.state.chat.find((m) => m.body === 'See you at 8 tomorrow')?.broadcastId}`,
  ).at(-1);
  assert.deepEqual(edit?.fields?.slice(0, 2), [
    ['_method', 'PATCH'],
    ['body', 'See you at 8 tomorrow'],
  ]);
  assert.deepEqual(appErrors(), []);
});

test("a stacked message's Edit Message opens the sent message", async () => {
  await longPress(bubble("Sunrise walk tomorrow, who's in?"));
  await page.getByTestId('alert.dialog').getByText('Edit Message', { exact: true }).click();
  await titleIs('Sent Message');
  await stack.screenshot(page, 'conversation-stacked-edit');
  await shown('message.close').click();
  await titleIs('Ava Morgan');
});

test('scrolling up loads earlier pages to the first message; pictures, the PDF and the join link open', async () => {
  const list = await shown('chat.list').boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const first = bubble("Hi Ava, welcome aboard! Let's start with a short walk each morning.");
  for (let i = 0; i < 60 && !(await first.isVisible()); i += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(100);
  }
  assert.ok(await first.isVisible(), 'the first message is shown');
  assert.ok(
    requestsTo(`/3/coach/patients/${AVA}/messages`).some((r) => r.query.includes('start_id=')),
    'an earlier page was asked for',
  );
  await stack.screenshot(page, 'conversation-first-message');

  // The meeting links and the PDF sit further down.
  const pdf = page
    .locator('[data-testid$=".attachment.name"]:visible')
    .filter({ hasText: 'meal-plan.pdf' })
    .first();
  for (let i = 0; i < 60 && !(await pdf.isVisible()); i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  const newTab = page.context().waitForEvent('page', { timeout: 15_000 });
  await pdf.click();
  const opened = await newTab;
  assert.match(opened.url(), /\/files\/uploads\/504\/meal-plan\.pdf\?shared=1$/);
  await opened.close();

  const finished = page
    .locator('[data-testid$=".attachment.status"]:visible')
    .filter({ hasText: '30 MINUTES' });
  assert.equal(await finished.count(), 1);
  for (let i = 0; i < 60 && !(await shown('chat.toolbar.input').isVisible()); i += 1)
    await page.waitForTimeout(50);
  const join = page
    .locator('[data-testid$=".attachment.status"]:visible')
    .filter({ hasText: 'CLICK TO JOIN' })
    .first();
  for (let i = 0; i < 60 && !(await join.isVisible()); i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  const joining = page.context().waitForEvent('request', {
    predicate: (request) => request.url().startsWith('https://meetings.ploxa.test/j/'),
    timeout: 15_000,
  });
  await join.click();
  await joining;

  const view = shown('chat.list').locator('[data-testid$=".attachment.picture"]').last();
  await view.click();
  await shown('media.zoomable.image').waitFor({ timeout: 15_000 });
  await stack.screenshot(page, 'conversation-picture-full-screen');
  await shown('media.zoomable.close').click();
  await titleIs('Ava Morgan');
});

test('the header buttons open the message modal addressed to the client; back refreshes the badge', async () => {
  await shown('conversation.nav.newMessage').click();
  await titleIs('New Message');
  assert.deepEqual(
    await page
      .locator('[data-testid^="message.row.recipients.tags.tag."][data-testid$=".label"]:visible')
      .allTextContents(),
    ['Ava Morgan'],
  );
  await discardMessage();

  await shown('conversation.nav.videoMeeting').click();
  await titleIs('New Message');
  await shown('message.row.text.meeting').waitFor();
  await stack.screenshot(page, 'conversation-video-meeting');
  await discardMessage();

  // Two more unread messages that no live event announced: only the count asked for on the way back shows them.
  const before = Number(await messagesBadge(page));
  stack.sim.state.unread.set(108, (stack.sim.state.unread.get(108) ?? 0) + 2);
  await backToInbox();
  await waitForBadge(page, String(before + 2));
});

test('a client who left the coach: "User is no longer coached" and the Clients tab; back with the coach, the screen opens', async () => {
  await openFromInbox('Noah Patel');
  await shown('navbar.tabs.Profile').click();
  await shown('clientProfile.header').waitFor();
  stack.control.removeClient(NOAH);
  await shown('navbar.tabs.MessagesForClient').click();
  await answerDialog('User is no longer coached', 'OK');
  await shown('clients.list').waitFor({ timeout: 15_000 });
  await stack.screenshot(page, 'conversation-no-longer-coached');

  stack.control.returnClient(NOAH);
  await openFromInbox('Noah Patel');
  await bubble('Knee feels better today').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('alert.dialog').count(), 0);
  await backToInbox();
  assert.deepEqual(appErrors(), []);
});
