// The message modal in the browser, on the platform simulation: compose, schedule weekly, preview and
// confirm; open, edit, pause and update; duplicate; delete; a picture sent at once after a failed send;
// a video meeting and its "Meeting Invite Sent" offer.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectLoggedIn, signIn } from './appSteps';
import { DEMO_COACH, startStack, type Stack } from './harness';

let stack: Stack;
let page: Page & { errors: string[] };

const PICTURE = path.join(__dirname, '..', 'tools', 'platform-sim', 'files', 'salad.png');
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The shown element of a test id: screens below the top one stay mounted but hidden. */
const shown = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();

async function tap(id: string): Promise<void> {
  await shown(id).click();
}

async function textOf(id: string): Promise<string> {
  await shown(id).waitFor();
  return ((await shown(id).textContent()) ?? '').trim();
}

/** The browser dialog of the alert adapter: its title, and a press on the button with the given text. */
async function answerAlert(expectedTitle: string | RegExp, buttonText: string): Promise<string> {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor({ timeout: 15_000 });
  const title = ((await page.getByTestId('alert.title').textContent()) ?? '').trim();
  if (typeof expectedTitle === 'string') assert.equal(title, expectedTitle);
  else assert.match(title, expectedTitle);
  await dialog.getByText(buttonText, { exact: true }).click();
  // The next alert can follow before a poll sees none shown, so wait for this one by its title.
  await page
    .getByTestId('alert.dialog')
    .filter({ has: page.getByTestId('alert.title').getByText(title, { exact: true }) })
    .waitFor({ state: 'detached' });
  return title;
}

async function expectSuccessBar(text: string): Promise<void> {
  await page
    .locator('[data-testid="alertBar.success"]')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: 15_000 });
}

async function openFolder(folder: 'Inbox' | 'Sent' | 'Scheduled'): Promise<void> {
  await tap('messages.nav.menu');
  await tap(`messages.folderMenu.${folder}`);
}

/** Chooses a recipient on the Add Recipients screen by searching for its name. */
async function chooseRecipient(search: string, key: string): Promise<void> {
  await shown('recipients.tagBox.input').fill(search);
  await shown(`recipients.candidate.${key}`).click();
}

async function titleIs(expected: string): Promise<void> {
  await page
    .waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="navbar.titleArea"]')].some(
          (node) => (node as HTMLElement).offsetParent !== null && node.textContent?.trim() === text,
        ),
      expected,
      { timeout: 15_000 },
    )
    .catch(async (error: unknown) => {
      await stack.screenshot(page, `message-modal-no-title-${expected}`);
      if (page.errors.length > 0) console.error(page.errors.join('\n'));
      throw error;
    });
}

const failedRequests: string[] = [];

/**
 * The page's errors. The kit's picture component frees the object address of an avatar when its row leaves the
 * list, and the browser then reports the load of that "blob:" address as missing; those say nothing about the
 * modal, and any other failed request still counts.
 */
function appErrors(): string[] {
  const otherFailures = failedRequests.filter((url) => !url.startsWith('blob:'));
  return [
    ...page.errors.filter((e) => !(e.includes('ERR_FILE_NOT_FOUND') && otherFailures.length === 0)),
    ...otherFailures.map((url) => `request failed: ${url}`),
  ];
}

const sentToPlatform = (method: string, pathname: string) =>
  stack.control.requests().filter((r) => r.method === method && r.path === pathname);

before(async () => {
  stack = await startStack();
  page = await stack.newPage();
  page.on('requestfailed', (request) => failedRequests.push(request.url()));
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
});

after(async () => {
  await stack?.stop();
});

const SCHEDULED_TEXT = 'Weekly stretch reminder';

test('a message to two clients and a group, weekly on two weekdays until a date, is previewed, confirmed and scheduled', async () => {
  await tap('messages.nav.newMessage');
  await titleIs('New Message');

  await tap('message.row.recipients');
  await titleIs('Add Recipients');
  await chooseRecipient('Ava', 'user|101');
  await chooseRecipient('Liam', 'user|102');
  await chooseRecipient('Morning', 'group|21');
  assert.equal(await shown('recipients.tagBox.tag.2').textContent(), 'Morning Walkers');
  await stack.screenshot(page, 'message-modal-recipients');
  await tap('navbar.confirm');
  await titleIs('New Message');
  assert.equal(
    await page
      .locator('[data-testid^="message.row.recipients.tags.tag."][data-testid$=".label"]:visible')
      .count(),
    3,
  );

  await tap('message.row.schedule.switch');
  await shown('message.row.repeat').waitFor();
  await tap('message.row.repeat');
  await titleIs('Repeat');
  await tap('picker.option.weekly');
  const startDay = WEEKDAYS.indexOf(await textOf('recurrence.onDay.row.value'));
  assert.ok(startDay >= 0, 'Weekly starts on the weekday of the start date');
  const secondDay = (startDay + 3) % 7;
  await tap('recurrence.onDay');
  await titleIs('Weekdays');
  await tap(`picker.option.${secondDay}`);
  await tap('navbar.back');
  await titleIs('Repeat');
  const days = await textOf('recurrence.onDay.row.value');
  assert.equal(days.split(', ').length, 2);
  await stack.screenshot(page, 'message-modal-repeat');

  await tap('recurrence.until');
  await titleIs('Repeat Until');
  await tap('picker.option.specificDate');
  await tap('recurrence.endDate');
  // Four weeks from today, in the calendar of the chosen month.
  const end = new Date();
  end.setDate(end.getDate() + 28);
  const endKey = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
  for (
    let step = 0;
    step < 2 && (await shown(`recurrence.endDate.picker.calendar.day.${endKey}`).count()) === 0;
    step += 1
  ) {
    await tap('recurrence.endDate.picker.calendar.next');
  }
  await tap(`recurrence.endDate.picker.calendar.day.${endKey}`);
  await tap('recurrence.endDate.picker.confirm');
  await tap('navbar.back');
  await titleIs('Repeat');
  await tap('recurrence.back');
  await titleIs('New Message');
  assert.match(await textOf('message.row.repeat.value'), /^Weekly on .+, .+ until \d+\/\d+\/\d{4}$/);

  await tap('message.row.text');
  await titleIs('Compose');
  await shown('composer.input').fill(SCHEDULED_TEXT);
  await tap('navbar.confirm');
  await titleIs('New Message');
  assert.equal(await textOf('message.row.text.value'), SCHEDULED_TEXT);
  await stack.screenshot(page, 'message-modal-new-weekly');

  const previewsBefore = sentToPlatform('POST', '/5/coaches/me/messages/preview').length;
  await tap('message.submit');
  const question = await answerAlert(/^Schedule this message to be sent weekly on .+ at .+\?$/, 'Confirm');
  assert.ok(question.length > 0);
  assert.equal(sentToPlatform('POST', '/5/coaches/me/messages/preview').length, previewsBefore + 1);
  await expectSuccessBar('Message scheduled!');

  const stored = stack.sim.state.messages.find((m) => m.body === SCHEDULED_TEXT);
  assert.ok(stored, 'the platform holds the new message');
  await openFolder('Scheduled');
  await shown(`messages.scheduled.item.${stored.id}`).waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(), []);
});

test('the scheduled message opens read-only, is edited, paused and updated without a preview', async () => {
  const stored = stack.sim.state.messages.find((m) => m.body === SCHEDULED_TEXT)!;
  await tap(`messages.scheduled.item.${stored.id}`);
  await titleIs('Scheduled Message');
  await shown('message.form.duplicate').waitFor();
  await tap('message.edit');
  await titleIs('Edit Message');
  assert.equal(await shown('message.form.duplicate').count(), 0);
  await tap('message.row.paused.switch');
  const previewsBefore = sentToPlatform('POST', '/5/coaches/me/messages/preview').length;
  await tap('message.submit');
  await expectSuccessBar('Message updated!');
  assert.equal(sentToPlatform('POST', '/5/coaches/me/messages/preview').length, previewsBefore);
  assert.equal(stack.sim.state.messages.find((m) => m.id === stored.id)?.isPaused, true);
});

test('Duplicate opens a new message with the same text and no recipients; closing it asks first', async () => {
  const stored = stack.sim.state.messages.find((m) => m.body === SCHEDULED_TEXT)!;
  await shown(`messages.scheduled.item.${stored.id}`).waitFor({ timeout: 15_000 });
  await tap(`messages.scheduled.item.${stored.id}`);
  await titleIs('Scheduled Message');
  await tap('message.form.duplicate');
  await titleIs('New Message');
  assert.equal(await textOf('message.row.text.value'), SCHEDULED_TEXT);
  assert.equal(await textOf('message.row.recipients.prompt'), 'Add Recipients');
  await tap('message.close');
  await answerAlert('', 'Discard Changes');
  await shown('messages.nav.newMessage').waitFor();
});

test('the scheduled message is deleted after its question', async () => {
  const stored = stack.sim.state.messages.find((m) => m.body === SCHEDULED_TEXT)!;
  await tap(`messages.scheduled.item.${stored.id}`);
  await titleIs('Scheduled Message');
  await tap('message.form.delete');
  await answerAlert('Really delete this scheduled message?', 'Delete');
  await expectSuccessBar('Message deleted');
  await page
    .locator(`[data-testid="messages.scheduled.item.${stored.id}"]`)
    .waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(appErrors(), []);
});

test('a picture message sent at once survives a failed send and goes out on the retry', async () => {
  await tap('messages.nav.newMessage');
  await titleIs('New Message');
  await tap('message.row.recipients');
  await chooseRecipient('Ava', 'user|101');
  await tap('navbar.confirm');
  await tap('message.row.text');
  await titleIs('Compose');
  await shown('composer.input').fill('Lunch idea');
  await tap('composer.camera');
  const chooser = page.waitForEvent('filechooser');
  await answerAlert('', 'Choose from Library');
  await (await chooser).setFiles(PICTURE);
  await shown('composer.picture').waitFor({ timeout: 15_000 });
  await tap('navbar.confirm');
  await titleIs('New Message');

  stack.control.failNext({ method: 'POST', path: '/5/coaches/me/messages', status: 500 });
  await tap('message.submit');
  await answerAlert('Unknown error while sending message', 'OK');
  await titleIs('New Message');
  assert.equal(await textOf('message.row.text.value'), 'Lunch idea');
  await shown('message.row.text.picture').waitFor();
  await stack.screenshot(page, 'message-modal-send-failed');

  await tap('message.submit');
  await expectSuccessBar('Message sent!');
  const sent = stack.sim.state.messages.find((m) => m.body === 'Lunch idea');
  assert.ok(sent, 'the retry reached the platform');
  const upload = stack.control
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/5/coaches/me/messages' && r.status < 300)
    .pop();
  assert.ok(upload?.fields?.some(([name, value]) => name === 'image' && value.startsWith('<file')));
});

test('a duplicated video meeting asks "Start a Zoom Meeting?" and offers to join once sent', async () => {
  await openFolder('Sent');
  await tap('messages.sent.item.705');
  await titleIs('Sent Message');
  await tap('message.form.duplicate');
  await titleIs('New Message');
  assert.equal(await shown('message.row.schedule').count(), 0, 'a meeting cannot be scheduled from here');
  await tap('message.row.recipients');
  await chooseRecipient('Ava', 'user|101');
  await tap('navbar.confirm');

  const previewsBefore = sentToPlatform('POST', '/5/coaches/me/messages/preview').length;
  await tap('message.submit');
  await answerAlert('Start a Zoom Meeting?', 'Start Meeting');
  await expectSuccessBar('Message sent!');
  // The start link goes to the system (a new browser tab here); the machine has no network, so only the
  // request for it is seen.
  const opened = page.context().waitForEvent('request', {
    predicate: (r) => r.url().startsWith('https://meetings.ploxa.test/s/'),
    timeout: 15_000,
  });
  await answerAlert('Meeting Invite Sent', 'Join the Meeting');
  assert.match((await opened).url(), /^https:\/\/meetings\.ploxa\.test\/s\/\d+$/);
  assert.equal(sentToPlatform('POST', '/5/coaches/me/messages/preview').length, previewsBefore);
  assert.equal(sentToPlatform('POST', '/5/coaches/me/meetings').length, 1);
});

test("a sent message's meeting opens its start link from the read-only form", async () => {
  await openFolder('Sent');
  await tap('messages.sent.item.705');
  await titleIs('Sent Message');
  assert.equal(await textOf('message.row.text.meeting.status'), 'CLICK TO START');
  const opened = page.context().waitForEvent('request', {
    predicate: (r) => r.url().startsWith('https://meetings.ploxa.test/s/'),
    timeout: 15_000,
  });
  await tap('message.row.text.meeting');
  assert.match((await opened).url(), /^https:\/\/meetings\.ploxa\.test\/s\/\d+$/);
  // Still the view state: the press opened the link, not the composer.
  await titleIs('Sent Message');
  await tap('message.close');
});

test('a failed preview keeps the new message as it was, and the next press previews again', async () => {
  await tap('messages.nav.newMessage');
  await titleIs('New Message');
  await tap('message.row.recipients');
  await chooseRecipient('Liam', 'user|102');
  await tap('navbar.confirm');
  await tap('message.row.schedule.switch');
  await tap('message.row.text');
  await shown('composer.input').fill('See you on the track');
  await tap('navbar.confirm');
  await titleIs('New Message');

  stack.control.failNext({ method: 'POST', path: '/5/coaches/me/messages/preview', status: 500 });
  await tap('message.submit');
  await answerAlert('Unexpected error while validating message', 'OK');
  await titleIs('New Message');
  assert.equal(await textOf('message.row.text.value'), 'See you on the track');
  assert.equal(await shown('message.row.recipients.tags.tag.0').textContent(), 'Liam Chen');

  await tap('message.submit');
  await answerAlert(/^Schedule this message to be sent at .+\?$/, 'Confirm');
  await expectSuccessBar('Message scheduled!');
});

test('a failed update of a sent message keeps the edit; the retry updates it', async () => {
  await openFolder('Sent');
  await tap('messages.sent.item.701');
  await titleIs('Sent Message');
  await tap('message.edit');
  await titleIs('Edit Message');
  await tap('message.row.text');
  await shown('composer.input').fill('Welcome, walkers! We start Monday at 7:30.');
  await tap('navbar.confirm');
  await titleIs('Edit Message');

  stack.control.failNext({ method: 'POST', path: '/5/coaches/me/messages/701', status: 500 });
  await tap('message.submit');
  await answerAlert('This message cannot be updated right now.', 'OK');
  // The browser logs the refused request that was asked for; what follows must run clean.
  page.errors.length = 0;
  await titleIs('Edit Message');
  assert.equal(await textOf('message.row.text.value'), 'Welcome, walkers! We start Monday at 7:30.');

  await tap('message.submit');
  await expectSuccessBar('Message updated!');
  assert.equal(
    stack.sim.state.messages.find((m) => m.id === 701)?.body,
    'Welcome, walkers! We start Monday at 7:30.',
  );
  assert.deepEqual(appErrors(), []);
});
