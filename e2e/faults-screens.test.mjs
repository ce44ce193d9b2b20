// The fault table of faults.test.mjs for the calls of the search, booking and order screens: no page
// error, the right toast or none, the loading indicator comes and goes, and what was typed stays.
import assert from 'node:assert/strict';

import {
  api,
  BOOKING_LOST,
  bookableSailing,
  DEMO,
  faultTable,
  field,
  fillSheet,
  offersOf,
  openFromGallery,
  signedInAccount,
  signedInSession,
  signInPanel,
  tab,
  tomorrowDate,
} from './lib.mjs';

const ORDER = '/5002/facade/order';
// The status of an order whose cancellation was asked for.
const CANCELLING = 7;
const SEARCH_BOX = 'Please input key words';
const NOTES = 'Please enter your special instructions';
const REF = 'Please enter Customer ref';
const EXPIRED = '(This Freight Rate has expired,Please search for Freight Rates again)';
const NOT_LOADED = 'The freight rate could not be loaded.';
// Faults after which the back-end never judged the rate.
const UNANSWERED = ['500', 'an answer that is not JSON', 'a dropped connection'];
// The product list raises the indicator itself until the answer, 10 s on the slow call.
const UNTIL_ANSWER = 15_000;

const prices = (page) => page.getByText(/^\$\d+\.00$/);
const card = (page, bookReqNo) => page.getByRole('button').filter({ hasText: `BR# ${bookReqNo}` });

/** A new signed-in account whose history holds the Shanghai-Rotterdam search, and a sailing to book. */
async function searcher() {
  const signedIn = await signedInAccount('faults');
  const offers = await offersOf('40HQ', signedIn.session.sessionId, { version: '2.0' });
  const product = bookableSailing(offers);
  assert.ok(product, 'a sailing to book');
  return { ...signedIn, product };
}

/** A booking of the session's account, made through the API as the Book screen makes one. */
async function booked({ session, product }) {
  const res = await api(
    '/5002/facade/book/submit',
    {
      containerNum: 1,
      productKey: product.key,
      customerRef: '',
      source: 3,
      valueAddedServices: [],
      searchCommodityId: product.id,
    },
    session.sessionId,
  );
  assert.equal(res.success, true, res.msg);
  return res.data;
}

/** A new account with one booking of its own. */
async function booker() {
  const context = await searcher();
  return { ...context, bookReqNo: await booked(context) };
}

/** The demo account and one of its shipped orders with containers, as the API answers for it. */
async function shipped() {
  const session = await signedInSession(DEMO);
  const own = (path, model) => api(path, model, session.sessionId);
  const list = await own(`${ORDER}/search_list`, { orderStatus: 4, logisticsStatus: 1, size: 20, page: 1 });
  const { bookReqNo } = list.data.content[0];
  const head = (await own(`${ORDER}/get_header_detail`, { bookReqNo })).data;
  const overview = (await own(`${ORDER}/get_overview_detail`, { bookReqNo })).data.otherDetails;
  const [box] = (await own(`${ORDER}/get_containers_detail`, { bookReqNo })).data;
  assert.ok(box && overview.hbl, 'a shipped order with its papers and containers');
  return { session, bookReqNo, head, overview, box };
}

async function searchFromHistory(page) {
  await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

async function openSheet(page, { product }) {
  await openFromGallery(page, 'Open Detail', product.key);
  await page.getByText('Other Details', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Booking', exact: true }).click();
  await fillSheet(page, tomorrowDate());
}

const submit = (page) => page.getByRole('button', { name: 'Submit', exact: true }).click();

/** The Order tab opened, and the order found by its number; the list is on the demo account's newest. */
async function findOrder(page, bookReqNo) {
  await tab(page, 'Order');
  await page.getByPlaceholder('Search for Departing B/L or container no.').fill(bookReqNo);
  await card(page, bookReqNo).waitFor();
}

async function openOrder(page, { bookReqNo }) {
  await findOrder(page, bookReqNo);
  await card(page, bookReqNo).click();
  await page.getByText('Order Detail', { exact: true }).waitFor();
}

/** Signs in again through the sign-in panel a 401 raised. */
async function signInAgain(page, { email, password }) {
  await field(page, 'Please enter your email').fill(email);
  await field(page, 'Please enter your password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await signInPanel(page).waitFor({ state: 'detached' });
}

const sheetEntries = [
  ['Please input your Commodity (required)', 'Oak chairs'],
  ['Please input your Hs Code', '9403'],
  ['Customer Reference', 'PO-faults'],
  ['Notes (Optional)', 'Stack two high'],
];

/**
 * An order detail call made as the screen opens, and what of the order it shows: before any success
 * its part of the screen stays empty.
 */
const detailCall = (name, path, shown) => ({
  name: `the order detail's ${name}`,
  path: `${ORDER}/${path}`,
  row: shipped,
  prepare: (page, { bookReqNo }) => findOrder(page, bookReqNo),
  press: (page, { bookReqNo }) => card(page, bookReqNo).click(),
  failed: async (page, context) => {
    await page.getByText('Order Detail', { exact: true }).waitFor();
    assert.equal(await shown(page, context).count(), 0);
  },
  succeeded: (page, context) => shown(page, context).waitFor(),
});

const sheetBooking = {
  name: 'the booking from the sheet',
  path: '/5002/facade/book/submit',
  row: searcher,
  prepare: async (page, context) => {
    await openSheet(page, context);
    await field(page, 'Customer Reference').fill('PO-faults');
    await field(page, 'Notes (Optional)').fill('Stack two high');
  },
  press: submit,
  entries: sheetEntries,
  networkToast: BOOKING_LOST,
  // The sheet makes way for the sign-in and comes back with its entries after it.
  signedOut: async (page, { account }) => {
    await page.getByTestId('subBook.sheet').waitFor({ state: 'detached' });
    await signInAgain(page, account);
    await page.getByRole('button', { name: 'Booking', exact: true }).click();
  },
  failed: async (page) => {
    await page.getByTestId('subBook.sheet').waitFor();
    assert.equal(await page.getByText('Success', { exact: true }).count(), 0);
  },
  succeeded: (page) => page.getByText('Success', { exact: true }).waitFor(),
  pressedAgain: async (_page, { session }) => {
    const list = await api(`${ORDER}/search_list`, { page: 1, size: 20 }, session.sessionId);
    assert.equal(list.data.content.length, 1);
  },
};

const CALLS = [
  {
    name: 'the port search',
    path: '/5002/common/port/search/searchSimplePort',
    row: () => signedInAccount('faults'),
    prepare: async (page) => {
      await page.getByText('Please select origin', { exact: true }).click();
      await field(page, SEARCH_BOX).waitFor();
    },
    press: (page) => field(page, SEARCH_BOX).fill('shang'),
    entries: [[SEARCH_BOX, 'shang']],
    // A failed call found nothing out: no claim that nothing matches.
    failed: async (page) =>
      assert.equal(await page.getByText('No results match your search criteria', { exact: true }).count(), 0),
    succeeded: (page) => page.getByText('Showing results containing "shang"', { exact: true }).waitFor(),
  },
  {
    name: 'the product search',
    path: '/5002/facade/product/search',
    row: searcher,
    prepare: (page) => page.getByText('Shanghai-Rotterdam', { exact: true }).waitFor(),
    press: searchFromHistory,
    // Signed out, the list asks for a sign-in in place of its results.
    leavesStepOn401: true,
    signedOut: (page) => page.getByText('Your login information has expired', { exact: true }).waitFor(),
    indicatorFor: UNTIL_ANSWER,
    failed: (page) => page.getByText('The search failed. Pull down to try again.', { exact: true }).waitFor(),
    succeeded: (page) => prices(page).first().waitFor(),
  },
  {
    name: 'the product lookup',
    path: '/5002/facade/product/get_by_only_key',
    row: searcher,
    prepare: async (page) => {
      await searchFromHistory(page);
      await prices(page).first().waitFor();
    },
    press: (page) => prices(page).first().click(),
    indicatorFor: UNTIL_ANSWER,
    failed: async (page, _context, fault) => {
      const unanswered = UNANSWERED.includes(fault.name);
      await page.getByText(unanswered ? NOT_LOADED : EXPIRED, { exact: true }).waitFor();
      assert.equal(await page.getByText(unanswered ? EXPIRED : NOT_LOADED, { exact: true }).count(), 0);
      if (unanswered) await page.getByRole('button', { name: 'Try again', exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Booking', exact: true }).count(), 0);
    },
    succeeded: (page) => page.getByText('Other Details', { exact: true }).waitFor(),
  },
  sheetBooking,
  {
    ...sheetBooking,
    // The back-end takes the booking and the connection drops before its answer, on every copy
    // Chromium sends again: the key makes them one booking, and the user is told to look.
    name: 'the booking from the sheet, its answer lost',
    faults: [{ name: 'a lost answer', fault: { kind: 'dropAnswer', count: null }, toast: BOOKING_LOST }],
    pressedAgain: undefined,
    failed: async (page, { session }) => {
      await sheetBooking.failed(page);
      const list = await api(`${ORDER}/search_list`, { page: 1, size: 20 }, session.sessionId);
      assert.equal(list.data.content.length, 1);
    },
  },
  {
    name: 'the booking result lookup',
    path: '/5002/facade/book/get_detail',
    row: searcher,
    prepare: openSheet,
    press: submit,
    // Signed in again, the result looks the booking up anew and shows its total.
    signedOut: async (page, { account }) => {
      await signInAgain(page, account);
      await page.getByText(/^HLBR/).first().waitFor();
      for (const standIn of ['$0.00', 'The total could not be loaded.']) {
        await page.getByText(standIn, { exact: true }).waitFor({ state: 'detached' });
      }
    },
    // The booking was made: the result says so with its number, the total is not made up but
    // offered again, and HOME leads home. (By text: after a 401 the sign-in panel hides the screen
    // from the accessibility tree, and the sign-in looks the booking up again.)
    failed: async (page, _context, fault) => {
      await page.getByText('HOME', { exact: true }).waitFor();
      if (fault.signIn) return;
      await page.getByText(/^HLBR/).first().waitFor();
      await page.getByText('The total could not be loaded.', { exact: true }).waitFor();
      assert.equal(await page.getByText('$0.00', { exact: true }).count(), 0);
      const retry = page.getByRole('button', { name: 'Try again', exact: true });
      // A dropped connection lasts until the case ends; the other faults hit one call.
      if (fault.fault.count === null) return retry.waitFor();
      await retry.click();
      await page.getByText('The total could not be loaded.', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await retry.count(), 0);
    },
    succeeded: (page) => page.getByText(/^HLBR/).first().waitFor(),
  },
  {
    name: 'the order list',
    path: `${ORDER}/search_list`,
    row: booker,
    prepare: (page) => page.getByText('Select your route', { exact: true }).waitFor(),
    press: (page) => tab(page, 'Order'),
    // Signed out, the list asks for a sign-in in place of its orders.
    leavesStepOn401: true,
    signedOut: (page) => page.getByText('Your login information has expired', { exact: true }).waitFor(),
    failed: async (page) => {
      await page.getByText('The shipments could not be loaded.', { exact: true }).waitFor();
      assert.equal(await page.getByText('No shipment booked by you', { exact: true }).count(), 0);
    },
    succeeded: (page, { bookReqNo }) => card(page, bookReqNo).waitFor(),
  },
  detailCall('header', 'get_header_detail', (page, { head }) =>
    page.getByText(`Booking # ${head.bookNo}`, { exact: true }),
  ),
  detailCall('overview', 'get_overview_detail', (page, { overview }) =>
    page.getByText(overview.hbl, { exact: true }),
  ),
  detailCall('route tab', 'get_order_detail_tab', (page) =>
    page.getByText('Shipment route', { exact: true }),
  ),
  detailCall('containers', 'get_containers_detail', (page, { box }) =>
    page.getByText(box.containerNumber, { exact: true }),
  ),
  {
    name: 'the customer reference save',
    path: `${ORDER}/update_customer_ref`,
    row: booker,
    prepare: async (page, context) => {
      await openOrder(page, context);
      await page.getByRole('button', { name: 'Edit customer ref', exact: true }).click();
      await field(page, REF).fill('PO faults 7');
    },
    press: submit,
    entries: [[REF, 'PO faults 7']],
    failed: (page) => page.getByText('Edit your customer ref #', { exact: true }).waitFor(),
    succeeded: (page) => page.getByText('Success', { exact: true }).waitFor(),
    pressedAgain: async (_page, { session, bookReqNo }) => {
      const head = await api(`${ORDER}/get_header_detail`, { bookReqNo }, session.sessionId);
      assert.equal(head.data.customerRef, 'PO faults 7');
    },
  },
  {
    name: 'the cancellation',
    path: `${ORDER}/cancel`,
    row: searcher,
    // A booking of its own for each case: the slow one cancels it.
    each: async (context) => ({ bookReqNo: await booked(context) }),
    prepare: async (page, context) => {
      await openOrder(page, context);
      await page.getByRole('button', { name: 'Cancel booking', exact: true }).click();
      await page.getByRole('button', { name: 'Please select a reason' }).click();
      await page.getByText('Price not suitable', { exact: true }).click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await field(page, NOTES).fill('Moved to next week');
    },
    press: submit,
    entries: [[NOTES, 'Moved to next week']],
    failed: (page) => page.getByText('Submit', { exact: true }).waitFor(),
    succeeded: (page) =>
      page.getByText('A cancellation request has been submitted', { exact: true }).waitFor(),
    // The success shown is the first press's: a second cancellation would have been refused.
    pressedAgain: async (_page, { session, bookReqNo }) => {
      const head = await api(`${ORDER}/get_header_detail`, { bookReqNo }, session.sessionId);
      assert.equal(head.data.orderStatus, CANCELLING);
    },
  },
];

faultTable(CALLS);
