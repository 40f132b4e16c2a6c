import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectLoggedIn, signIn } from './appSteps';
import { DEMO_COACH, startStack, type Stack } from './harness';

let stack: Stack;
let page: Page & { errors: string[] };
const shown = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();
const tap = (id: string) => shown(id).click();

before(async () => {
  stack = await startStack();
  page = await stack.newPage();
  await page.goto(stack.appUrl);
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
});
after(async () => {
  await stack?.stop();
});

test('probe: sent meeting press in view state opens start link', async () => {
  await tap('messages.nav.menu');
  await tap('messages.folderMenu.Sent');
  await tap('messages.sent.item.705');
  await shown('message.row.text.meeting').waitFor();
  const seen: string[] = [];
  page.context().on('request', (r) => seen.push(r.url()));
  await page.evaluate(() => { (window as any).__opened = []; const o = window.open; window.open = (...a: any[]) => { (window as any).__opened.push(a[0]); return o.apply(window, a as any); }; });
  await shown('message.row.text.meeting').click({ force: true });
  await page.waitForTimeout(1500);
  console.log('VIEW opened', await page.evaluate(() => (window as any).__opened), seen.filter((u) => u.includes('meetings')), 'alert', await page.getByTestId('alert.dialog').count());
  console.log('HTML', await shown('message.row.text').evaluate((n) => n.outerHTML.slice(0, 600)));
  await tap('message.edit');
  await page.waitForTimeout(500);
  await tap('message.row.text.meeting');
  await page.waitForTimeout(1500);
  console.log('EDIT opened', await page.evaluate(() => (window as any).__opened), 'alert', await page.getByTestId('alert.dialog').count());
  if (await page.getByTestId('alert.dialog').count()) console.log('ALERT', await page.getByTestId('alert.dialog').textContent());
});

test.skip('probe: tag box backspace on web', async () => {
  await tap('messages.nav.newMessage');
  await tap('message.row.recipients');
  await shown('recipients.tagBox.input').fill('Ava');
  await shown('recipients.candidate.user|101').click();
  await shown('recipients.tagBox.tag.0').waitFor();
  const count = () => page.locator('[data-testid^="recipients.tagBox.tag."][data-testid$=".label"]:visible').count();
  console.log('TAGS', await count());
  await shown('recipients.tagBox.input').fill('a');
  await shown('recipients.tagBox.input').press('Backspace');
  console.log('after text backspace, value=', await shown('recipients.tagBox.input').inputValue(), 'tags', await count());
  await shown('recipients.tagBox.input').press('Backspace');
  console.log('after 1st empty backspace tags', await count(), 'cover', await page.locator('[data-testid="recipients.tagBox.cover"]').count());
  await shown('recipients.tagBox.input').press('Backspace');
  console.log('after 2nd empty backspace tags', await count());
});
