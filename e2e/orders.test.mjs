// Orders on the web build against the development back-end: the order list and its filters,
// the order detail with tracking, the customer-reference editor and the cancellation.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import {
  api as call,
  approvedAccount,
  DEMO,
  dev,
  monthDayYear,
  openApp,
  signedInSession,
  orderCalls,
  signInFromOrders,
  tab,
  usingApp,
} from './lib.mjs';

/**
 * Filled by the hook below and read by `api` as a default argument at each call, so calls made
 * after the login carry the token without passing it.
 */
let session;

// The back-end is reset once for the file, not before each test: the customer reference and the
// cancellation written by one test are still there for the tests after it.
before(async () => {
  await dev('/dev/reset');
  // `api` is a const declared further down; it is first touched after the awaited reset, when the
  // module body has already run. `session` is still undefined at this call, so the login goes out
  // without a token of this file.
  session = (await api('/5001/sso/login', { name: DEMO.email, pwd: DEMO.password })).data.sessionId;
});

/** One call of the forwarder's API, as the demo account. */
const api = (path, model = {}, token = session) => call(path, model, token);

/**
 * Gives the expected orders straight from the back-end, past the app. `model` is spread last, so
 * `{ orderStatus: 7 }` replaces that one null and leaves the other filters open. Only page 1 is
 * read, so a match after the 100th would be left out.
 */
const searchAll = async (model) =>
  (
    await api('/5002/facade/order/search_list', {
      logisticsStatus: null,
      orderStatus: null,
      appSearchBizNo: null,
      size: 100,
      page: 1,
      ...model,
    })
  ).data.content;

/**
 * Polls at most 100 times, 100 ms apart, so about ten seconds. `check` must be synchronous: a
 * promise would count as true on the first round. It serves conditions on recorded requests, which
 * no locator can wait for.
 */
async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Opens the Order tab signed out and signs in from its prompt; the list fills in place. */
async function openOrders() {
  const app = await openApp();
  // The recording starts before the tab is pressed, so the check below covers what opening the tab
  // asks for.
  const models = orderCalls(app.page);
  const { page } = app;
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await page.getByText('Your login information has expired', { exact: true }).waitFor();
  // Read only after the sign-in prompt is up; earlier the list could be empty merely because the
  // tab had not opened yet.
  assert.deepEqual(models('search_list'), [], 'nothing is asked while signed out');
  await signInFromOrders(page);
  return { ...app, models };
}

/**
 * `hasText` matches a part of the button's text, so the card's other words, its status among them,
 * do not matter.
 */
const card = (page, bookReqNo) => page.getByRole('button').filter({ hasText: `BR# ${bookReqNo}` });

test('signed out the Order tab asks for a sign-in and fills after it; the status sheet narrows the list', async () => {
  await usingApp(openOrders, async ({ page, models }) => {
    await page.getByText('Shipments', { exact: true }).waitFor();
    // Filters that are not set must be sent as null, not left out: the strict comparison refuses a
    // missing key. Only the last request is compared, which leaves open how many loads the sign-in
    // causes.
    assert.deepEqual(models('search_list').at(-1), {
      logisticsStatus: null,
      orderStatus: null,
      appSearchBizNo: null,
      size: 20,
      page: 1,
    });

    await page.getByRole('button', { name: 'Shipment status', exact: true }).click();
    await page.getByText('Shipment Status', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Cancelling', exact: true }).click();
    // `?.` covers a list with no request yet. A request is recorded when it is sent, so this says
    // nothing about the answer; the card awaited below does.
    await until(() => models('search_list').at(-1)?.orderStatus === 7, 'the Cancelling search');
    assert.deepEqual(models('search_list').at(-1), {
      logisticsStatus: null,
      orderStatus: 7,
      appSearchBizNo: null,
      size: 20,
      page: 1,
    });
    // The expected set comes from the same filter asked directly. The counts below hold as long as
    // the matches fit in the app's first page of 20.
    const cancelling = await searchAll({ orderStatus: 7 });
    // `count()` does not wait, so the first matching card has to be on screen before anything is
    // counted.
    await card(page, cancelling[0].bookReqNo).waitFor();
    assert.equal(await page.getByText(/^BR# HLBR/).count(), cancelling.length);
    // One exact "Cancelling" for each card: any other element still reading just that word would
    // push the count over.
    assert.equal(await page.getByText('Cancelling', { exact: true }).count(), cancelling.length);
    await page.getByRole('radio', { name: 'In transit', exact: true }).click();
    await until(() => models('search_list').at(-1)?.logisticsStatus === 1, 'the group search');
    // The chip sets `logisticsStatus` to 1 and must leave the `orderStatus` 7 chosen in the sheet
    // as it was.
    assert.equal(models('search_list').at(-1).orderStatus, 7, 'the filters combine');
  });
});

const SEARCH_LIST = '/5002/facade/order/search_list';
/**
 * The fault names a path and a count, not a session, so a `searchAll` made after it could use up a
 * refusal meant for the app. The tests fetch what they expect before they call this.
 */
const refuseSearches = (count) =>
  dev('/dev/faults', { body: { path: SEARCH_LIST, kind: 'status', value: 500, count } });

test('after a failed group chip the list, the chip, the status mark and the paging stay on the orders shown', async () => {
  const all = await searchAll({});
  // Page 1 holds `all[0]` to `all[19]`, so the end of this test needs an order at index 20 to
  // prove that page 2 was drawn.
  assert.ok(all.length > 20, 'the demo account has more than one page');
  await usingApp(openOrders, async ({ page, models }) => {
    await refuseSearches(1);
    // The wait is set up before the click; set up after it, a quick answer could be missed.
    const refused = page.waitForResponse((res) => res.url().endsWith(SEARCH_LIST));
    await page.getByRole('radio', { name: 'Exceptions', exact: true }).click();
    assert.equal((await refused).status(), 500);
    // The refused chip must not stay selected: "All" is checked again because the orders on screen
    // are still the unfiltered ones.
    await page.getByRole('radio', { name: 'All', exact: true, checked: true }).waitFor();
    await card(page, all[0].bookReqNo).waitFor();
    await page.getByRole('button', { name: 'Shipment status', exact: true }).click();
    // With the sheet up there are two radios named "All", the group chip's and the status's, so
    // the lookups are limited to the panel.
    const sheet = page.getByTestId('upModal.panel');
    await sheet.getByRole('radio', { name: 'All', exact: true, checked: true }).waitFor();
    // Choosing the status that is already checked closes the sheet without a new search; the full
    // list of requests checked at the end would show one.
    await sheet.getByRole('radio', { name: 'All', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // The cards are measured as they are drawn, so the end moves on until all of page 1 is there.
    for (let i = 0; i < 20 && models('search_list').at(-1)?.page !== 2; i++) {
      // The browser clamps `scrollTop` to the real end, so setting the full height always lands on
      // the bottom as it is at that moment.
      await page.getByTestId('list.results.scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // Gives the list time to draw more cards and send its request before the next round, about
      // ten seconds over the 20 rounds.
      await new Promise((r) => setTimeout(r, 500));
    }
    // The loop above ends quietly when its rounds run out; this turns that case into a failure
    // that names what was missing.
    await until(() => models('search_list').at(-1)?.page === 2, 'the second page');
    // The whole history in order: the first load, the refused chip (group 3), then page 2. Page 2
    // carries null, the group of the orders shown, not the 3 of the failed chip.
    assert.deepEqual(
      models('search_list').map((m) => [m.logisticsStatus, m.page]),
      [
        [null, 1],
        [3, 1],
        [null, 2],
      ],
    );
    await card(page, all[20].bookReqNo).waitFor();
  });
});

test('another account signed in while the order list is behind Me empties it, also when its first pages fail', async () => {
  const other = await approvedAccount('switch');
  // This session is logged out in the middle of the test, so it is not the file's `session`, which
  // `api` needs for the tests that follow.
  const demo = await signedInSession(DEMO);
  await usingApp(
    () => openApp({ session: demo }),
    async ({ page }) => {
      // Recorded from before the first visit to Order, so the demo account's own load is request
      // one of the three expected at the end.
      const models = orderCalls(page);
      await tab(page, 'Order');
      await page
        .getByText(/^BR# HLBR/)
        .first()
        .waitFor();
      // The session ends elsewhere: Me's first call is refused and the sign-in panel comes up.
      await call('/5001/sso/logout', {}, demo.sessionId);
      await tab(page, 'Me');
      await page.getByPlaceholder('Please enter your email').fill(other.email);
      await page.getByPlaceholder('Please enter your password').fill(other.password);
      // The sign-in's load behind Me and the one when Order comes to the front both fail.
      await refuseSearches(2);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByPlaceholder('Please enter your email').waitFor({ state: 'detached' });
      // Waits for the second load before Order is pressed, so that this load is known to come from
      // the sign-in and the third from the return to the tab.
      await until(() => models('search_list').length === 2, 'the load after the sign-in');
      await tab(page, 'Order');
      await page.getByText('The shipments could not be loaded.', { exact: true }).waitFor();
      // The error text is on screen by now, so no cards means that the first account's orders were
      // removed and not kept under the failed load.
      assert.equal(await page.getByText(/^BR# HLBR/).count(), 0);
      // Each load asks for page 1: the new account does not go on from the paging of the one
      // before.
      assert.deepEqual(
        models('search_list').map((m) => m.page),
        [1, 1, 1],
      );
    },
  );
});

test('a search by a container number finds its order', async () => {
  // The container number is taken from the first order with status 4, so the test follows the
  // seeded data instead of naming a number.
  const [shipped] = await searchAll({ orderStatus: 4 });
  const [box] = (await api('/5002/facade/order/get_containers_detail', { bookReqNo: shipped.bookReqNo }))
    .data;
  await usingApp(openOrders, async ({ page, models }) => {
    await page.getByPlaceholder('Search for Departing B/L or container no.').fill(box.containerNumber);
    await until(
      () => models('search_list').at(-1)?.appSearchBizNo === box.containerNumber,
      'the search request',
    );
    await card(page, shipped.bookReqNo).waitFor();
    assert.equal(await page.getByText(/^BR# HLBR/).count(), 1);
    // Counted before the field is emptied: the emptied field searches with '', which is not null
    // either and would make this two.
    assert.equal(models('search_list').filter((m) => m.appSearchBizNo !== null).length, 1, 'one search');

    await page.getByPlaceholder('Search for Departing B/L or container no.').fill('');
    // An emptied field is sent as an empty string, unlike the null of a field never touched.
    await until(() => models('search_list').at(-1)?.appSearchBizNo === '', 'the emptied search');
  });
});

test('an order opens its detail with the milestone and container dialogs, and its customer reference is edited', async () => {
  const [shipped] = await searchAll({ orderStatus: 4, logisticsStatus: 1 });
  const { bookReqNo } = shipped;
  const head = (await api('/5002/facade/order/get_header_detail', { bookReqNo })).data;
  const boxes = (await api('/5002/facade/order/get_containers_detail', { bookReqNo })).data;
  await usingApp(openOrders, async ({ page, models }) => {
    // Searching for the number brings the card up even when the order would stand beyond the first
    // page of 20.
    await page.getByPlaceholder('Search for Departing B/L or container no.').fill(bookReqNo);
    await card(page, bookReqNo).click();
    await page.getByText('Order Detail', { exact: true }).waitFor();
    await page.getByText(`Booking # ${head.bookNo}`, { exact: true }).waitFor();
    // Each of the four detail calls must carry the request number and nothing else. The loop's
    // `call` hides the imported one inside the loop and serves as the failure message.
    for (const call of [
      'get_header_detail',
      'get_overview_detail',
      'get_order_detail_tab',
      'get_containers_detail',
    ])
      assert.deepEqual(models(call).at(-1), { bookReqNo }, call);
    // The other three calls may repeat, as only their last model is compared; the containers must
    // have been asked for exactly once by now.
    assert.equal(models('get_containers_detail').length, 1);

    await page.getByTestId('tracking.milestone').click();
    await page.getByText(`Transit time ${head.transportDay} days`).waitFor();
    await page.getByText('Return box', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // `hidden` is met both when the dialog is removed and when it stays in the document unseen.
    await page.getByText('Return box', { exact: true }).waitFor({ state: 'hidden' });

    await page.getByText(boxes[0].containerNumber, { exact: true }).click();
    await page.getByText('Terminal Name', { exact: true }).waitFor();
    await page.getByText('Pick Up Estimated Date', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Terminal Name', { exact: true }).waitFor({ state: 'hidden' });

    // Taken before the editor opens, because the check at the end counts only the reloads that
    // opening and closing it add.
    const overviews = models('get_overview_detail').length;
    await page.getByRole('button', { name: 'Edit customer ref', exact: true }).click();
    await page.getByText('Edit your customer ref #', { exact: true }).waitFor();
    const field = page.getByPlaceholder('Please enter Customer ref');
    // The trailing space is deliberate input: the request checked below must carry the reference
    // as typed, untrimmed.
    await field.fill('PO e2e 42 ');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    assert.deepEqual(models('update_customer_ref'), [{ bookReqNo, customerRef: 'PO e2e 42 ' }]);
    await page.getByText('PO e2e 42', { exact: false }).first().waitFor();
    await page.getByText('Edit your customer ref #', { exact: true }).waitFor({ state: 'hidden' });
    // Opened and closed: two overviews, however many characters were typed.
    await until(() => models('get_overview_detail').length === overviews + 2, 'the overview reloads');
  });
});

test('a cancellable order is cancelled with a reason and shows Cancelling when the detail comes back', async () => {
  const candidates = await searchAll({ orderStatus: 1 });
  let target;
  for (const order of candidates) {
    // Whether an order can be cancelled is read from its header, so the candidates are asked one
    // by one until the first with `isCancel` 1.
    const head = (await api('/5002/facade/order/get_header_detail', { bookReqNo: order.bookReqNo })).data;
    if (head.isCancel === 1) {
      target = order;
      break;
    }
  }
  assert.ok(target, 'a cancellable order is seeded');
  const { bookReqNo } = target;
  await usingApp(openOrders, async ({ page, models }) => {
    await page.getByPlaceholder('Search for Departing B/L or container no.').fill(bookReqNo);
    await card(page, bookReqNo).click();
    await page.getByRole('button', { name: 'Cancel booking', exact: true }).click();

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // The field itself already reads "Please select a reason", so the second match, index 1, is
    // the notice raised by the refused submit.
    await page.getByText('Please select a reason', { exact: true }).nth(1).waitFor();
    assert.deepEqual(models('cancel'), [], 'nothing is sent without a reason');

    await page.getByRole('button', { name: 'Please select a reason' }).click();
    await page.getByText('Price not suitable', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByPlaceholder('Please enter your special instructions').fill('  Moved to next week');
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    // A second press straight after the first. The button may be gone or disabled by then, so the
    // wait is cut to a second and its failure ignored; the single entry expected in `cancel` below
    // is the real check.
    await submit.click({ timeout: 1000 }).catch(() => undefined);
    await page.getByText('A cancellation request has been submitted', { exact: true }).waitFor();
    await page.getByText('Order Detail', { exact: true }).waitFor();
    // The list below, refreshed by the search typed before, may read Cancelling too: the detail's
    // pill is the one shown.
    await page.getByTestId('order.status.pill').filter({ hasText: 'Cancelling', visible: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Cancel booking', exact: true }).count(), 0);
    // One request for two presses, with the leading spaces of the instructions kept as typed.
    assert.deepEqual(models('cancel'), [
      { bookReqNo, cancelReason: 'Price not suitable', otherReason: '  Moved to next week' },
    ]);
  });
});

test('a late order names its expected arrival on the last stop of its route, and how late it is', async () => {
  const late = [];
  for (const order of await searchAll({ logisticsStatus: 3 })) {
    const head = (await api('/5002/facade/order/get_header_detail', { bookReqNo: order.bookReqNo })).data;
    const tab = (await api('/5002/facade/order/get_order_detail_tab', { bookReqNo: order.bookReqNo })).data;
    // Needs a delay and at least two stops, so that the last stop differs from the first. The
    // `tab` here is the order's route data and hides the imported helper.
    if (head.delayDay > 0 && tab.viaWayList.length > 1) late.push({ order, head, tab });
  }
  assert.ok(late.length > 0, 'a late order with its route');
  const { order, head, tab } = late[0];
  const planned = tab.viaWayList.at(-1).eta;
  // If both dates were the same, the two checks on screen would contradict each other: one wants
  // the expected date shown, the other wants the planned one absent.
  assert.notEqual(planned, head.eta, 'the planned arrival is not the expected one');
  assert.equal(order.eta, head.eta, 'the list and the header agree');
  await usingApp(
    async () => openApp({ session: await signedInSession(DEMO), path: `/orders/${order.bookReqNo}` }),
    async ({ page }) => {
      await page.getByText('Shipment route', { exact: true }).waitFor();
      await page.getByText(`ETA: ${monthDayYear(head.eta)}`, { exact: true }).waitFor();
      await page.getByText(`${head.delayDay} days late`, { exact: true }).waitFor();
      // Runs after the expected arrival has appeared, so it shows that the planned date is
      // replaced and not printed next to it.
      assert.equal(await page.getByText(`ETA: ${monthDayYear(planned)}`, { exact: true }).count(), 0);
    },
  );
});
