// The product list on the web build against the development back-end: the offers of a search,
// sorting, paging, the filter sheet and a card that opens the product, with what each step sends.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import {
  api,
  DEMO,
  dev,
  firstSearchModel,
  openApp,
  signedInAccount,
  signInFromHome,
  usingApp,
  wire,
} from './lib.mjs';

/**
 * The search helper compares this with the end of a request's URL, because the app's calls have a
 * host and an /api prefix in front of it. The fault injection and the direct api calls take the
 * path as it stands.
 */
const SEARCH = '/5002/facade/product/search';
/**
 * The order counts: Object.keys is compared with this array position by position. `version` is
 * left out because a first page sends it after `size`, while the second page is sent without it.
 */
const FIELDS = [
  'isVia',
  'carrierCodeList',
  'etd',
  'sort',
  'commodity',
  'commodityId',
  'containerType',
  'weight',
  'porId',
  'porName',
  'pdlId',
  'pdlName',
  'sourceId',
  'pollingKey',
  'page',
  'size',
];

// The reset runs once, before the first test, so what a test leaves on the back-end is still there
// for the next one.
before(async () => {
  await dev('/dev/reset');
});

/** Signs in, fills the form from the seeded Shanghai-Rotterdam search and presses Search. */
async function searchShanghaiRotterdam(page) {
  await signInFromHome(page);
  // The history entry fills the whole form, which is why Search can be pressed with nothing typed.
  // The values it brings are those of firstSearchModel, such as 40HQ and commodity 102.
  await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

/** Runs `act` and gives the model of the product search it causes; `answer` holds the reply's data. */
async function searchAfter(page, act) {
  // Both waits are set up before `act` runs and awaited after it. A request that goes out during
  // the press would otherwise be missed, and the wait would run into its timeout.
  const sent = page.waitForRequest((req) => req.url().endsWith(SEARCH));
  const answered = page.waitForResponse((res) => res.url().endsWith(SEARCH));
  await act();
  const model = (await sent).postDataJSON().model;
  // The reply is kept on the function itself, so the next searchAfter overwrites it: read it
  // before searching again. It is already set when the returned promise resolves.
  searchAfter.answer = (await (await answered).json()).data;
  return model;
}

/**
 * The anchors make this match a text that is nothing but a whole-dollar price, such as $1234.00; a
 * thousands separator or other cents would not match.
 */
const prices = (page) => page.getByText(/^\$\d+\.00$/);

test('Search lists the offers; a sort, the end of the list, a filter and a card each do their part', async () => {
  await usingApp(openApp, async ({ page }) => {
    // Recording starts before the first search, so that the list of models checked at the end
    // begins with it.
    const net = wire(page);
    const first = await searchAfter(page, () => searchShanghaiRotterdam(page));
    await page.getByText('Result', { exact: true }).waitFor();
    await prices(page).first().waitFor();
    // This checks the order of the keys as well as their names; the deepEqual on the next line
    // does not look at key order.
    assert.deepEqual(Object.keys(first), [...FIELDS, 'version']);
    // The port ids and the polling key are taken from `first` itself and so compare equal whatever
    // they are. The three checks below cover their type and form.
    assert.deepEqual(first, firstSearchModel(first));
    assert.equal(typeof first.porId, 'number');
    assert.equal(typeof first.pdlId, 'number');
    // Sixteen letters or digits from 1 to 9: a key with a 0 in it does not match.
    assert.match(first.pollingKey, /^[A-Za-z1-9]{16}$/);

    const fastest = await searchAfter(page, () =>
      page.getByRole('radio', { name: 'Fastest', exact: true }).click(),
    );
    // Spreading `first` demands that a new sort changes nothing else: the search starts at page 1
    // again and keeps the same polling key.
    assert.deepEqual(fastest, {
      ...first,
      sort: [{ direction: 'ASC', property: 'transportDay' }],
    });
    await prices(page).first().waitFor();

    const second = await searchAfter(page, () =>
      page.getByTestId('list.results.scroll').evaluate((el) => {
        // The browser clamps this to the furthest scroll position, which is the end of the list,
        // and reaching it makes the app ask for the next page.
        el.scrollTop = el.scrollHeight;
      }),
    );
    // `version` has to be taken out of the expected model, not set to undefined: the strict
    // comparison tells a missing key from an undefined one.
    const { version, ...paged } = fastest;
    assert.equal(version, '2.0');
    assert.deepEqual(second, { ...paged, page: 2 });
    assert.deepEqual(Object.keys(second), FIELDS);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByTestId('upModal.panel');
    await sheet.getByText('Carrier', { exact: true }).waitFor();
    await sheet.getByText('Transfer', { exact: true }).click();
    // A filter starts the list over, so the model is compared with `fastest` (page 1, with a
    // version) and not with the page 2 request that came just before.
    const transfer = await searchAfter(page, () => sheet.getByText('Confirm', { exact: true }).click());
    assert.deepEqual(transfer, { ...fastest, isVia: '1' });
    assert.equal(await sheet.count(), 0);

    // The last search was the filtered one, so this is the offer behind the first card, the one
    // pressed below.
    const shown = searchAfter.answer.content[0];
    const looked = page.waitForResponse((res) => res.url().endsWith('/get_by_only_key'));
    await prices(page).first().click();
    await page
      .getByText(/^Details?$/)
      .first()
      .waitFor();
    await looked;
    // The model of this call is the bare key of the offer, with no object around it.
    assert.deepEqual(net.models('/5002/facade/product/get_by_only_key'), [shown.key]);
    // The list is complete, so it also shows that no step searched twice and that opening the card
    // did not search. A missing version is written as '' here, as in the third row for page 2.
    assert.deepEqual(
      net.models(SEARCH).map((m) => [m.page, m.version ?? '', m.sort[0]?.property ?? '', m.isVia]),
      [
        [1, '2.0', 'markupTotalPrice', ''],
        [1, '2.0', 'transportDay', ''],
        [2, '', 'transportDay', ''],
        [1, '2.0', 'transportDay', '1'],
      ],
    );
  });
});

test('a failed first search says so instead of telling that there is no rate, and Try again searches anew', async () => {
  await usingApp(openApp, async ({ page }) => {
    const net = wire(page);
    // With a count of 1 the fault is used up by the first search, so the one made by Try again
    // gets a real answer.
    await dev('/dev/faults', { body: { path: SEARCH, kind: 'status', value: 500, count: 1 } });
    await searchShanghaiRotterdam(page);
    await page.getByText('The search failed. Pull down to try again.', { exact: true }).waitFor();
    // count() does not wait, so these two checks mean something only after the failure text has
    // appeared.
    assert.equal(await page.getByText(/No Rate Available/).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Filter', exact: true }).count(), 0);

    const retried = await searchAfter(page, () =>
      page.getByRole('button', { name: 'Try again', exact: true }).click(),
    );
    await prices(page).first().waitFor();
    await page.getByRole('button', { name: 'Filter', exact: true }).waitFor();
    const [failed] = net.models(SEARCH);
    // The new polling key is put into the expected model, which leaves the other fields to be
    // compared. That the key did change is checked separately below.
    assert.deepEqual(retried, { ...failed, pollingKey: retried.pollingKey });
    assert.equal(retried.version, '2.0');
    assert.notEqual(retried.pollingKey, failed.pollingKey);
    // Two requests in all: the app does not repeat the failed search without being asked.
    assert.equal(net.models(SEARCH).length, 2);
  });
});

test('a route of exactly one full page says No More Data under it and fetches nothing more at its end', async () => {
  const { session } = await signedInAccount('onepage');
  // Aarhus to Barcelona has twenty offers: one full page. Searched once, it is in the account's history.
  const lane = { porId: 10081, porName: 'Aarhus', pdlId: 10089, pdlName: 'Barcelona', containerType: '40HQ' };
  const seen = await api(
    SEARCH,
    { ...lane, commodityId: 102, page: 1, size: 20, version: '2.0' },
    session.sessionId,
  );
  // The case rests on the seeded lane filling one page exactly. If the data changed, this would
  // fail here, before the app is opened.
  assert.deepEqual([seen.data.totalPage, seen.data.content.length], [1, 20]);
  await usingApp(
    () => openApp({ session }),
    async ({ page }) => {
      const net = wire(page);
      await page.getByText('Aarhus-Barcelona', { exact: true }).click();
      const first = await searchAfter(page, () =>
        page.getByRole('button', { name: 'Search', exact: true }).click(),
      );
      assert.deepEqual([searchAfter.answer.totalPage, searchAfter.answer.content.length], [1, 20]);
      assert.equal(first.containerType, '40HQ');
      await prices(page).first().waitFor();
      const scroll = page.getByTestId('list.results.scroll');
      await scroll.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.getByText('No More Data', { exact: true }).waitFor();
      assert.equal(await page.getByText('Loading...', { exact: true }).count(), 0);
      await page.waitForLoadState('networkidle');
      // One model, for page 1: reaching the end of a list with totalPage 1 asks for no page 2.
      assert.deepEqual(
        net.models(SEARCH).map((m) => m.page),
        [1],
      );
    },
  );
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Works on the text and not on a Date, so no time zone can move the day: 2025-03-07 gives month 3,
 * index 2, and reads "Mar 07, 2025".
 */
const shortDate = (day) => `${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(8, 10)}, ${day.slice(0, 4)}`;
/**
 * Equal neighbours pass, so [5, 5, 7] is in order and [5, 4] is not. An empty list passes too,
 * which is why the price check below also asks for a length above 0.
 */
const nonDecreasing = (values) => values.every((v, i) => i === 0 || values[i - 1] <= v);

/** The texts shown in list order (cards below the fold may not be drawn yet). */
const shownTexts = async (page, pattern) => page.getByText(pattern).allTextContents();

test('on the demo lanes Cheapest lists the lowest shown price first, Fastest the fewest days, and every sailing has its date', async () => {
  // On the wire, all five demo lanes.
  const session = (await api('/5001/sso/login', { name: DEMO.email, pwd: DEMO.password })).data.sessionId;
  const lanes = [
    [10001, 10068],
    [10001, 10123],
    [10002, 10072],
    [10003, 10075],
    [10028, 10056],
  ];
  for (const [porId, pdlId] of lanes) {
    const firstPage = async (property) =>
      (
        await api(
          SEARCH,
          {
            porId,
            pdlId,
            containerType: '40HQ',
            commodityId: 102,
            page: 1,
            size: 20,
            sort: [{ direction: 'ASC', property }],
          },
          session,
        )
      ).data.content;
    const cheapest = await firstPage('markupTotalPrice');
    assert.ok(
      cheapest.length > 0 && nonDecreasing(cheapest.map((p) => p.priceFullAmount)),
      `${porId}>${pdlId}`,
    );
    const fastestOffers = await firstPage('transportDay');
    // Offers without a positive number of days are left out, so their place in the list is not
    // judged here.
    const fastest = fastestOffers.map((p) => p.transportDay).filter((d) => d > 0);
    assert.ok(nonDecreasing(fastest), `${porId}>${pdlId}: ${fastest}`);
    // Equal transit times, the cheaper first.
    const pairs = fastestOffers.slice(1).map((p, i) => [fastestOffers[i], p]);
    // Twenty offers give nineteen pairs of neighbours. A pair with different days passes at once;
    // 20 days at $900 followed by 20 days at $850 fails.
    assert.ok(
      pairs.every(([a, b]) => a.transportDay !== b.transportDay || a.priceFullAmount <= b.priceFullAmount),
      `${porId}>${pdlId}: ${fastestOffers.map((p) => `${p.transportDay}d $${p.priceFullAmount}`)}`,
    );
  }

  // On screen, the lanes of the seeded history.
  await usingApp(openApp, async ({ page }) => {
    await signInFromHome(page);
    for (const lane of ['Shanghai-Rotterdam', 'Ningbo-Hamburg', 'Shanghai-Los Angeles']) {
      await page.getByText(lane, { exact: true }).click();
      const cheapest = await searchAfter(page, () =>
        page.getByRole('button', { name: 'Search', exact: true }).click(),
      );
      // From the second lane on, this also shows that a new search goes back to Cheapest, since
      // the lap before ended on Fastest.
      assert.equal(cheapest.sort[0].property, 'markupTotalPrice');
      const offers = searchAfter.answer.content;
      await prices(page).first().waitFor();
      // This pattern takes any cents, unlike prices(), so a card showing $1234.50 would be picked
      // up and fail the comparison with .00 below.
      const shownPrices = await shownTexts(page, /^\$\d+\.\d\d$/);
      assert.deepEqual(
        shownPrices,
        offers.slice(0, shownPrices.length).map((p) => `$${p.priceFullAmount}.00`),
        lane,
      );
      assert.ok(nonDecreasing(offers.map((p) => p.priceFullAmount)), `${lane}: ${shownPrices}`);
      // A dated sailing shows the departure of its first stop; a rate its validity. A sailing without
      // a route is a rare edge, never the first offer.
      const sailings = offers.filter((p) => p.type === 1);
      assert.ok(offers[0].viaWayList.length > 0, lane);
      assert.ok(sailings.filter((p) => p.viaWayList.length === 0).length <= 2, lane);
      const badges = await shownTexts(page, /^[A-Z][a-z]{2} \d\d, \d{4}$/);
      const cards = await prices(page).count();
      assert.ok(badges.length > 0);
      // The order of the steps matters: take the offers that may be drawn, drop rates and sailings
      // without a departure, then cut to the number of badges read. Six cards with two rates among
      // them leave four dates.
      assert.deepEqual(
        badges,
        offers
          .slice(0, Math.max(cards, shownPrices.length))
          .filter((p) => p.type === 1 && p.viaWayList[0]?.etd)
          .map((p) => shortDate(p.viaWayList[0].etd))
          .slice(0, badges.length),
        lane,
      );

      await searchAfter(page, () => page.getByRole('radio', { name: 'Fastest', exact: true }).click());
      const fastest = searchAfter.answer.content;
      await page
        .getByText(/^Transit: \d+ days$/)
        .first()
        .waitFor();
      const days = (await shownTexts(page, /^Transit: \d+ days$/)).map((t) => Number(t.match(/\d+/)[0]));
      const known = fastest.map((p) => p.transportDay).filter((d) => d > 0);
      // Both sides leave out offers without known days, so they line up although such cards show
      // no day count to read.
      assert.deepEqual(days, known.slice(0, days.length), lane);
      assert.ok(nonDecreasing(known), `${lane}: ${known}`);

      // The next lane is picked from the history on Home, so each lap has to end there.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText('Select your route', { exact: true }).waitFor();
    }
  });
});
