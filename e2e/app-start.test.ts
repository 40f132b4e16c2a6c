import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

test('the web build opens on its first screen', async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  const root = page.getByTestId('app.root');
  await root.waitFor({ state: 'visible', timeout: 30_000 });
  await stack.screenshot(page, 'app-start');
  assert.ok(await root.isVisible());
  assert.deepEqual(page.errors, []);
});

test('a page of the web build reaches the platform across origins with the token headers', async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  const result = await page.evaluate(
    async ({ platform, email, password }) => {
      const login = await fetch(`${platform}/3/coach/login`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'X-Requested-With': 'XMLHttpRequest',
        },
        body: new URLSearchParams({ email, password }).toString(),
      });
      const token = login.headers.get('X-Api-Token') ?? '';
      const coach = await fetch(`${platform}/3/coach`, {
        headers: { 'X-COOKIE': token, 'X-Requested-With': 'XMLHttpRequest' },
      });
      return {
        login: login.status,
        tokenSeen: token.length > 0,
        coach: coach.status,
        email: (await coach.json()).email,
      };
    },
    { platform: stack.platformUrl, email: 'demo.coach@ploxa.test', password: 'trevano-demo' },
  );
  assert.deepEqual(result, { login: 200, tokenSeen: true, coach: 200, email: 'demo.coach@ploxa.test' });
});
