// The signed-in tree (navigators, tabs, the screens they register and the signed-in stores) is a chunk of its own
// that loads after the first screen: the welcome screen shows without it, signing in works as before (also while the chunk is still
// on its way), and the crash reporter and analytics libraries, with no DSN or key in this build, never load.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_COACH, startStack, type Stack } from './harness';
import { expectLoggedIn, signIn } from './appSteps';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

const SIGNED_IN_CHUNK = /signedInNavigators-[0-9a-f]+\.js$/;
// A text only the signed-in stores hold (the clients list's preference key).
const SIGNED_IN_STORES_MARK = 'clientsSettings_1.3';

async function scriptText(name: string): Promise<string> {
  return (await fetch(new URL(name, stack.appUrl))).text();
}

/** The scripts the page loaded, with the end of each download on the page's clock. */
function scripts(page: Page): Promise<{ name: string; end: number }[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script')
      .map((entry) => ({ name: new URL(entry.name).pathname, end: entry.responseEnd })),
  );
}

// Recorded inside the page as they happen: when the welcome screen and the first inbox row first show (on the
// page's clock, and as wall time to compare with the simulation's request log).
const MARKS = `
  window.__marks = {};
  new MutationObserver(() => {
    const marks = window.__marks;
    if (marks.welcome === undefined && document.querySelector('[data-testid="welcome.screen"]')) {
      marks.welcome = performance.now();
    }
    if (marks.inboxRowWall === undefined && document.querySelector('[data-testid^="messages.inbox.item."]')) {
      marks.inboxRowWall = Date.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function markOf(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __marks: Record<string, number> }).__marks[key],
    name,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

test('the welcome screen shows before the signed-in tree loads, which then loads by itself', async () => {
  const page = await stack.newPage();
  await page.addInitScript(MARKS);
  await page.goto(stack.appUrl);
  const shownAt = await markOf(page, 'welcome');
  const early = (await scripts(page)).filter((s) => s.end <= shownAt);
  assert.ok(early.length > 0);
  assert.ok(
    !early.some((s) => SIGNED_IN_CHUNK.test(s.name)),
    'the signed-in tree came before the welcome screen',
  );
  for (const script of early) {
    assert.ok(
      !(await scriptText(script.name)).includes(SIGNED_IN_STORES_MARK),
      `${script.name}, loaded before the welcome screen, holds the signed-in stores`,
    );
  }
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
    SIGNED_IN_CHUNK.source,
    { timeout: 15_000 },
  );
  const chunk = (await scripts(page)).find((s) => SIGNED_IN_CHUNK.test(s.name));
  assert.ok(
    chunk && (await scriptText(chunk.name)).includes(SIGNED_IN_STORES_MARK),
    'the stores come with the tree',
  );
  assert.deepEqual(page.errors, []);
});

test('signing in while the signed-in tree is still on its way shows the tabs once it is in', async () => {
  const page = await stack.newPage();
  // The chunk takes a while to come.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(SIGNED_IN_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await page.getByTestId('root.signedInLoading').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('coach.root').count(), 0);
  release();
  await expectLoggedIn(page);
  await page.locator('[data-testid^="messages.inbox.item."]').first().waitFor({ timeout: 30_000 });
  assert.deepEqual(page.errors, []);
});

test('signed in, every tab and the message modal work as before; a reload restores the session', async () => {
  const page = await stack.newPage();
  await page.addInitScript(MARKS);
  await page.goto(stack.appUrl);
  const loginAt = stack.control.requests().length;
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
  const rowsAt = await markOf(page, 'inboxRowWall');
  // Until its rows show, the sign-in loads the inbox once (the tab's focus reload starts no second load).
  const inboxLoads = stack.control
    .requests()
    .slice(loginAt)
    .filter((r) => r.method === 'GET' && r.path === '/5/coaches/me/inbox' && Date.parse(r.at) < rowsAt);
  assert.equal(inboxLoads.length, 1);

  await page.getByTestId('tabs.clients').click();
  await page.locator('[data-testid^="clients.list.item."]').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('tabs.settings').click();
  await page.getByTestId('settings.coach').waitFor({ timeout: 30_000 });
  await page.getByTestId('tabs.messages').click();
  await page.locator('[data-testid="messages.nav.newMessage"]:visible').first().click();
  await page.locator('[data-testid="message.row.recipients"]:visible').first().waitFor({ timeout: 30_000 });
  await stack.screenshot(page, 'signed-in-tree-modal');

  await page.reload();
  await expectLoggedIn(page);
  await page.locator('[data-testid^="messages.inbox.item."]').first().waitFor({ timeout: 30_000 });
  // With no DSN or key in this build the crash reporter and analytics never load; nothing is loaded twice.
  const loaded = (await scripts(page)).map((s) => s.name);
  assert.equal(new Set(loaded).size, loaded.length, `a script loaded twice: ${loaded.join(', ')}`);
  assert.ok(loaded.some((name) => SIGNED_IN_CHUNK.test(name)));
  for (const name of loaded) {
    const code = await scriptText(name);
    assert.ok(
      !/sentry\.javascript|amplitude\.com/.test(code),
      `${name} holds the crash reporter or analytics`,
    );
  }
  assert.deepEqual(page.errors, []);
});
