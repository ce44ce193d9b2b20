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
    await dev('/dev/faults', { method: 'DELETE' });
  }
});
