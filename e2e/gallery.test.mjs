/*
 * Walks the Gallery screen in the one page held in `app`: waits for each block's title, opens the
 * second sheet and confirms it, then saves a full-page screenshot and checks that `app.errors`
 * stayed empty.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { openApp, screenshotDir } from './lib.mjs';

let app;
before(async () => {
  app = await openApp();
});
// When `openApp` fails, `app` is still undefined; the `?.` keeps that from raising a second error
// here.
after(() => app?.close());

test('the gallery shows every shared block and its sheets open and close', async () => {
  const { page } = app;
  await page.getByText('Gallery', { exact: true }).click();
  for (const title of [
    'Bottom sheets',
    'Selector',
    'Buttons',
    'Page frame',
    'Form items',
    'Empty state',
    'Shipment summary cards',
  ]) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }

  await page.getByText('Sheet 2', { exact: true }).click();
  await page.getByText('Second sheet', { exact: true }).waitFor();
  await page.getByText('Confirm', { exact: true }).first().click();
  await page.getByText('Confirm pressed', { exact: true }).waitFor();

  const shot = join(screenshotDir('gallery'), 'gallery.png');
  await page.screenshot({ path: shot, fullPage: true });
  console.log(`gallery screenshot: ${shot}`);
  assert.deepEqual(app.errors, []);
});
