// The web app in a desktop window: the side rail, list and item side by side, sheets as dialogs;
// each walk at 1440 × 900 and at 1024 × 768.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, test } from 'node:test';

import {
  api,
  DEMO,
  dev,
  openApp,
  orderCalls,
  screenshotDir,
  signedInSession,
  signInFromHome,
  usingApp,
  wire,
} from './lib.mjs';

/**
 * Both widths lie above the 800 that the first test narrows to, so each walk starts with list and
 * item side by side. The size also prefixes every screenshot name, which keeps one window's
 * pictures from overwriting the other's.
 */
const WINDOWS = [
  { width: 1440, height: 900 },
  { width: 1024, height: 768 },
];
const SEARCH = '/5002/facade/product/search';
const PICK_ORDER = 'Choose a shipment on the left to see it here.';

/**
 * Filled by the hook below and read when a helper runs, so `header` and `cancellableOrder` work
 * only inside a test. The offers walk opens the app without it and signs in on screen.
 */
let session;
let shots;

// The reset comes before the sign-in, so the session is made on the fresh data. It runs once for
// both windows: a booking cancelled in the first is still cancelled in the second.
before(async () => {
  await dev('/dev/reset');
  session = await signedInSession(DEMO);
  shots = screenshotDir('desk');
  console.log(`desk screenshots in ${shots}`);
});

const rail = (page, name) => page.getByRole('navigation').getByRole('link', { name, exact: true });
/**
 * The list writes "BR# " and the detail "BR # ", so this text picks out the card and not the
 * detail's number line.
 */
const card = (page, bookReqNo) => page.getByRole('button').filter({ hasText: `BR# ${bookReqNo}` });
const shot = (page, name) => page.screenshot({ path: join(shots, `${name}.png`) });
const header = async (bookReqNo) =>
  (await api('/5002/facade/order/get_header_detail', { bookReqNo }, session.sessionId)).data;
/** The detail's own number line: its booking number once it has one, else its request number. */
const detailOf = async (page, bookReqNo) => {
  // With a `bookNo` of 123 the line sought is "Booking # 123"; with none it is "BR # " and the
  // request number. The caller awaits twice: once for this locator, once for the text to appear.
  const { bookNo } = await header(bookReqNo);
  return page.getByText(bookNo ? `Booking # ${bookNo}` : `BR # ${bookReqNo}`, { exact: true });
};

/** A phone-wide panel in the middle of the window. */
async function assertCentred(page, locator, viewport) {
  // Playwright gives null for an element that is not visible, so the box is checked before its
  // numbers are used.
  const box = await locator.boundingBox();
  assert.ok(box, 'the panel is drawn');
  assert.ok(box.width <= 480, `a phone's width, not ${box.width}`);
  // In the 1440 window the middle is 720: a panel 480 wide must start at 480, since 480 + 240 =
  // 720. Less than two pixels either way is let through for rounding.
  assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2, `centred, at ${box.x}`);
  assert.ok(box.y > 0 && box.y + box.height < viewport.height, 'clear of the window edges');
}

/**
 * Asks for the headers one at a time, since `isCancel` is read from there, and stops at the first
 * order that allows it. With none among the 100 rows asked for, the test fails here instead of
 * searching for an undefined number.
 */
async function cancellableOrder() {
  const list = await api(
    '/5002/facade/order/search_list',
    { logisticsStatus: null, orderStatus: 1, appSearchBizNo: null, size: 100, page: 1 },
    session.sessionId,
  );
  for (const order of list.data.content)
    if ((await header(order.bookReqNo)).isCancel === 1) return order.bookReqNo;
  assert.fail('a cancellable order is seeded');
}

for (const viewport of WINDOWS) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`${size}: orders open beside the list, which keeps its page; reload, back, a cancellation and a resize`, async () => {
    await usingApp(
      () => openApp({ viewport, session }),
      async ({ page }) => {
        // Set up before the rail is clicked, so that watching starts ahead of the list's first
        // load.
        const models = orderCalls(page);
        await rail(page, 'Order').click();
        await page
          .getByText(/^BR# HLBR/)
          .first()
          .waitFor();
        await page.getByText(PICK_ORDER, { exact: true }).waitFor();
        // `count` reads the page at once without waiting, so it follows the waits that show the
        // screen is drawn.
        assert.equal(await page.getByRole('tab').count(), 0, 'the rail stands in for the tab bar');
        await shot(page, `${size}-orders`);

        // The status sheet as a dialog; Escape closes it.
        await page.getByRole('button', { name: 'Shipment status', exact: true }).click();
        await assertCentred(page, page.getByTestId('upModal.panel'), viewport);
        await shot(page, `${size}-status-dialog`);
        await page.keyboard.press('Escape');
        await page.getByTestId('upModal.panel').waitFor({ state: 'detached' });

        // The slice drops the four characters "BR# ", so "BR# HLBR1" becomes "HLBR1", the form
        // used in the URL and by the API.
        const [first, second] = (await page.getByText(/^BR# HLBR/).allTextContents()).map((t) => t.slice(4));
        const lists = models('search_list').length;
        await card(page, first).click();
        await page.waitForURL(`**/orders/${first}`, { waitUntil: 'commit' });
        await (await detailOf(page, first)).waitFor();
        await card(page, second).click();
        await page.waitForURL(`**/orders/${second}`, { waitUntil: 'commit' });
        await (await detailOf(page, second)).waitFor();
        await shot(page, `${size}-order-open`);
        assert.equal(models('search_list').length, lists, 'opening orders asks nothing of the list');

        await page.reload();
        await (await detailOf(page, second)).waitFor();
        await shot(page, `${size}-order-reloaded`);
        await card(page, first).waitFor();

        // One step back from the second order reaches the bare list, not the first order: moving
        // between orders in the pane adds no history entry of its own.
        await page.goBack();
        await page.waitForURL('**/orders', { waitUntil: 'commit' });
        await page.getByText(PICK_ORDER, { exact: true }).waitFor();

        // A cancellation: the pill in the list beside follows.
        const cancelled = await cancellableOrder();
        // Typing the number brings the order's card into the list wherever it stood, and it stays
        // typed while the pill is checked below.
        await page.getByPlaceholder('Search for Departing B/L or container no.').fill(cancelled);
        await card(page, cancelled).click();
        await page.getByRole('button', { name: 'Cancel booking', exact: true }).click();
        await page.getByRole('button', { name: 'Please select a reason' }).click();
        await page.getByText('Price not suitable', { exact: true }).click();
        await page.getByRole('button', { name: 'Confirm', exact: true }).click();
        await page.getByRole('button', { name: 'Submit', exact: true }).click();
        await page.getByText('A cancellation request has been submitted', { exact: true }).waitFor();
        await page.waitForURL(`**/orders/${cancelled}`, { waitUntil: 'commit' });
        await card(page, cancelled).filter({ hasText: 'Cancelling' }).waitFor();
        await shot(page, `${size}-order-cancelled`);

        // Narrower than the breakpoint the open order is a screen of its own; wide again, a pane.
        await page.setViewportSize({ width: 800, height: viewport.height });
        await page.getByText('Order Detail', { exact: true }).waitFor();
        // Only visible cards are counted, so the check holds whether the narrow layout removes the
        // list or just hides it.
        assert.equal(await card(page, cancelled).filter({ visible: true }).count(), 0);
        assert.ok(page.url().endsWith(`/orders/${cancelled}`));
        await shot(page, `${size}-order-narrow`);
        await page.setViewportSize(viewport);
        await card(page, cancelled).filter({ visible: true }).waitFor();
        await rail(page, 'Order').waitFor();
      },
    );
  });

  test(`${size}: offers open beside the list without a new search, book from the pane, and reload alone`, async () => {
    await usingApp(
      () => openApp({ viewport }),
      async ({ page }) => {
        const net = wire(page);
        // Signed out, this click raises the sign-in dialog instead of the port search. `force`
        // skips Playwright's checks that the element can take the click.
        await page.getByText('Please select origin', { exact: true }).click({ force: true });
        await assertCentred(
          page,
          page.getByRole('dialog').filter({ has: page.getByPlaceholder('Please enter your email') }),
          viewport,
        );
        await shot(page, `${size}-sign-in-dialog`);
        await page.keyboard.press('Escape');
        await signInFromHome(page);
        await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        const prices = page.getByText(/^\$\d+\.00$/);
        // `nth` counts from zero, so this waits for the third price: the loop below opens three
        // offers.
        await prices.nth(2).waitFor();
        const searches = net.models(SEARCH).length;
        const opened = [];
        for (let i = 0; i < 3; i++) {
          await prices.nth(i).click();
          // From the second click on, the page is already under /rates/, so a path check alone
          // would pass on the previous offer. Refusing addresses already opened makes the wait
          // last until a different offer is shown.
          await page.waitForURL((url) => url.pathname.startsWith('/rates/') && !opened.includes(url.href), {
            waitUntil: 'commit',
          });
          opened.push(page.url());
          await page.getByText('Other Details', { exact: true }).waitFor();
        }
        assert.equal(net.models(SEARCH).length, searches, 'the list is not searched again');
        await shot(page, `${size}-offer-open`);

        await page.getByRole('button', { name: 'Booking', exact: true }).click();
        await assertCentred(page, page.getByTestId('subBook.panel'), viewport);
        await shot(page, `${size}-booking-dialog`);
        await page.keyboard.press('Escape');
        await page.getByTestId('subBook.sheet').waitFor({ state: 'detached' });

        // As with the orders, a single step back leaves all three offers behind and lands on the
        // list with its empty pane.
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/rates', { waitUntil: 'commit' });
        await page
          .getByText('Choose an offer on the left to see its details here.', { exact: true })
          .waitFor();
        // Forward returns to the last offer, and the reload then makes the page draw it from its
        // address alone, with no list beside it.
        await page.goForward();
        await page.reload();
        await page.getByText('Other Details', { exact: true }).waitFor();
        assert.equal((await prices.filter({ visible: true }).count()) > 0, true, 'the offer shows');
        assert.equal(await page.getByText('Result', { exact: true }).count(), 0, 'alone, without a list');
        await shot(page, `${size}-offer-reloaded`);
      },
    );
  });
}
