/*
 * Checks which language the app asks the catalogue for and what the screen then reads: by the
 * browser's locale, after a failed catalogue call, and after a choice on Me. Each test opens an
 * app of its own through `usingApp`. The catalogue call is made at start, so every wait for it is
 * set up before the page loads or reloads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dev, openApp, usingApp } from './lib.mjs';

// The Home screen's search caption comes from the back-end's catalogue for the browser's language;
// a language without a catalogue shows the English fallbacks.
for (const [locale, code, expected] of [
  ['zh-CN', 'zh', '搜索'],
  ['en-US', 'en', 'Search'],
  ['fr-FR', 'fr', 'Search'],
]) {
  test(`with the browser set to ${locale} the catalogue "${code}" is asked for and the caption reads "${expected}"`, async () => {
    // `beforeGoto` starts the wait ahead of the first load, and what it resolves to is read later
    // from `beforeGotoResult`.
    const open = () => openApp({ locale, beforeGoto: (page) => page.waitForRequest(/getResourceLanguage/) });
    await usingApp(open, async (app) => {
      const request = await app.beforeGotoResult;
      assert.deepEqual(request.postDataJSON(), { model: { languageCode: code, pacakgeType: 'app' } });
      await app.page.getByText(expected, { exact: true }).waitFor();
    });
  });
}

test('a first start whose catalogue call fails still shows Home, in the English fallbacks', async () => {
  await dev('/dev/faults', {
    body: { path: '/5002/front/resource/getResourceLanguage', kind: 'status', value: 500, count: 1 },
  });
  const open = () =>
    openApp({ locale: 'zh-CN', beforeGoto: (page) => page.waitForResponse(/getResourceLanguage/) });
  try {
    await usingApp(open, async (app) => {
      assert.equal((await app.beforeGotoResult).status(), 500);
      await app.page.getByText('Select your route', { exact: true }).waitFor();
      await app.page.getByText('Search', { exact: true }).waitFor();
      assert.equal(await app.page.getByText('搜索').count(), 0);
    });
  } finally {
    // Runs even when the test fails before the call has used the fault up, so that it cannot reach
    // a later test.
    await dev('/dev/faults', { method: 'DELETE' });
  }
});

test('a language chosen on Me stays after a reload: the start asks for its catalogue, not the browser language', async () => {
  await usingApp(openApp, async ({ page }) => {
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByText('My Shipments', { exact: true }).waitFor();
    await page.getByText('English', { exact: true }).click();
    await page.getByText('简体中文', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('我的货运', { exact: true }).waitFor();

    // The second reload shows that the choice also outlasts a start that merely read it.
    for (let start = 0; start < 2; start += 1) {
      const catalogue = page.waitForRequest(/getResourceLanguage/);
      await page.reload();
      assert.deepEqual((await catalogue).postDataJSON(), {
        model: { languageCode: 'zh', pacakgeType: 'app' },
      });
      // The reload shows Me again, from its address.
      await page.getByText('我的货运', { exact: true }).waitFor();
      await page.getByText('简体中文', { exact: true }).waitFor();
      assert.equal(await page.getByText('My Shipments', { exact: true }).count(), 0);
    }
  });
});
