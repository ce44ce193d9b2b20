// Offline on the web build: what was last loaded stays readable, marked with its time, and writes
// fail with the network notice instead of waiting.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { api, DEMO, dev, NETWORK, openApp, orderCalls, signInFromOrders, tab, usingApp } from './lib.mjs';

const BANNER = 'Offline: showing what was last loaded';

let session;

before(async () => {
  await dev('/dev/reset');
  session = (await api('/5001/sso/login', { name: DEMO.email, pwd: DEMO.password })).data.sessionId;
});

/** A cancellable order of the list's first page, which Home's tab leaves to a new list screen. */
async function cancellableOrder() {
  const { content } = (
    await api(
      '/5002/facade/order/search_list',
      { logisticsStatus: null, orderStatus: null, appSearchBizNo: null, size: 20, page: 1 },
      session,
    )
  ).data;
  for (const order of content) {
    const head = (await api('/5002/facade/order/get_header_detail', { bookReqNo: order.bookReqNo }, session))
      .data;
    if (head.isCancel === 1) {
      const number = head.bookNo ? `Booking # ${head.bookNo}` : `BR # ${order.bookReqNo}`;
      return { bookReqNo: order.bookReqNo, number };
    }
  }
  assert.fail('a cancellable order is seeded on the first page');
}

async function signInOnOrders(page) {
  await tab(page, 'Order');
  await signInFromOrders(page);
}

/** The last-known data on screen is marked with the time it was loaded. */
const asOfShown = (page) =>
  page
    .getByText(/^as of /)
    .filter({ visible: true })
    .first()
    .waitFor();

// The screens' code is fetched at idle: a walk that goes offline waits for it first.
async function idle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => new Promise((done) => requestIdleCallback(() => done(true))));
}

const card = (page, bookReqNo) => page.getByRole('button').filter({ hasText: `BR# ${bookReqNo}` });
const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

test('offline, the orders and an order opened before show as last loaded; a cancellation fails with the network notice; back online the banner goes', async () => {
  const { bookReqNo, number } = await cancellableOrder();
  await usingApp(openApp, async ({ page, context }) => {
    const models = orderCalls(page);
    await signInOnOrders(page);
    await card(page, bookReqNo).click();
    await visibleText(page, number).waitFor();
    // The cancellation's code comes in a chunk of its own: fetched once online, as a screen visited
    // before would be (fetching code offline is the web app's offline start, not this walk).
    await page.getByRole('button', { name: 'Cancel booking', exact: true }).click();
    await page.getByRole('button', { name: 'Please select a reason' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await visibleText(page, number).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await card(page, bookReqNo).waitFor();
    assert.equal(await page.getByText(BANNER, { exact: true }).count(), 0);

    await context.setOffline(true);
    await visibleText(page, BANNER).waitFor();
    await tab(page, 'Home');
    await page.getByText('Select your route', { exact: true }).waitFor();
    const listLoads = models('search_list').length;
    await tab(page, 'Order');
    await card(page, bookReqNo).waitFor();
    await visibleText(page, BANNER).waitFor();
    await asOfShown(page);
    assert.equal(await page.getByText('The shipments could not be loaded.', { exact: true }).count(), 0);
    assert.ok(models('search_list').length > listLoads, 'the list tried to load again');

    await card(page, bookReqNo).click();
    await visibleText(page, number).waitFor();
    await asOfShown(page);
    await visibleText(page, BANNER).waitFor();

    await page.getByRole('button', { name: 'Cancel booking', exact: true }).click();
    await page.getByRole('button', { name: 'Please select a reason' }).click();
    await page.getByText('Price not suitable', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByPlaceholder('Please enter your special instructions').fill('Gate closed');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText(NETWORK, { exact: true }).waitFor();
    // Nothing was queued, the entries are kept and the screen stays.
    assert.equal(
      await page.getByPlaceholder('Please enter your special instructions').inputValue(),
      'Gate closed',
    );
    await visibleText(page, 'Price not suitable').waitFor();

    await context.setOffline(false);
    // Every stacked screen draws its own banner: all of them go (a strict wait refuses several).
    await page.waitForFunction(
      (text) => ![...document.querySelectorAll('[role="status"]')].some((el) => el.textContent === text),
      BANNER,
    );
    const head = (await api('/5002/facade/order/get_header_detail', { bookReqNo }, session)).data;
    assert.equal(head.isCancel, 1, 'the cancellation was never sent');
  });
});

test('an order opened before a reload of the tab is still readable offline, and its kept copy holds no token', async () => {
  const { bookReqNo, number } = await cancellableOrder();
  await usingApp(openApp, async ({ page, context }) => {
    await signInOnOrders(page);
    await card(page, bookReqNo).click();
    await visibleText(page, number).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await card(page, bookReqNo).waitFor();

    await page.reload();
    await idle(page);
    const kept = await page.evaluate(() => window.sessionStorage.getItem('last_known_shipments'));
    assert.ok(kept?.includes(`"order","${bookReqNo}"`), 'the opened order is kept for the tab');
    const token = await page.evaluate(() => window.sessionStorage.getItem('_user__token_'));
    assert.ok(token && !kept.includes(token), 'the kept copy holds no session token');

    // The list loads afresh online; the order itself is not loaded again before the network goes.
    await tab(page, 'Order');
    await card(page, bookReqNo).waitFor();
    await idle(page);
    const models = orderCalls(page);
    await context.setOffline(true);
    await visibleText(page, BANNER).waitFor();
    await card(page, bookReqNo).click();
    await visibleText(page, number).waitFor();
    await asOfShown(page);
    assert.ok(models('get_header_detail').length > 0, 'the order tried to load');
    assert.equal(await page.getByText('The booking could not be loaded.', { exact: true }).count(), 0);
  });
});
