// Answers whose records lack what identifies them: such records are left out when drawn, a line
// under the list says so, and nothing offers an action on them.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import {
  bookableSailing,
  DEMO,
  dev,
  offersOf,
  openApp,
  openFromGallery,
  signedInAccount,
  signedInSession,
  tab,
  usingApp,
} from './lib.mjs';

const ORDER = '/5002/facade/order';
const UNREAD = 'Some entries could not be read.';

before(() => dev('/dev/reset'));

/** The answers of the call on `path` pass through `change(data)` before the app reads them. */
async function altered(page, path, change) {
  // The `/api` prefix is added here, so callers pass the bare path, and only the pathname is
  // compared, so a query string makes no difference. The route has to be in place before the step
  // that makes the app send the call.
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route) => {
      // The request still reaches the back-end, so the records are real ones apart from what
      // `change` does to `data`; the other fields of the body are kept.
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, data: change(body.data) } });
    },
  );
}

/**
 * JSON has no undefined, so the field vanishes when the altered body is serialised:
 * `without('key')` turns { key: 'a', size: 1 } into { "size": 1 }, not into a null. The entry
 * passed in is copied, not changed.
 */
const without = (field) => (entry) => ({ ...entry, [field]: undefined });

/** A new account whose history holds the Shanghai-Rotterdam search, and a sailing of it. */
async function searcher() {
  const { session } = await signedInAccount('unreadable');
  const product = bookableSailing(await offersOf('40HQ', session.sessionId, { version: '2.0' }));
  assert.ok(product, 'a sailing to open');
  return { session, product };
}

const unreadLine = (page) => page.getByText(UNREAD, { exact: true });

// The second case leaves no readable order at all, which is where the list could be mistaken for
// an empty one.
for (const [name, strip] of [
  ['one order of the page', (orders) => [without('bookReqNo')(orders[0]), ...orders.slice(1)]],
  ['every order of the page', (orders) => orders.map(without('bookReqNo'))],
]) {
  test(`the order list leaves out ${name} without its number and says so`, async () => {
    const session = await signedInSession(DEMO);
    await usingApp(
      () => openApp({ session }),
      async ({ page }) => {
        await altered(page, `${ORDER}/search_list`, (data) => ({ ...data, content: strip(data.content) }));
        await tab(page, 'Order');
        await unreadLine(page).waitFor();
        // Records came: the page is not an empty one.
        assert.equal(await page.getByText('No shipment booked by you', { exact: true }).count(), 0);
      },
    );
  });
}

test('the product list leaves out offers without a key or a price, and says so', async () => {
  const { session } = await searcher();
  await usingApp(
    () => openApp({ session }),
    async ({ page }) => {
      // Set while the answer is altered: of ten offers one loses its key and one its price, which
      // makes this 8. It is read only after the line has appeared, when the answer has passed
      // through.
      let kept = 0;
      await altered(page, '/5002/facade/product/search', (data) => {
        const [first, second, ...rest] = data.content;
        kept = rest.length;
        return { ...data, content: [without('key')(first), without('priceFullAmount')(second), ...rest] };
      });
      await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await unreadLine(page).waitFor();
      assert.ok(kept > 0, 'offers that can be read are still shown');
      await page
        .getByText(/^\$\d+\.00$/)
        .first()
        .waitFor();
    },
  );
});

test('a product without its key offers no booking', async () => {
  const { session, product } = await searcher();
  await usingApp(
    () => openApp({ session }),
    async ({ page }) => {
      // Here `data` is the product itself, not a list, so the stripping function serves as
      // `change` directly.
      await altered(page, '/5002/facade/product/get_by_only_key', without('key'));
      await openFromGallery(page, 'Open Detail', product.key);
      await page.getByText('Other Details', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Booking', exact: true, disabled: true }).waitFor();
    },
  );
});

test('the search history leaves out a search without its ports, and says so', async () => {
  const { session } = await searcher();
  await usingApp(
    () =>
      openApp({
        session,
        // The history can be asked for while the app starts with a session, so the route goes in
        // before the page loads. The first search is sent twice, once without its origin port and
        // once whole; only the damaged copy may disappear.
        beforeGoto: (page) =>
          altered(page, '/5002/common/search_history', (entries) => [
            without('porVO')(entries[0]),
            ...entries,
          ]),
      }),
    async ({ page }) => {
      await unreadLine(page).waitFor();
      await page.getByText('Shanghai-Rotterdam', { exact: true }).waitFor();
      // An empty origin joined to the destination would read "-Rotterdam".
      assert.equal(await page.getByText(/^-Rotterdam$/).count(), 0);
    },
  );
});

test('the order detail leaves out a container without its number, and says so', async () => {
  const session = await signedInSession(DEMO);
  await usingApp(
    () => openApp({ session }),
    async ({ page }) => {
      // The damaged box is an extra copy of the first, so the order's own containers stay as they
      // were.
      await altered(page, `${ORDER}/get_containers_detail`, (boxes) => [
        without('containerNumber')(boxes[0]),
        ...boxes,
      ]);
      await tab(page, 'Order');
      await page
        .getByText(/^BR# HLBR/)
        .first()
        .click();
      await page.getByText('Order Detail', { exact: true }).waitFor();
      await unreadLine(page).waitFor();
    },
  );
});
