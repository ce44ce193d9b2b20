import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './lib.mjs';

// The Home screen's search caption comes from the back-end's catalogue for the browser's language.
for (const [locale, expected] of [
  ['zh-CN', '搜索'],
  ['en-US', 'Search'],
  ['fr-FR', 'Search'],
]) {
  test(`with the browser set to ${locale} the search caption reads "${expected}"`, async () => {
    const app = await openApp({ locale });
    try {
      await app.page.getByText(expected, { exact: true }).first().waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
