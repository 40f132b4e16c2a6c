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

test("the app's bundle leaves the kit gallery out", async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('app.root').waitFor({ state: 'visible', timeout: 30_000 });
  const bundles = await page.evaluate(async () => {
    const sources = [...document.scripts].map((script) => script.src).filter(Boolean);
    return Promise.all(sources.map(async (source) => (await fetch(source)).text()));
  });
  assert.ok(
    bundles.some((text) => text.includes('app.root')),
    'the app bundle is read',
  );
  assert.ok(!bundles.some((text) => text.includes('gallery.section')), 'no gallery code in the app bundle');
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

test("a page reaches the live channel at the platform's address and hears the coach's events", async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  const host = new URL(stack.platformUrl).host;
  const key = stack.sim.settings.pusherKey;
  const opened = page.evaluate(
    ({ address }) =>
      new Promise<string[]>((resolve, reject) => {
        const events: string[] = [];
        const ws = new WebSocket(address);
        ws.onerror = () => reject(new Error('socket failed'));
        ws.onmessage = (message) => {
          const frame = JSON.parse(String(message.data));
          events.push(frame.event);
          if (frame.event === 'pusher:connection_established') {
            ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'coaches.1' } }));
          }
          if (frame.event === 'pusher_internal:subscription_succeeded') {
            (window as unknown as { subscribed: boolean }).subscribed = true;
          }
          if (frame.event.endsWith('NewMessage')) {
            ws.close();
            resolve(events);
          }
        };
      }),
    { address: `ws://${host}/app/${key}?protocol=7&client=js&version=8.6.0` },
  );
  await page.waitForFunction(() => (window as unknown as { subscribed?: boolean }).subscribed === true);
  stack.control.clientSendsMessage(101, 'Hello from the simulation');
  assert.deepEqual(await opened, [
    'pusher:connection_established',
    'pusher_internal:subscription_succeeded',
    'Ploxa\\Events\\NewMessage',
  ]);
});
