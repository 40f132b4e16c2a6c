import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_COACH, startStack, type Stack } from './harness';
import { expectLoggedIn, signIn } from './appSteps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

beforeEach(() => stack.control.reset());

after(async () => {
  await stack?.stop();
});

const PICTURE = path.join(__dirname, '..', 'app', 'assets', 'welcome-logo.png');

async function openSettings() {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
  await page.getByTestId('tabs.settings').click();
  await page.getByTestId('settings.coach').waitFor({ timeout: 15_000 });
  return page;
}

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('settings.coach').click();
  await page.getByTestId('account.name').waitFor({ timeout: 15_000 });
}

const coachUpdates = () =>
  stack.control.requests().filter((r) => r.method === 'PUT' && r.path === '/3/coach');

test('the Settings tab shows the coach and changes the e-mail notification switch', async () => {
  const page = await openSettings();
  await stack.screenshot(page, 'settings-tab');
  const toggle = page.getByTestId('settings.unreadEmails').getByRole('switch');
  const wasOn = await toggle.isChecked();
  await toggle.click();
  await waitUntil(() => coachUpdates().length === 1);
  assert.deepEqual(coachUpdates()[0].json, { coach_messages_subscribed: !wasOn });
  await waitUntil(async () => (await toggle.isChecked()) === !wasOn);
});

test('the Coach Account screen shows the account and changes the photo', async () => {
  const page = await openSettings();
  await openAccount(page);
  assert.match(
    (await page.getByTestId('account.email.value').textContent()) ?? '',
    /demo\.coach@ploxa\.test/,
  );
  await stack.screenshot(page, 'coach-account');

  await page.getByTestId('account.changePhoto').click();
  await page.getByTestId('alert.dialog').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Library').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('media.preview.confirm').waitFor({ timeout: 15_000 });
  await stack.screenshot(page, 'photo-preview');
  await page.getByTestId('media.preview.confirm').click();
  await page.getByText('Profile photo updated').waitFor({ timeout: 20_000 });
  await stack.screenshot(page, 'photo-updated');
  // Back on the Coach Account screen, with the uploaded picture as the coach's photo.
  assert.ok(await page.getByTestId('account.name').isVisible());
  const photoUpdate = coachUpdates().find((r) => (r.json as { photo_url?: string })?.photo_url);
  assert.ok(photoUpdate, 'the uploaded picture became the profile photo');
});

test('changing the password: a mismatch, a wrong current password, then a change that succeeds', async () => {
  const page = await openSettings();
  await openAccount(page);
  await page.getByTestId('account.changePassword').click();
  await page.getByTestId('changePassword.screen').waitFor();

  const fill = async (old: string, next: string, confirm: string) => {
    await page.getByTestId('changePassword.old').fill(old);
    await page.getByTestId('changePassword.new').fill(next);
    await page.getByTestId('changePassword.confirm').fill(confirm);
    await page.getByTestId('changePassword.submit').click();
  };
  const validation = page.getByTestId('changePassword.validation');

  await fill(DEMO_COACH.password, 'new-secret-1', 'new-secret-2');
  await validation.waitFor();
  assert.equal(await validation.innerText(), 'Password and confirmation do not match');
  await stack.screenshot(page, 'change-password-mismatch');
  assert.equal(coachUpdates().length, 0, 'nothing is sent while the form does not pass');

  await fill('not-my-password', 'new-secret-1', 'new-secret-1');
  await page.getByText('The old password is incorrect.').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByTestId('changePassword.screen').isVisible());

  await fill(DEMO_COACH.password, 'new-secret-1', 'new-secret-1');
  await page.getByText('Password changed!').waitFor({ timeout: 15_000 });
  await page.getByTestId('account.name').waitFor();
  assert.equal(await page.getByTestId('changePassword.screen').count(), 0);
  await stack.screenshot(page, 'password-changed');
});

test('Log Out returns to the welcome screen, and a reload stays signed out', async () => {
  const page = await openSettings();
  await openAccount(page);
  await page.getByTestId('account.logout').click();
  await page.getByTestId('welcome.screen').waitFor({ timeout: 15_000 });
  assert.ok(stack.control.requests().some((r) => r.path === '/3/coach/logout' && r.status === 200));
  await page.reload();
  await page.getByTestId('welcome.screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('coach.root').count(), 0);
  assert.deepEqual(page.errors, []);
});

async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
