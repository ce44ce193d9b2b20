// The requests that a tap starts: Search and the Order tab hand their screen's first request to the
// network before the screen is in the page, one request per tap, with the models as ever; the
// logos of the offers are asked for after the search.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { dev, firstSearchModel, openApp, signInFromHome, tab, usingApp } from './lib.mjs';

const SEARCH = '/5002/facade/product/search';
const ORDERS = '/5002/facade/order/search_list';

before(async () => {
  await dev('/dev/reset');
});

/**
 * In the page, before its scripts: for each call named in `headings`, whether its screen's heading was in
 * the document at the moment the page handed the call to the network.
 */
function watchSends(page) {
  return page.addInitScript(
    ({ headings }) => {
      const sends = [];
      window.__sends = sends;
      const shown = (text) =>
        [...document.querySelectorAll('[role="heading"][aria-level="1"]')].some(
          (heading) => heading.textContent === text,
        );
      const send = window.fetch;
      window.fetch = function (input, init) {
        const path = new URL(String(input), location.href).pathname.replace(/^\/api/, '');
        if (path in headings) sends.push({ path, screenShown: shown(headings[path]) });
        return send.call(this, input, init);
      };
    },
    { headings: { [SEARCH]: 'Result', [ORDERS]: 'Shipments' } },
  );
}

/** The page's calls (by path, with the model) and the carrier logos it asks for, in order. */
function requestsOf(page) {
  const sent = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/'))
      sent.push({ path: pathname.slice(4), model: request.postDataJSON()?.model });
    else if (pathname.startsWith('/assets/carriers/')) sent.push({ path: 'logo' });
  });
  return sent;
}

const sendsOf = (page) => page.evaluate(() => window.__sends.splice(0));

/** Once the page has had a frame and an idle moment: what a tap sends has gone by then. */
const idle = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestIdleCallback(done))));

test('Search and the Order tab send their first request before their screen is drawn, once per tap', async () => {
  const open = () => openApp({ beforeGoto: watchSends });
  await usingApp(open, async ({ page }) => {
    await signInFromHome(page);
    await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
    await idle(page);
    await sendsOf(page);
    const sent = requestsOf(page);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page
      .getByText(/^\$\d+\.00$/)
      .first()
      .waitFor();
    await idle(page);
    assert.deepEqual(await sendsOf(page), [{ path: SEARCH, screenShown: false }]);
    const searches = sent.filter((call) => call.path === SEARCH);
    assert.equal(searches.length, 1);
    const [{ model }] = searches;
    assert.deepEqual(model, firstSearchModel(model));
    assert.match(model.pollingKey, /^[A-Za-z1-9]{16}$/);
    // The search first, then the logos of its offers.
    const paths = sent.map((call) => call.path);
    assert.ok(paths.includes('logo'), 'the logos of the offers are measured');
    assert.ok(paths.indexOf(SEARCH) < paths.indexOf('logo'));

    await page.getByLabel('Back').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await idle(page);
    sent.length = 0;
    await tab(page, 'Order');
    await page
      .getByText(/^BR# HLBR/)
      .first()
      .waitFor();
    await idle(page);
    assert.deepEqual(await sendsOf(page), [{ path: ORDERS, screenShown: false }]);
    assert.deepEqual(
      sent.filter((call) => call.path === ORDERS).map((call) => call.model),
      [{ logisticsStatus: null, orderStatus: null, appSearchBizNo: null, size: 20, page: 1 }],
    );

    // The tab of the screen already shown asks for nothing.
    await tab(page, 'Order');
    await idle(page);
    assert.deepEqual(await sendsOf(page), []);
    assert.equal(sent.filter((call) => call.path === ORDERS).length, 1);
  });
});
