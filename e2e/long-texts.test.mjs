// Very long texts in answers stay inside their cards: terminal names and route lines are cut on one
// line, other values wrap.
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
// One with spaces to wrap at, and one word that has none.
const WORDS = 'Purchase order for the spring collection '.repeat(8).trim();
/**
 * Two letters 150 times make 300 characters with no place to break, so the text spills out of its
 * box unless the style breaks inside words.
 */
const WORD = 'PO'.repeat(150);
/**
 * 209 characters: "Terminal ", then one run of 200 that offers no place to break.
 */
const TERMINAL = `Terminal ${'Maasvlakte'.repeat(20)}`;

before(() => dev('/dev/reset'));

/** The answers of the call on `path` pass through `change(data)` before the app reads them. */
async function altered(page, path, change) {
  // Call this before the step that makes the request. The path is compared without the query, so
  // parameters do not matter.
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // Passing `response` keeps the status and headers of the real answer; in the body, `data`
      // alone is replaced.
      await route.fulfill({ response, json: { ...body, data: change(body.data) } });
    },
  );
}

const port = (vo) => ({ ...vo, terminalEnName: TERMINAL });
const longPorts = (record) => ({ ...record, polVO: port(record.polVO), podVO: port(record.podVO) });

/**
 * Every drawn text that reaches past the nearest white card around it, or whose words run out of
 * its own box without being cut; each named by its first characters.
 */
function outside(page) {
  // The function is run inside the browser and cannot see this module's constants, so whatever it
  // needs is declared within it.
  return page.evaluate(() => {
    const white = 'rgb(255, 255, 255)';
    const found = [];
    for (const box of document.querySelectorAll('[dir="auto"]')) {
      // Texts with child elements are skipped; their innermost pieces are measured in their own
      // right where they carry the same attribute.
      if (box.children.length || !box.textContent.trim()) continue;
      const own = box.getBoundingClientRect();
      if (own.width === 0 || own.height === 0 || !box.checkVisibility({ visibilityProperty: true })) continue;
      let card = box.parentElement;
      // A white element as wide as the window counts as the page background, so the climb goes on
      // past it. A text with no narrower white element around it is not measured.
      while (card && !(getComputedStyle(card).backgroundColor === white && card.offsetWidth < innerWidth))
        card = card.parentElement;
      if (!card) continue;
      const edge = card.getBoundingClientRect();
      // A cut text also has content wider than its box, but its overflow is not visible, so it
      // does not count. The 1 px allows for rounding: in a box of 300, a content width of 301
      // passes and 302 is reported.
      const spills = getComputedStyle(box).overflow === 'visible' && box.scrollWidth > box.clientWidth + 1;
      if (own.right > edge.right + 1 || own.left < edge.left - 1 || own.bottom > edge.bottom + 1 || spills)
        found.push(box.textContent.slice(0, 30));
    }
    return found;
  });
}

/** Each drawn text holding `part` is on one line, cut with an ellipsis. */
async function cutOnOneLine(page, part) {
  const boxes = page.getByText(part).filter({ visible: true });
  const count = await boxes.count();
  // With no match the loop below would not run at all and the check would pass without having
  // looked at anything.
  assert.ok(count > 0, `a text holding ${part.slice(0, 20)} is drawn`);
  for (let i = 0; i < count; i++) {
    const { lines, ellipsis } = await boxes.nth(i).evaluate((box) => {
      const style = getComputedStyle(box);
      // A line height of "normal" parses to NaN, and the font size stands in: 14 px gives a line
      // of 21 px.
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
      return { lines: box.clientHeight / line, ellipsis: style.textOverflow === 'ellipsis' };
    });
    // One line gives about 1 and two give about 2; the limit of 1.6 lies between them and leaves
    // room for some padding.
    assert.ok(lines < 1.6 && ellipsis, `${part.slice(0, 20)}… on one line with an ellipsis`);
  }
}

for (const [name, ref] of [
  ['words', WORDS],
  ['one unbroken word', WORD],
]) {
  test(`an order of 300-character ${name} and long terminal names stays inside its cards`, async () => {
    const session = await signedInSession(DEMO);
    await usingApp(
      () => openApp({ session }),
      async ({ page }) => {
        // The three routes are set before the Order tab is opened, so that the list and the
        // details are both read in their altered form.
        await altered(page, `${ORDER}/search_list`, (data) => ({
          ...data,
          content: data.content.map((order) => ({ ...longPorts(order), carrierCode: ref })),
        }));
        await altered(page, `${ORDER}/get_header_detail`, (head) => ({ ...longPorts(head), vessel: ref }));
        await altered(page, `${ORDER}/get_overview_detail`, (overview) => ({
          ...overview,
          otherDetails: {
            ...overview.otherDetails,
            customerRef: ref,
            bookingCommodity: ref,
            orderRemark: ref,
          },
        }));
        await tab(page, 'Order');
        await page
          .getByText(/^BR# HLBR/)
          .first()
          .waitFor();
        await cutOnOneLine(page, TERMINAL);
        assert.deepEqual(await outside(page), []);

        await page
          .getByText(/^BR# HLBR/)
          .first()
          .click();
        await page.getByText('Order details', { exact: true }).waitFor();
        // Waits until the long value is drawn; on a screen still loading, `outside` could find
        // nothing and the check would pass too early.
        await page.getByText(ref, { exact: true }).filter({ visible: true }).first().waitFor();
        assert.deepEqual(await outside(page), []);
      },
    );
  });
}

test('the product list cuts long terminal names on one line, and the detail wraps a long commodity in its card', async () => {
  const { session } = await signedInAccount('longtexts');
  // The offer is looked up over the API first, because the detail is opened by its key and not
  // from a card in the list.
  const product = bookableSailing(await offersOf('40HQ', session.sessionId, { version: '2.0' }));
  assert.ok(product, 'a sailing to open');
  await usingApp(
    () => openApp({ session }),
    async ({ page }) => {
      await altered(page, '/5002/facade/product/search', (data) => ({
        ...data,
        content: data.content.map(longPorts),
      }));
      await altered(page, '/5002/facade/product/get_by_only_key', (found) => ({ ...found, commodity: WORD }));
      await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page
        .getByText(/^\$\d+\.00$/)
        .first()
        .waitFor();
      await cutOnOneLine(page, TERMINAL);

      // Goes back to the start address for the gallery. The routes belong to the page and stay in
      // force after the navigation, so the long commodity still reaches the detail.
      await page.goto(new URL('/', page.url()).href);
      await openFromGallery(page, 'Open Detail', product.key);
      await page.getByText(WORD, { exact: true }).filter({ visible: true }).waitFor();
      assert.deepEqual(await outside(page), []);
    },
  );
});
