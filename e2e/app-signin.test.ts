import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_COACH, startStack, type Stack } from './harness';
import { expectLoggedIn, messagesBadge, signIn } from './appSteps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

test('a first start shows the welcome screen, then the sign-in form', async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('welcome.screen').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByTestId('welcome.signIn').isVisible());
  // The browser follows the iOS rules: no Learn More button.
  assert.equal(await page.getByTestId('welcome.learnMore').count(), 0);
  await stack.screenshot(page, 'welcome');
  await page.getByTestId('welcome.signIn').click();
  await page.getByTestId('login.screen').waitFor();
  assert.ok(await page.getByText('Sign in with your Ploxa Coach account credentials').isVisible());
  await stack.screenshot(page, 'login');
  assert.deepEqual(page.errors, []);
});

test('a wrong password shows the error line and keeps what was typed', async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, 'not-the-password');
  const error = page.getByTestId('login.error');
  await error.waitFor();
  assert.equal(await error.textContent(), 'Invalid email / password combination.');
  assert.equal(await page.getByTestId('login.email').inputValue(), DEMO_COACH.email);
  assert.equal(await page.getByTestId('login.password').inputValue(), 'not-the-password');
  await stack.screenshot(page, 'login-error');
  // A further attempt clears the line while it runs and succeeds with the right password.
  await page.getByTestId('login.password').fill(DEMO_COACH.password);
  await page.getByTestId('login.signIn').click();
  await expectLoggedIn(page);
});

test('signing in lands on Messages with the unread badge, and a reload restores the session', async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  // The e-mail is typed with blanks around it; the store trims it.
  await signIn(page, `  ${DEMO_COACH.email} `, DEMO_COACH.password);
  await expectLoggedIn(page);
  const badge = await messagesBadge(page);
  assert.match(badge ?? '', /^[1-9]\d*$/);
  await stack.screenshot(page, 'messages-tab');

  const logins = () => stack.control.requests().filter((r) => r.path === '/3/coach/login').length;
  const before = logins();
  await page.reload();
  await expectLoggedIn(page);
  assert.equal(logins(), before, 'a reload signs in with the stored token, not the password');
  assert.equal(await page.getByTestId('login.screen').count(), 0);
  assert.deepEqual(page.errors, []);
});
