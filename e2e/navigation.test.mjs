import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './lib.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(() => app?.close());

test('the app opens on Home, opens a route with a navigator header and goes back', async () => {
  const { page } = app;
  await page.getByText('Home', { exact: true }).waitFor();

  await page.getByText('Profile', { exact: true }).click();
  await page.getByText('User profile', { exact: true }).waitFor();

  await page.getByLabel('Back').click();
  await page.getByText('Home', { exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});
