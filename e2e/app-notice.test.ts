import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_COACH, startStack, type Stack } from './harness';
import { expectLoggedIn, messagesBadge, signIn, waitForBadge } from './appSteps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

async function untilSubscribed(channel: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (stack.sim.pusher.subscribers(channel) === 0) {
    if (Date.now() > deadline) throw new Error(`nobody listens on ${channel}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A client on the first page of the coach's clients list, as the app loaded it. */
async function firstListedClient(): Promise<{ id: number; firstname: string }> {
  const login = await fetch(`${stack.simUrl}/3/coach/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: DEMO_COACH.email, password: DEMO_COACH.password }).toString(),
  });
  const token = login.headers.get('X-Api-Token') ?? '';
  const listed = stack.control.requests().find((r) => r.path === '/4/coaches/me/users');
  assert.ok(listed, 'the app loaded its clients list');
  const reply = await fetch(`${stack.simUrl}/4/coaches/me/users?${listed.query}`, {
    headers: { 'X-COOKIE': token, 'X-Requested-With': 'XMLHttpRequest' },
  });
  const page = (await reply.json()) as { data: { id: number; firstname: string }[] };
  return page.data[0];
}

test("a client's message raises the badge and shows the in-app notice with the first name", async () => {
  const page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
  const before = Number(await messagesBadge(page));
  await untilSubscribed('coaches.1');

  const client = await firstListedClient();
  const sent = await fetch(`${stack.simUrl}/__control/clients/${client.id}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Control-Secret': stack.sim.settings.controlSecret },
    body: JSON.stringify({ text: 'Checking in after my run' }),
  });
  assert.equal(sent.status, 200);

  const notice = page.getByTestId('notice.message');
  await notice.waitFor({ timeout: 15_000 });
  assert.equal(await notice.textContent(), `New message from ${client.firstname}`);
  await waitForBadge(page, String(before + 1));
  // Let the bar finish fading in, so the picture shows it as the coach sees it.
  await page.waitForTimeout(400);
  await stack.screenshot(page, 'new-message-notice');
  assert.deepEqual(page.errors, []);
});
