import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_COACH, startStack, type Stack } from './harness';
import { expectLoggedIn, signIn } from './appSteps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

const SIM_HOST = /^http:\/\/sim\.trevano\.test\//;

test('with the platform unreachable the init screen offers Retry, which works once it is back', async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);

  // The platform goes away; the next start finds a stored token but no server.
  await page.context().route(SIM_HOST, (route) => route.abort('connectionrefused'));
  await page.reload();
  const retry = page.getByTestId('init.retry');
  await retry.waitFor({ timeout: 30_000 });
  assert.ok(await page.getByText('We are having trouble connecting to Trevano').isVisible());
  assert.ok(await page.getByText('There may be a problem with your network connection.').isVisible());
  await stack.screenshot(page, 'init-failed');

  // A Retry while the platform is still away fails again and offers Retry again.
  await retry.click();
  await retry.waitFor({ timeout: 30_000 });

  await page.context().unroute(SIM_HOST);
  await retry.click();
  await expectLoggedIn(page);
  assert.equal(await page.getByTestId('init.screen').count(), 0);
});

test('an expired token logs the coach out on the next request', async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);

  assert.ok(stack.control.expireToken() >= 1);
  // Opening the Settings tab reloads the coach: that request meets the expired session.
  await page.getByTestId('tabs.settings').click();
  await page.getByTestId('welcome.screen').waitFor({ timeout: 30_000 });
  await stack.screenshot(page, 'expired-token-welcome');

  // The next start does not sign in with the dead token.
  await page.reload();
  await page.getByTestId('welcome.screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('coach.root').count(), 0);
});
