import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREENSHOTS, startGallery, type GalleryStack } from './harness';

// The kit gallery is its own build (EXPO_PUBLIC_ENTRY=gallery); it needs no platform.
let gallery: GalleryStack;
let page: Page;
const errors: string[] = [];

before(async () => {
  gallery = await startGallery();
  const context = await gallery.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(gallery.url);
  await page.getByTestId('gallery.ready').waitFor({ state: 'attached', timeout: 30_000 });
});

after(async () => {
  await gallery?.stop();
});

test('the gallery shows every section of the kit and its fonts load', async () => {
  for (const section of [
    'icons',
    'buttons',
    'loading',
    'placeholders',
    'badges',
    'thumbnails',
    'header',
    'alertBars',
  ]) {
    assert.ok(await page.getByTestId(`gallery.section.${section}`).isVisible(), section);
  }
  assert.equal(await page.getByTestId('gallery.icon.BackIcon').textContent(), '\ue813');
  const loaded = await page.evaluate(() =>
    Promise.all([
      document.fonts.load('16px "custom-icons"', '\ue813'),
      document.fonts.load('16px "custom-icons-web"', '\uf1c1'),
    ]).then((sets) => sets.map((set) => set.length)),
  );
  assert.deepEqual(loaded, [1, 1]);
  assert.equal(await page.getByTestId('gallery.thumb.initials').textContent(), 'AL');
  assert.match(
    (await page.getByTestId('gallery.firstLoad.failed').textContent()) ?? '',
    /Please check your network connection/,
  );
  // The gallery scrolls inside its own view: a tall window shows all of it at once.
  await page.setViewportSize({ width: 390, height: 2900 });
  await page.screenshot({ path: path.join(SCREENSHOTS, 'gallery.png') });
  await page.setViewportSize({ width: 390, height: 844 });
  assert.deepEqual(errors, []);
});

test('an alert opens as a dialog that a press closes', async () => {
  await page.getByTestId('gallery.button.alert').click();
  await page.getByTestId('alert.dialog').waitFor();
  assert.equal(await page.getByTestId('alert.title').textContent(), 'Delete message?');
  assert.equal(await page.getByTestId('alert.button.1').textContent(), 'Delete');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'gallery-alert.png') });
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
});

test('a requested bar shows over the top of the screen', async () => {
  await page.getByTestId('gallery.button.bar').click();
  const bar = page.getByTestId('alertBar');
  await bar.waitFor();
  assert.match((await bar.textContent()) ?? '', /Message sent!/);
  const box = await bar.boundingBox();
  assert.ok(box && box.y <= 1, `bar top at ${box?.y}`);
});

test('the second half of the kit draws, and its search box reports what is typed', async () => {
  const part = page.getByTestId('gallery2');
  await part.scrollIntoViewIfNeeded();
  assert.ok(await part.isVisible());
  const search = page.getByTestId('gallery2.searchText');
  assert.equal(await search.textContent(), 'search: ""');
  await part.locator('input[type="text"], input:not([type])').first().fill('jane');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="gallery2.searchText"]')?.textContent === 'search: "jane"',
  );
  await page.getByTestId('gallery2.list.empty').click();
  await page.getByTestId('gallery2.list.rows').click();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'gallery-part-two.png'), fullPage: true });
  assert.deepEqual(errors, []);
});
