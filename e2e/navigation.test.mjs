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
  await page.getByText('Select your route', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByText('My Shipments', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await page.getByText(/INFORMATION COLLECTION AND USE/).waitFor();

  await page.getByLabel('Back').click();
  await page.getByText('My Shipments', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByText('Select your route', { exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});
