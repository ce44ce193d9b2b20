// The web app in a wide window: the side rail, list and item side by side, sheets as dialogs, a
// mouse and a keyboard on the lists; each walk at 1440 × 900 and at 1024 × 768.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, test } from 'node:test';

import {
  api,
  bookableSailing,
  DEMO,
  dev,
  fillSheet,
  openApp,
  orderCalls,
  screenshotDir,
  signedInSession,
  signInFromHome,
  tomorrowDate,
  usingApp,
  wire,
} from './lib.mjs';

/**
 * Both walks run once for each entry. The first has to stay 1440 × 900, because the Chinese test
 * takes it by index and writes that size in its picture's name.
 */
const WINDOWS = [
  { width: 1440, height: 900 },
  { width: 1024, height: 768 },
];
const SEARCH = '/5002/facade/product/search';
/**
 * These hints stand in the right-hand pane while nothing is open, so the tests wait for them as
 * the sign of an empty pane.
 */
const PICK_ORDER = 'Choose a shipment on the left to see it here.';
const PICK_OFFER = 'Choose an offer on the left to see its details here.';

/**
 * Filled in by `before`, which runs after the loop below has registered its tests. It may
 * therefore be read only inside a running test or helper; read while the file loads, it is
 * undefined.
 */
let session;
let shots;

// The reset comes first, so the sign-in is made on the fresh data. It runs once for the whole
// file: the order cancelled in the first window is still cancelled in the second.
before(async () => {
  await dev('/dev/reset');
  session = await signedInSession(DEMO);
  shots = screenshotDir('wide');
  console.log(`wide-window screenshots in ${shots}`);
});

const rail = (page, name) => page.getByRole('navigation').getByRole('link', { name, exact: true });
/**
 * A card writes `BR#` and the detail `BR #`. The space keeps their locators apart when both stand
 * on the screen with the same number.
 */
const card = (page, bookReqNo) => page.getByRole('button').filter({ hasText: `BR# ${bookReqNo}` });
const shot = (page, name) => page.screenshot({ path: join(shots, `${name}.png`) });
const header = async (bookReqNo) =>
  (await api('/5002/facade/order/get_header_detail', { bookReqNo }, session.sessionId)).data;
/** The detail's own number line: its booking number once it has one, else its request number. */
const detailOf = async (page, bookReqNo) => {
  // Asks the server on each call, which makes this function async: callers await it for the
  // locator and then await the locator, hence the double `await`.
  const { bookNo } = await header(bookReqNo);
  return page.getByText(bookNo ? `Booking # ${bookNo}` : `BR # ${bookReqNo}`, { exact: true });
};
/**
 * A scroll position can be fractional, so it is rounded before it is compared.
 */
const scrollLeft = (locator) => locator.evaluate((node) => Math.round(node.scrollLeft));
/** Focuses the touchable that holds `locator`, as a Tab would. */
const focusTouchable = (locator) =>
  locator.evaluate((node) => node.closest('[tabindex="0"], button').focus({ focusVisible: true }));
const focusedText = (page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/** Where `locator` comes to rest, once it has slid in. */
async function restingBox(page, locator) {
  // Looks every 100 ms until two boxes in a row have the same corner. Only `x` and `y` count, not
  // the size. A locator that is not drawn gives null, which never counts as rest.
  let box = await locator.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const next = await locator.boundingBox();
    if (next && box && next.x === box.x && next.y === box.y) return next;
    box = next;
  }
}

/** Whether the first two order cards stand side by side, once they stand as `expected` or after 3 s. */
async function sideBySide(page, expected) {
  // Climbs from the number to the nearest button around it, so that whole cards are compared. On
  // the `ancestor` axis `[1]` is the closest one.
  const cards = page.getByText(/^BR# HLBR/).locator('xpath=ancestor::button[1]');
  for (let tries = 0; ; tries++) {
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    // Cards in one row share their top edge; in a single column the second one lies lower.
    const side = a.y === b.y;
    // Thirty pauses of 100 ms make the 3 s. It returns what it found instead of throwing, so the
    // caller's assertion gives the message.
    if (side === expected || tries === 30) return side;
    await page.waitForTimeout(100);
  }
}

/** A phone-wide panel in the middle of the window. */
async function assertCentred(page, locator, viewport) {
  await locator.waitFor();
  const box = await restingBox(page, locator);
  assert.ok(box, 'the panel is drawn');
  assert.ok(box.width <= 480, `a phone's width, not ${box.width}`);
  // Compares middles: in a 1440 px window a 480 px panel at x = 480 has its middle at 480 + 240 =
  // 720, just as the window has. Under 2 px of difference is allowed for rounding.
  assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2, `centred, at ${box.x}`);
  // Both ends are strict, so a sheet that still sits on the bottom edge, as on a phone, does not
  // pass.
  assert.ok(box.y > 0 && box.y + box.height < viewport.height, 'clear of the window edges');
}

/** Drags `locator` sideways by `by` px with the mouse, from its middle. */
async function drag(page, locator, by) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight steps, about 31 px each for a drag of 250, so the page sees a movement and not
  // a single jump.
  await page.mouse.move(x + by, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Whether an order can be cancelled is read from its header, so the orders are asked one by one
 * until the first with `isCancel` 1. It searches anew on each call, because the walk in the other
 * window uses up an order.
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
  // Goes into test titles and picture names, so the two windows do not overwrite each other's
  // pictures.
  const size = `${viewport.width}x${viewport.height}`;

  test(`${size}: orders open beside the list, which keeps its page; keys, reload, back, a cancellation and a resize`, async () => {
    await usingApp(
      () => openApp({ viewport, session }),
      async ({ page }) => {
        // Set up before Order is opened, so that the list's first request is among the recorded
        // calls.
        const models = orderCalls(page);
        await rail(page, 'Order').click();
        await page
          .getByText(/^BR# HLBR/)
          .first()
          .waitFor();
        await page.getByText(PICK_ORDER, { exact: true }).waitFor();
        assert.equal(await page.getByRole('tab').count(), 0, 'the rail stands in for the tab bar');
        // Where two phone widths and the hint fit, the cards stand in two columns while nothing is open.
        const twoColumns = viewport.width >= 1440;
        assert.equal(await sideBySide(page, twoColumns), twoColumns, 'two columns where they fit');
        await shot(page, `${size}-orders`);

        // The status sheet as a dialog; Escape closes it.
        await page.getByRole('button', { name: 'Shipment status', exact: true }).click();
        await assertCentred(page, page.getByTestId('upModal.panel'), viewport);
        await shot(page, `${size}-status-dialog`);
        await page.keyboard.press('Escape');
        await page.getByTestId('upModal.panel').waitFor({ state: 'detached' });

        // `slice(4)` cuts off `BR# `, so `BR# HLBR7` becomes `HLBR7`, the form used in the
        // addresses.
        const [first, second] = (await page.getByText(/^BR# HLBR/).allTextContents()).map((t) => t.slice(4));
        // Taken once the list is loaded; after two orders have been opened the count must be the
        // same.
        const lists = models('search_list').length;
        await card(page, first).click();
        // The address changes within the app and no document is loaded, so `commit` is all there
        // is to wait for.
        await page.waitForURL(`**/orders/${first}`, { waitUntil: 'commit' });
        await (await detailOf(page, first)).waitFor();
        assert.equal(await sideBySide(page, false), false, 'one column beside the open order');
        // The arrow key goes on to the next order, and Enter opens it in the pane.
        await focusTouchable(page.getByText(`BR# ${first}`, { exact: true }));
        await page.keyboard.press('ArrowDown');
        // Checked before Enter is pressed, so a failure shows whether the arrow or the Enter went
        // wrong.
        assert.match(await focusedText(page), new RegExp(`BR# ${second}`));
        await page.keyboard.press('Enter');
        await page.waitForURL(`**/orders/${second}`, { waitUntil: 'commit' });
        await (await detailOf(page, second)).waitFor();
        await shot(page, `${size}-order-open`);
        assert.equal(models('search_list').length, lists, 'opening orders asks nothing of the list');

        await page.reload();
        await (await detailOf(page, second)).waitFor();
        // `first` is not the open order, so its card can only come from the list: the reload has
        // to bring back both halves.
        await card(page, first).waitFor();
        await shot(page, `${size}-order-reloaded`);

        // Two orders were opened, yet one back has to reach `/orders` and not the first order.
        await page.goBack();
        await page.waitForURL('**/orders', { waitUntil: 'commit' });
        await page.getByText(PICK_ORDER, { exact: true }).waitFor();
        await card(page, first).waitFor();

        // A cancellation: the pill in the list beside follows.
        const cancelled = await cancellableOrder();
        await page.getByPlaceholder('Search for Departing B/L or container no.').fill(cancelled);
        // The card must not say `Cancelling` yet; otherwise the wait for that word after the
        // submission would prove nothing.
        await card(page, cancelled).filter({ hasNotText: 'Cancelling' }).click();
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
        await page.getByRole('navigation').waitFor({ state: 'detached' });
        await page.getByText('Order Detail', { exact: true }).waitFor();
        // Counts drawn cards only, so the list may stay in the document as long as it is hidden
        // behind the detail.
        assert.equal(await card(page, cancelled).filter({ visible: true }).count(), 0);
        assert.ok(page.url().endsWith(`/orders/${cancelled}`));
        await shot(page, `${size}-order-narrow`);
        await page.setViewportSize(viewport);
        await card(page, cancelled).filter({ visible: true }).waitFor();
        await (await detailOf(page, cancelled)).waitFor();
        await rail(page, 'Order').waitFor();
        await shot(page, `${size}-order-wide-again`);
      },
    );
  });

  test(`${size}: offers open beside the list without a new search, a strip drags, one books from the pane, a link opens one alone`, async () => {
    await usingApp(
      () => openApp({ viewport }),
      async ({ page }) => {
        // Set up before anything is searched; the later checks on searches and bookings read from
        // it.
        const net = wire(page);
        // Nobody is signed in yet, so choosing an origin brings up the sign-in dialog.
        await page.getByText('Please select origin', { exact: true }).click({ force: true });
        const signIn = page
          .getByRole('dialog')
          .filter({ has: page.getByPlaceholder('Please enter your email') });
        await assertCentred(page, signIn, viewport);
        await shot(page, `${size}-sign-in-dialog`);
        await page.keyboard.press('Escape');
        await signIn.waitFor({ state: 'detached' });
        await signInFromHome(page);
        await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
        // The wait is created before the click, or a quick answer could pass unseen. Its offers
        // are used further down for their keys and prices.
        const searched = page.waitForResponse((res) => res.url().endsWith(SEARCH));
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        const offers = (await (await searched).json()).data.content;
        const prices = page.getByText(/^\$\d+\.00$/);
        await prices.nth(2).waitFor();
        await page.getByText(PICK_OFFER, { exact: true }).waitFor();
        const searches = net.models(SEARCH);
        const opened = [];
        for (let i = 0; i < 3; i++) {
          await prices.nth(i).click();
          // The address must be one not seen before. Without that condition the previous offer's
          // address would satisfy the wait at once and be stored a second time.
          await page.waitForURL((url) => url.pathname.startsWith('/rates/') && !opened.includes(url.href), {
            waitUntil: 'commit',
          });
          opened.push(page.url());
          await page.getByText('Other Details', { exact: true }).waitFor();
        }
        assert.deepEqual(net.models(SEARCH), searches, 'the list is not searched again');
        await shot(page, `${size}-offer-open`);

        // The back button closes the offer; forward opens it again.
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/rates', { waitUntil: 'commit' });
        await page.getByText(PICK_OFFER, { exact: true }).waitFor();
        await page.goForward();
        await page.waitForURL(opened[2], { waitUntil: 'commit' });
        await page.getByText('Other Details', { exact: true }).waitFor();

        // The Por/Pol strip follows a mouse drag, and the drag opens nothing.
        const strip = page.getByTestId('list.card.strip').first();
        const before = await scrollLeft(strip);
        // Dragging to the right pulls the content along, so `scrollLeft` has to fall. The strip
        // must start away from its left end for that.
        await drag(page, strip, 250);
        await page.waitForFunction(
          ([node, was]) => node.scrollLeft < was,
          [await strip.elementHandle(), before],
        );
        assert.equal(page.url(), opened[2], 'the drag opened no offer');
        await strip.hover();
        await page.getByRole('button', { name: 'Scroll right', exact: true }).waitFor();
        await shot(page, `${size}-strip-dragged`);

        // The arrow keys move from offer to offer; Enter opens one.
        await focusTouchable(prices.nth(0));
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
        // `offers[1]` because the focus started on the offer at index 0 and moved down by one; the
        // list shows the offers in the order of the answer. The third offer was open until now, so
        // this address can only come from the Enter.
        await page.waitForURL((url) => url.pathname === `/rates/${offers[1].key}`, { waitUntil: 'commit' });

        // Booking from the pane: the sheet is a centred dialog.
        const product = bookableSailing(offers.slice(0, 8));
        assert.ok(product, 'a bookable sailing among the first offers');
        // The offer is found by its price, which another may share; the wait for its key on the
        // next line confirms that the right one opened.
        await page.getByText(`$${product.priceFullAmount}.00`, { exact: true }).first().click();
        await page.waitForURL((url) => url.pathname === `/rates/${product.key}`, { waitUntil: 'commit' });
        await page.getByRole('button', { name: 'Booking', exact: true }).click();
        await assertCentred(page, page.getByTestId('subBook.panel'), viewport);
        await fillSheet(page, tomorrowDate());
        await shot(page, `${size}-booking-dialog`);
        await page.getByRole('button', { name: 'Submit', exact: true }).click();
        await page.getByText('Success', { exact: true }).waitFor();
        // Comparing the whole list proves that exactly one booking was sent, and for the offer in
        // the pane.
        assert.deepEqual(
          net.models('/5002/facade/book/submit').map((model) => model.productKey),
          [product.key],
        );
        assert.deepEqual(net.models(SEARCH), searches, 'booking searched nothing');

        // A shared link: the offer alone, without a list.
        await page.goto(opened[0]);
        await page.getByText('Other Details', { exact: true }).waitFor();
        assert.equal(await page.getByText('Result', { exact: true }).count(), 0, 'alone, without a list');
        await shot(page, `${size}-offer-alone`);
      },
    );
  });
}

test('in Chinese the rail and the empty pane read Chinese at 1440 × 900 (a screenshot to look at)', async () => {
  const viewport = WINDOWS[0];
  await usingApp(
    () => openApp({ viewport, session, locale: 'zh-CN', path: '/orders' }),
    async ({ page }) => {
      const chineseRail = page.getByRole('navigation', { name: '主导航', exact: true });
      for (const name of ['首页', '订单', '我的']) {
        await chineseRail.getByRole('link', { name, exact: true }).waitFor();
      }
      await page.getByText('在左侧选择一票货物，即可在此查看。', { exact: true }).waitFor();
      // Runs after the waits above, since a count taken before the screen is drawn would be zero
      // for any text.
      for (const english of [PICK_ORDER, 'Home', 'Order', 'Me', 'Shipments']) {
        assert.equal(await page.getByText(english, { exact: true }).count(), 0, `"${english}" is left`);
      }
      await page.waitForTimeout(300);
      await shot(page, 'zh-1440x900-orders');
    },
  );
});
