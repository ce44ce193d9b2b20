// Booking on the web build against the development back-end: from a search to the product
// detail, the booking sheet and the booking result, and the Book screen opened from the gallery.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import {
  api as call,
  bookableSailing,
  dateSheet,
  DEMO,
  dev,
  fillSheet,
  monthDayYear,
  offersOf,
  openApp,
  openFromGallery,
  perBill,
  signInFromHome,
  tomorrowDate,
  usingApp,
  wire,
} from './lib.mjs';

/**
 * Neither path carries the /api prefix that `call` puts in front. `wire` strips that prefix too,
 * so one string serves `net.models`, the `endsWith` checks on full URLs and the path of a fault.
 */
const SEARCH = '/5002/facade/product/search';
const SUBMIT = '/5002/facade/book/submit';

/**
 * Set once by the `before` hook and read when a test body or the default argument of `api` runs,
 * so nothing at module level may use it.
 */
let session;

// Runs once for the file, not before each test, so bookings and used-up space carry over from one
// test to the next. The reset comes before the login, so the session belongs to the fresh state.
// During this login `session` is still undefined, and `call` sends no xsession header.
before(async () => {
  await dev('/dev/reset');
  session = (await api('/5001/sso/login', { name: DEMO.email, pwd: DEMO.password })).data.sessionId;
});

/** One call of the forwarder's API, as the demo account. */
const api = (path, model = {}, token = session) => call(path, model, token);

/**
 * Reads a single page of up to 100 orders, enough to compare the list before and after a booking
 * while the new order falls within that page.
 */
const orderNumbers = async () =>
  (
    await api('/5002/facade/order/search_list', {
      logisticsStatus: null,
      orderStatus: null,
      appSearchBizNo: null,
      size: 100,
      page: 1,
    })
  ).data.content.map((order) => order.bookReqNo);

/** Signs in and opens Book or Detail from the gallery with a product of the back-end's. */
async function fromGallery(page, button, key) {
  // The sign-in returns once its layer is detached, so the gallery link on Home is free to be
  // pressed.
  await signInFromHome(page);
  await openFromGallery(page, button, key);
}

test('a search, the detail, the sheet refusing an empty form, a date from the calendar and five presses make one booking', async () => {
  await usingApp(openApp, async ({ page }) => {
    // `wire` hears only the requests made after this line, so it has to come before the first step
    // whose calls are counted.
    const net = wire(page);
    await signInFromHome(page);
    // The wait starts before the press that causes the answer; started afterwards, it could miss a
    // quick one.
    const searched = page.waitForResponse((res) => res.url().endsWith(SEARCH));
    await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const offers = (await (await searched).json()).data.content;
    // Taken from the page's own answer, so the product is one the page was given. The price is
    // unique among these eight only, hence `.first()` on the press that follows.
    const product = bookableSailing(offers.slice(0, 8));
    assert.ok(product, 'a bookable sailing among the first offers');
    await page.getByText(`$${product.priceFullAmount}.00`, { exact: true }).first().click();

    await page.getByText('Details', { exact: true }).waitFor();
    await page.getByText('Other Details', { exact: true }).waitFor();
    // The model of this call is the bare key, not an object, and the detail asks for it once.
    assert.deepEqual(net.models('/5002/facade/product/get_by_only_key'), [product.key]);
    await page.getByRole('button', { name: 'Booking', exact: true }).click();
    await page.getByText('Please select', { exact: true }).waitFor();
    // Rounded to cents because the same number is compared strictly with `totalCharge` below. A
    // sum such as 0.1 + 0.2 gives 0.30000000000000004; times 100, rounded and divided again it is
    // 0.3.
    const total = Math.round((product.priceFullAmount + perBill(product)) * 100) / 100;
    await page.getByText(`Total：USD ${total.toFixed(2)}`, { exact: true }).waitFor();

    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    await page.getByText('Cut Off Date is required', { exact: true }).waitFor();
    // The refusal happens in the page: the message shows and no request has left.
    assert.deepEqual(net.models(SUBMIT), []);

    const tomorrow = tomorrowDate();
    await page.getByText('Please select cut off date (required)', { exact: true }).click();
    await page.getByText('Select the date', { exact: true }).waitFor();
    await dateSheet(page).getByLabel(monthDayYear(tomorrow), { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText(tomorrow, { exact: true }).waitFor();
    await page.getByPlaceholder('Please input your Commodity (required)').fill('Oak chairs');
    await page.getByPlaceholder('Please input your Hs Code').fill('9403');

    // The answer comes late, so the last presses fall after the debounce has fired.
    await dev('/dev/faults', { body: { path: SUBMIT, kind: 'delay', value: 2000, count: 1 } });
    // The orders that exist already, to be taken out of the later list. Inside this test the name
    // hides the imported `before` hook.
    const before = await orderNumbers();
    // Both waits are set up ahead of the presses, so neither the request nor its answer can slip
    // past them.
    const requested = page.waitForRequest((req) => req.url().endsWith(SUBMIT));
    const answered = page.waitForResponse((res) => res.url().endsWith(SUBMIT));
    for (let i = 0; i < 3; i++) await submit.click();
    await requested;
    // `force` skips Playwright's checks that the button is enabled and uncovered, so these two
    // presses are made even if the app blocks the button while the answer is pending.
    for (let i = 0; i < 2; i++) await submit.click({ force: true });
    const bookReqNo = (await (await answered).json()).data;

    await page.getByText('Success', { exact: true }).waitFor();
    await page.getByText(bookReqNo, { exact: true }).waitFor();
    // The result is the screen on top; an offer of the list below may cost the same.
    await page
      .getByText(`$${total.toFixed(2)}`, { exact: true })
      .last()
      .waitFor();
    // A second booking would have gone one debounce (500 ms) after the last press.
    await page.waitForTimeout(600);
    const sent = net.models(SUBMIT);
    assert.equal(sent.length, 1, 'one booking request');
    // The strict `deepEqual` of the values further down ignores the order of keys; comparing the
    // key lists pins the order as well.
    assert.deepEqual(Object.keys(sent[0]), [
      'containerNum',
      'orderRemark',
      'productKey',
      'customerRef',
      'bookingHsCode',
      'bookingCommodity',
      'source',
      'cutOffDateStr',
      'totalCharge',
      'valueAddedServices',
      'searchCommodity',
      'searchCommodityId',
      'version',
    ]);
    // `searchCommodityId` carries the id of the offer, not the commodity id 102 that a search
    // sends, and the untouched text fields go out as empty strings.
    assert.deepEqual(sent[0], {
      containerNum: 1,
      orderRemark: '',
      productKey: product.key,
      customerRef: '',
      bookingHsCode: '9403',
      bookingCommodity: 'Oak chairs',
      source: 3,
      cutOffDateStr: tomorrow,
      totalCharge: total,
      valueAddedServices: [],
      searchCommodity: 'Furniture',
      searchCommodityId: product.id,
      version: 1,
    });
    const after = await orderNumbers();
    // Counted on the back-end too, apart from the requests seen in the page: exactly one number is
    // new, and it is the one the answer gave.
    assert.deepEqual(
      after.filter((no) => !before.includes(no)),
      [bookReqNo],
      'one booking on the back-end',
    );

    await page.getByRole('button', { name: 'HOME', exact: true }).click();
    await page.getByText('Select your route', { exact: true }).waitFor();
  });
});

test('the Book screen from the gallery books freight alone with its nine fields', async () => {
  // `bookableSailing` takes only offers whose per-bill charges are above zero, so a total equal to
  // `priceFullAmount` shows that those charges were left out.
  const product = bookableSailing(await offersOf('40HQ', session));
  assert.ok(product, 'a sailing to book');

  await usingApp(openApp, async ({ page }) => {
    const net = wire(page);
    await fromGallery(page, 'Open Book', product.key);
    await page.getByText('Book', { exact: true }).waitFor();
    await page.getByText(`Total：USD ${product.priceFullAmount}.00`, { exact: true }).waitFor();
    await page.getByPlaceholder('Please input customer ref').fill('PO-77');

    const answered = page.waitForResponse((res) => res.url().endsWith(SUBMIT));
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const bookReqNo = (await (await answered).json()).data;
    await page.getByText(bookReqNo, { exact: true }).waitFor();
    // The same price may also stand on a screen underneath, so hidden matches are dropped before
    // the first one is taken.
    await page
      .getByText(`$${product.priceFullAmount}.00`, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    // Comparing the whole list also proves that a single request went out. The untouched remark is
    // null here, where the booking sheet sends an empty string.
    assert.deepEqual(net.models(SUBMIT), [
      {
        containerNum: 1,
        orderRemark: null,
        productKey: product.key,
        customerRef: 'PO-77',
        source: 3,
        totalCharge: product.priceFullAmount,
        valueAddedServices: [],
        searchCommodityId: product.id,
      },
    ]);
    // The model is the bare booking number. Reading the booking back checks what was stored, not
    // just what the page sent.
    const detail = await api('/5002/facade/book/get_detail', bookReqNo);
    assert.equal(detail.data.totalCharge, product.priceFullAmount, 'the back-end charges freight alone');

    // Back on Book with the entries as they were.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    assert.equal(await page.getByPlaceholder('Please input customer ref').inputValue(), 'PO-77');
  });
});

test('secured space asks first, warns beyond the space left, and a sailing without space is refused with the entries kept', async () => {
  const tomorrow = tomorrowDate();
  // Offers come sorted by departure, so this is the earliest one of type 3 with space left that
  // sails after tomorrow. The dates compare as strings, which works because they start with the
  // year.
  const product = (await offersOf('20SD', session)).find(
    (p) => p.productType === 3 && p.remainTeu > 0 && p.etd > tomorrow,
  );
  assert.ok(product, 'secured space to book');

  await usingApp(openApp, async ({ page }) => {
    const net = wire(page);
    await fromGallery(page, 'Open Detail', product.key);
    await page.getByText('Other Details', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Booking', exact: true }).click();

    const sheet = page.getByTestId('subBook.sheet');
    // The count starts at 1, so pressing `remainTeu` times ends one above the space left: with 4
    // left, 1 + 4 = 5.
    for (let i = 0; i < product.remainTeu; i++) await sheet.getByLabel('Increase', { exact: true }).click();
    await fillSheet(page, tomorrow);
    const submit = page.getByRole('button', { name: 'Submit', exact: true });

    await submit.click();
    // A locator looks its element up anew at each use, so this one serves every confirmation in
    // the test.
    const alert = page.getByRole('alert');
    await alert.getByText('Confirmation?', { exact: true }).waitFor();
    await alert.getByText(/^The selected box quantity has exceeded the remaining inventory/).waitFor();
    await alert.getByRole('button', { name: 'No', exact: true }).click();
    // Longer than the 500 ms debounce, so a booking sent in spite of "No" would have shown up by
    // the next line.
    await page.waitForTimeout(700);
    assert.deepEqual(net.models(SUBMIT), [], '"No" sends nothing');

    await submit.click();
    await alert.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    assert.equal(net.models(SUBMIT).length, 1);
    assert.equal(net.models(SUBMIT)[0].containerNum, product.remainTeu + 1);

    // Back on the detail, the same sailing has no space left now.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Booking', exact: true }).click();
    // The sheet has to be filled again after the booking that went through.
    await fillSheet(page, tomorrow);
    await submit.click();
    await alert.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('There is no remaining space on this sailing', { exact: true }).waitFor();
    // The second request did leave the page, so the refusal is the back-end's answer and not a
    // check in the sheet.
    assert.equal(net.models(SUBMIT).length, 2);
    assert.equal(await page.getByPlaceholder('Please input your Hs Code').inputValue(), '9403');
    // This text shows when the sheet opens, so finding it here means the sheet stayed open after
    // the refusal.
    await page.getByText('Please select', { exact: true }).waitFor();
  });
});

test('a 401 during the booking makes way for the sign-in, and Booking opens again with the entries as they were', async () => {
  const product = bookableSailing(await offersOf('40HQ', session));
  const tomorrow = tomorrowDate();

  await usingApp(openApp, async ({ page }) => {
    const net = wire(page);
    await fromGallery(page, 'Open Detail', product.key);
    await page.getByText('Other Details', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Booking', exact: true }).click();
    await fillSheet(page, tomorrow);
    await page.getByPlaceholder('Customer Reference').fill('PO-401');

    // With a count of 1 only the first submit gets the 401, and the one after the sign-in goes
    // through. Chromium's console line about the failed request is skipped by `collectErrors`, so
    // it does not fail the walk.
    await dev('/dev/faults', { body: { path: SUBMIT, kind: 'status', value: 401, count: 1 } });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByPlaceholder('Please enter your email').waitFor();
    // The sheet must be gone, not merely covered, so what shows later comes from opening it again.
    await page.getByTestId('subBook.sheet').waitFor({ state: 'detached' });
    await page.getByPlaceholder('Please enter your email').fill(DEMO.email);
    await page.getByPlaceholder('Please enter your password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByPlaceholder('Please enter your email').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Booking', exact: true }).click();
    assert.equal(await page.getByPlaceholder('Customer Reference').inputValue(), 'PO-401');
    assert.equal(await page.getByPlaceholder('Please input your Hs Code').inputValue(), '9403');
    await page.getByText(tomorrow, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    // `wire` records requests whatever their answer, so the refused booking and the repeated one
    // both appear, with the same reference.
    assert.deepEqual(
      net.models(SUBMIT).map((m) => m.customerRef),
      ['PO-401', 'PO-401'],
    );
  });
});

/** The day `n` days after a YYYY-MM-DD day. */
const addDays = (day, n) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Returns the amount itself, so a charge of 0 counts as false and gets no row. Otherwise the
 * filter is the one `perBill` sums over.
 */
const counted = (s) => s.chargeUnit === 'BL' && s.paymentTerms === 'P' && s.priceAmount;
const usd = (amount) => `USD ${amount.toFixed(2)}`;

/**
 * Prepaid charges per container are already inside `priceFullAmount`; they are named in the sheet
 * but never added to the total.
 */
const inFreight = (s) => s.chargeUnit === 'CTR' && s.paymentTerms === 'P' && s.priceAmount;
const collect = (s) => s.paymentTerms === 'C';

test("the sheet breaks its total down for one container and three, and its calendar refuses the days after the carrier's cut-off", async () => {
  const tomorrow = tomorrowDate();
  // The bounds keep the tested days apart. With tomorrow on 2026-03-10 and departure on
  // 2026-03-20, the cut-off falls from 03-11 to 03-18. The day after it, 03-19 at the latest,
  // still lies before departure, so it can only be refused because of the cut-off.
  const product = (await offersOf('40HQ', session)).find(
    (p) =>
      p.type === 1 &&
      p.productType !== 3 &&
      p.cutOffTime > addDays(tomorrow, 1) &&
      p.cutOffTime < addDays(p.etd, -1) &&
      p.customerSurcharge.some(counted) &&
      p.customerSurcharge.some(inFreight) &&
      p.customerSurcharge.some(collect),
  );
  assert.ok(product, 'a sailing with surcharges in the freight, in the total and at destination');
  const charged = (which) => product.customerSurcharge.filter(which);
  assert.deepEqual(
    product.subjectTo.map((s) => [s.priceName, s.priceAmount, s.chargeUnit]),
    charged(collect).map((s) => [s.chargeName, s.priceAmount, s.chargeUnit]),
    'the detail names the collect charges at their amounts',
  );

  await usingApp(openApp, async ({ page }) => {
    const net = wire(page);
    await fromGallery(page, 'Open Detail', product.key);
    await page.getByText('Other Details', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Booking', exact: true }).click();
    const sheet = page.getByTestId('subBook.sheet');
    await sheet.getByText('Price breakdown', { exact: true }).waitFor();

    let total = 0;
    // Each pair is the expected count and the presses that lead to it from the previous one: 1 +
    // 0, then 1 + 2 = 3.
    for (const [count, more] of [
      [1, 0],
      [3, 2],
    ]) {
      for (let i = 0; i < more; i++) await sheet.getByLabel('Increase', { exact: true }).click();
      await sheet.getByText(`${count} × ${usd(product.priceFullAmount)}`, { exact: true }).waitFor();
      // Freight grows with the count while per-bill charges are added once: at 1200 and 45, one
      // container makes 1245 and three make 3645.
      total = Math.round((count * product.priceFullAmount + perBill(product)) * 100) / 100;
      await sheet.getByText(`Total：${usd(total)}`, { exact: true }).waitFor();
      // `allTextContents` does not wait, so the wait for the new total above has to come first. A
      // row starting with "Not included" is matched on purpose to no expected value, so it would
      // fail the comparisons below.
      const rows = await sheet
        .getByText(/^(\d+ × )?USD \d+\.\d\d$|^Paid at destination, not in this total$|^Not included/)
        .allTextContents();
      // Rows before this heading belong to the total, rows after it are collect charges. Without
      // the heading the index is -1, and the last comparison fails because it gets the freight row
      // too.
      const cut = rows.indexOf('Paid at destination, not in this total');
      const [freight, ...included] = rows.slice(0, cut);
      assert.equal(freight, `${count} × ${usd(product.priceFullAmount)}`);
      assert.deepEqual(
        included,
        charged(counted).map((s) => usd(s.priceAmount)),
      );
      assert.deepEqual(
        rows.slice(cut + 1),
        charged(collect).map((s) => usd(s.priceAmount)),
      );
      // `slice(4)` cuts the "USD " that `usd` puts in front, so "USD 45.50" adds 45.5.
      const sum = count * product.priceFullAmount + included.reduce((a, row) => a + Number(row.slice(4)), 0);
      assert.equal(sum.toFixed(2), total.toFixed(2), 'the rows add up to the total');
    }
    // The price per container holds its prepaid per-container charges, named with their amounts.
    const holds = charged(inFreight)
      .map((s) => `${s.chargeName} ${usd(s.priceAmount)}`)
      .join(', ');
    await sheet.getByText(`includes ${holds} per container`, { exact: true }).waitFor();
    for (const s of charged(collect)) await sheet.getByText(s.chargeName, { exact: true }).first().waitFor();

    // The back-end takes a cut-off from tomorrow to the carrier's.
    await page.getByText('Please select cut off date (required)', { exact: true }).click();
    const calendar = dateSheet(page);
    const day = (d) => calendar.getByLabel(monthDayYear(d), { exact: true });
    const last = product.cutOffTime.slice(0, 10);
    // Today, the day after the cut-off and the day of departure.
    for (const refused of [addDays(tomorrow, -1), addDays(last, 1), product.etd])
      assert.equal(await day(refused).getAttribute('aria-disabled'), 'true', refused);
    // Both ends of the range can be chosen. An absent attribute passes as well as "false".
    for (const taken of [tomorrow, last])
      assert.notEqual(await day(taken).getAttribute('aria-disabled'), 'true');
    await day(last).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText(last, { exact: true }).waitFor();
    await page.getByPlaceholder('Please input your Commodity (required)').fill('Oak chairs');
    await page.getByPlaceholder('Please input your Hs Code').fill('9403');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    // `total` still holds the value of the loop's last pass, the one for three containers.
    assert.deepEqual(
      net.models(SUBMIT).map((m) => [m.cutOffDateStr, m.containerNum, m.totalCharge]),
      [[last, 3, total]],
    );
  });
});

test('a rate detail reloaded from its address books with the commodity of the search', async () => {
  await usingApp(openApp, async ({ page }) => {
    const net = wire(page);
    await signInFromHome(page);
    const searched = page.waitForResponse((res) => res.url().endsWith(SEARCH));
    await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const product = bookableSailing((await (await searched).json()).data.content.slice(0, 8));
    assert.ok(product, 'a bookable sailing among the first offers');
    await page.getByText(`$${product.priceFullAmount}.00`, { exact: true }).first().click();
    await page.getByText('Other Details', { exact: true }).waitFor();
    // Leaves out the origin, whose port can differ between runs, and reads the page's address
    // afresh at each call.
    const address = () => {
      const url = new URL(page.url());
      return `${url.pathname}${url.search}`;
    };
    assert.equal(address(), `/rates/${product.key}?commodityId=102`);

    // A reload clears what the page held in memory, so the commodity has to be found again without
    // a new search. The listeners of `wire` sit on the Playwright page and keep recording.
    await page.reload();
    await page.getByText('Other Details', { exact: true }).waitFor();
    assert.equal(address(), `/rates/${product.key}?commodityId=102`);
    await page.getByRole('button', { name: 'Booking', exact: true }).click();
    await fillSheet(page, tomorrowDate());
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    // The request names the commodity, although the address holds only its id.
    assert.deepEqual(
      net.models(SUBMIT).map((m) => [m.productKey, m.searchCommodity]),
      [[product.key, 'Furniture']],
    );
  });
});
