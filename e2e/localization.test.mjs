/*
 * Checks which catalogue the app asks for at its start and what Home and Me show when that
 * catalogue arrives, fails or holds no usable text. The call goes out while the page loads, so
 * tests of a first start set up their wait or their route in `beforeGoto` and read the outcome
 * from `beforeGotoResult`. Tests of a switch on Me start in English, choose Chinese, and then look
 * at the requests of later reloads or at the cache in local storage. Failures come either from a
 * back-end fault, which has to be cleared afterwards, or from a route in the page that replaces
 * the answer for one language code.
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
    const open = () => openApp({ locale, beforeGoto: (page) => page.waitForRequest(/getResourceLanguage/) });
    await usingApp(open, async (app) => {
      const request = await app.beforeGotoResult;
      // The key has to be spelled as the app sends it. French is asked for by its own code as
      // well, so the fallback to English comes after the answer and not before the request.
      assert.deepEqual(request.postDataJSON(), { model: { languageCode: code, pacakgeType: 'app' } });
      await app.page.getByText(expected, { exact: true }).waitFor();
    });
  });
}

test('a first start whose catalogue call fails still shows Home, in the English fallbacks', async () => {
  // Injected before the app is opened, since the call to fail is made at the start.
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
    // Should the app never make the call, the unused fault would otherwise hit the catalogue call
    // of a later test.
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

    // The second reload shows that the first one did not replace the saved choice with the
    // browser's language.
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

// Catalogues that answer with success but hold no text to show: each is a failed download.
const MALFORMED = [
  ['that is not a list', { languageData: 'none' }],
  ['with no text for any key', { languageData: [{ code: 'MyShip' }, { content: '我的货运' }, null] }],
];

/** Answers the catalogue call for `code` with `data`, and lets the others through. */
const malformedFor = (code, data) => async (route) => {
  // Calls for another code, or with no model in the body, reach the back-end, so the English
  // catalogue still loads as usual.
  if (route.request().postDataJSON()?.model?.languageCode !== code) return route.continue();
  // The answer reports success, so the app can tell the failure only from the data itself.
  await route.fulfill({ json: { success: true, msg: null, data } });
};

for (const [name, data] of MALFORMED) {
  test(`a switch on Me to a catalogue ${name} goes back to English, says so and keeps the cache`, async () => {
    await usingApp(openApp, async ({ page }) => {
      await page.getByRole('tab', { name: 'Me', exact: true }).click();
      await page.getByText('My Shipments', { exact: true }).waitFor();
      // JSON.parse turns the null of a missing entry into null, so reading an empty cache does not
      // throw.
      const cached = () => page.evaluate(() => JSON.parse(window.localStorage.getItem('languageDate')));
      const before = await cached();
      // The route comes after the English start, so the cache read above holds what a normal
      // download left there.
      await page.route(/getResourceLanguage/, malformedFor('zh', data));
      await page.getByText('English', { exact: true }).click();
      await page.getByText('简体中文', { exact: true }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await page.getByRole('alert').getByText('The language could not be loaded.', { exact: true }).waitFor();
      await page.getByText('English', { exact: true }).waitFor();
      assert.equal(await page.getByText('简体中文', { exact: true }).count(), 0);
      await page.getByText('My Shipments', { exact: true }).waitFor();
      assert.deepEqual(await cached(), before);
    });
  });

  test(`a first start given a catalogue ${name} shows Home in English and says nothing`, async () => {
    const open = () =>
      openApp({
        locale: 'zh-CN',
        beforeGoto: async (page) => {
          // The route has to be in place before the page loads; otherwise the start-up call would
          // get the real Chinese catalogue.
          await page.route(/getResourceLanguage/, malformedFor('zh', data));
          return page.waitForResponse(/getResourceLanguage/);
        },
      });
    await usingApp(open, async (app) => {
      await app.beforeGotoResult;
      await app.page.getByText('Select your route', { exact: true }).waitFor();
      await app.page.getByText('Search', { exact: true }).waitFor();
      // A notice would still be showing: it stays up for 2 s.
      await app.page.waitForTimeout(500);
      assert.deepEqual(await app.page.getByRole('alert').allInnerTexts(), []);
      // getItem gives null for a key that was never written: the malformed catalogue was not
      // stored, and neither was anything in its place.
      assert.equal(await app.page.evaluate(() => window.localStorage.getItem('languageDate')), null);
    });
  });
}
