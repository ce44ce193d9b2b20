// The Home search form and the port search on the web build against the development back-end:
// the privacy notice, the sign-in layer, picking a route, and what each step sends.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { dev, now, openApp, signInFromHome, usingApp, wire } from './lib.mjs';

const PRIVACY = /INFORMATION COLLECTION AND USE/;

before(async () => {
  await dev('/dev/reset');
});

/** The commodity-list calls made at start (the booking sheet loads the list once with the app). */
async function startedCommodityCalls(page, net) {
  await page.getByText('Select your route', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  return net.models('/5002/facade/commodity/getAll').length;
}

/** Picks a port on the port search screen and comes back to Home with it. */
async function pickPort(page, { field, keyword, code }, net) {
  const before = net.models('/5002/common/port/search/searchSimplePort').length;
  await page.getByText(field, { exact: true }).click();
  const box = page.getByPlaceholder('Please input key words');
  await box.waitFor();
  assert.equal(
    await box.evaluate((input) => input === document.activeElement),
    true,
    'the box has the focus',
  );
  const answered = page.waitForResponse((res) => res.url().endsWith('/searchSimplePort'));
  await box.pressSequentially(keyword, { delay: 40 });
  const found = (await (await answered).json()).data.content;
  const port = found.find((p) => p.code === code);
  assert.ok(port, `the search for "${keyword}" finds ${code}`);
  await page.getByText(`Showing results containing "${keyword}"`, { exact: true }).waitFor();
  await page
    .getByText(`${port.englishName}, ${port.countryVO.shortCode} (${port.code})`, { exact: true })
    .click();
  await page.getByText('Select your route', { exact: true }).waitFor();
  // The pause after the last keystroke sends one request, for the whole keyword.
  const sent = net.models('/5002/common/port/search/searchSimplePort').slice(before);
  assert.deepEqual(sent, [
    { ids: [], page: 1, portStatus: 1, portTypes: [1, 2, 4], size: 99, usableChannels: [1], keyword },
  ]);
  assert.deepEqual(Object.keys(sent[0]), [
    'ids',
    'page',
    'portStatus',
    'portTypes',
    'size',
    'usableChannels',
    'keyword',
  ]);
  return port;
}

test('a first start shows the privacy notice; Reject brings it back next start, Confirm stores the acceptance', async () => {
  await usingApp(
    () => openApp({ privacyAccepted: false }),
    async ({ page }) => {
      await page.getByText(PRIVACY).waitFor();
      await page.getByRole('button', { name: 'Reject', exact: true }).click();
      await page.getByText(PRIVACY).waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => window.localStorage.getItem('hide_privacy')), null);

      await page.reload();
      await page.getByText(PRIVACY).waitFor();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await page.getByText(PRIVACY).waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => window.localStorage.getItem('hide_privacy')), '{"value":true}');

      const versionAsked = page.waitForResponse((res) => res.url().endsWith('/getNowVersion'));
      await page.reload();
      await versionAsked;
      await page.getByText('Select your route', { exact: true }).waitFor();
      assert.equal(await page.getByText(PRIVACY).count(), 0);
    },
  );
});

test('signed out, a tap on the form raises the sign-in instead of opening the port search', async () => {
  // The start's own calls are on the wire too.
  await usingApp(
    () => openApp({ beforeGoto: wire }),
    async ({ page, beforeGotoResult: net }) => {
      const started = await startedCommodityCalls(page, net);
      await page.getByText('Please select origin', { exact: true }).click({ force: true });
      await page.getByPlaceholder('Please enter your email').waitFor();
      assert.equal(await page.getByPlaceholder('Please input key words').count(), 0);
      assert.deepEqual(net.models('/5002/common/search_history'), []);
      assert.deepEqual(net.models('/5002/facade/commodity/getAll').slice(started), []);
    },
  );
});

test('signed in, a route picked through the port search, a commodity and 40HQ open the product list', async () => {
  // The start's own calls are on the wire too.
  await usingApp(
    () => openApp({ beforeGoto: wire }),
    async ({ page, beforeGotoResult: net }) => {
      const started = await startedCommodityCalls(page, net);
      await signInFromHome(page);

      // The seeded history; a tap fills the form and sends nothing.
      await page.getByText('Ningbo-Hamburg', { exact: true }).waitFor();
      // The banner's cache-buster is taken when Home comes to the front, not on each redraw.
      assert.equal(net.banners.length, 1);
      assert.ok(Math.abs(net.banners[0] - now()) < 60_000, `t=${net.banners[0]} is a time in ms`);
      assert.deepEqual(net.models('/5002/common/search_history'), [{}]);
      assert.deepEqual(net.models('/5002/facade/commodity/getAll').slice(started), [{}]);
      const quiet = net.calls.length;
      await page.getByText('Ningbo-Hamburg', { exact: true }).click();
      await page.getByText('Ningbo', { exact: true }).waitFor();
      await page.getByText('Hamburg', { exact: true }).waitFor();
      assert.equal(await page.getByLabel('Please enter the weight').inputValue(), '18000');
      assert.equal(net.calls.length, quiet);
      assert.equal(net.banners.length, 1);

      // Leaving the port search by its back button picks nothing and sends nothing.
      await page.getByText('Ningbo', { exact: true }).click();
      await page.getByPlaceholder('Please input key words').waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText('Select your route', { exact: true }).waitFor();
      await page.getByText('Ningbo', { exact: true }).waitFor();
      assert.deepEqual(net.models('/5002/common/port/search/searchSimplePort'), []);

      const origin = await pickPort(page, { field: 'Ningbo', keyword: 'shang', code: 'CNSHA' }, net);
      const destination = await pickPort(page, { field: 'Hamburg', keyword: 'rotter', code: 'NLRTM' }, net);
      await page.getByText('Shanghai', { exact: true }).waitFor();
      await page.getByText('Rotterdam', { exact: true }).waitFor();
      // Three returns from the port search, each fetching the banner afresh.
      assert.equal(net.banners.length, 4);
      assert.ok(
        net.banners.every((t, i) => i === 0 || t > net.banners[i - 1]),
        `times ${net.banners}`,
      );

      await page.getByText('Garments(HS CODE: 6204)', { exact: true }).first().click();
      await page.getByTestId('selector.sheet').getByText('Furniture(HS CODE: 9403)', { exact: true }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await page.getByRole('radio', { name: '40HQ', exact: true }).click();
      assert.equal(await page.getByLabel('Please enter the weight').count(), 0);

      const productSearch = page.waitForRequest((req) => req.url().endsWith('/5002/facade/product/search'));
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByText('Select your route', { exact: true }).waitFor({ state: 'hidden' });
      // What Home handed to the list, as the list sends it on.
      const { model } = (await productSearch).postDataJSON();
      assert.deepEqual(
        {
          commodity: model.commodity,
          commodityId: model.commodityId,
          containerType: model.containerType,
          weight: model.weight,
          porId: model.porId,
          porName: model.porName,
          pdlId: model.pdlId,
          pdlName: model.pdlName,
        },
        {
          commodity: 'Furniture(HS CODE: 9403)',
          commodityId: 102,
          containerType: '40HQ',
          weight: 0,
          porId: origin.id,
          porName: 'Shanghai',
          pdlId: destination.id,
          pdlName: 'Rotterdam',
        },
      );
      assert.equal(typeof origin.id, 'number');
    },
  );
});
