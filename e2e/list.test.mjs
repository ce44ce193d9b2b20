// The product list on the web build against the development back-end: the offers of a search,
// sorting, paging, the filter sheet and a card that opens the product, with what each step sends.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { api, dev, openApp, signedInAccount, signInFromHome, usingApp, wire } from './lib.mjs';

const SEARCH = '/5002/facade/product/search';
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

before(async () => {
  await dev('/dev/reset');
});

/** Signs in, fills the form from the seeded Shanghai-Rotterdam search and presses Search. */
async function searchShanghaiRotterdam(page) {
  await signInFromHome(page);
  await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

/** Runs `act` and gives the model of the product search it causes; `answer` holds the reply's data. */
async function searchAfter(page, act) {
  const sent = page.waitForRequest((req) => req.url().endsWith(SEARCH));
  const answered = page.waitForResponse((res) => res.url().endsWith(SEARCH));
  await act();
  const model = (await sent).postDataJSON().model;
  searchAfter.answer = (await (await answered).json()).data;
  return model;
}

const prices = (page) => page.getByText(/^\$\d+\.00$/);

test('Search lists the offers; a sort, the end of the list, a filter and a card each do their part', async () => {
  await usingApp(openApp, async ({ page }) => {
    const net = wire(page);
    const first = await searchAfter(page, () => searchShanghaiRotterdam(page));
    await page.getByText('Result', { exact: true }).waitFor();
    await prices(page).first().waitFor();
    assert.deepEqual(Object.keys(first), [...FIELDS, 'version']);
    assert.deepEqual(first, {
      isVia: '',
      carrierCodeList: [],
      etd: [],
      sort: [{ direction: 'ASC', property: 'markupTotalPrice' }],
      commodity: 'Furniture(HS CODE: 9403)',
      commodityId: 102,
      containerType: '40HQ',
      weight: 0,
      porId: first.porId,
      porName: 'Shanghai',
      pdlId: first.pdlId,
      pdlName: 'Rotterdam',
      sourceId: 3,
      pollingKey: first.pollingKey,
      page: 1,
      size: 20,
      version: '2.0',
    });
    assert.equal(typeof first.porId, 'number');
    assert.equal(typeof first.pdlId, 'number');
    assert.match(first.pollingKey, /^[A-Za-z1-9]{16}$/);

    const fastest = await searchAfter(page, () =>
      page.getByRole('radio', { name: 'Fastest', exact: true }).click(),
    );
    assert.deepEqual(fastest, {
      ...first,
      sort: [{ direction: 'ASC', property: 'transportDay' }],
    });
    await prices(page).first().waitFor();

    const second = await searchAfter(page, () =>
      page.getByTestId('list.results.scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      }),
    );
    const { version, ...paged } = fastest;
    assert.equal(version, '2.0');
    assert.deepEqual(second, { ...paged, page: 2 });
    assert.deepEqual(Object.keys(second), FIELDS);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByTestId('upModal.panel');
    await sheet.getByText('Carrier', { exact: true }).waitFor();
    await sheet.getByText('Transfer', { exact: true }).click();
    const transfer = await searchAfter(page, () => sheet.getByText('Confirm', { exact: true }).click());
    assert.deepEqual(transfer, { ...fastest, isVia: '1' });
    assert.equal(await sheet.count(), 0);

    const shown = searchAfter.answer.content[0];
    const looked = page.waitForResponse((res) => res.url().endsWith('/get_by_only_key'));
    await prices(page).first().click();
    await page
      .getByText(/^Details?$/)
      .first()
      .waitFor();
    await looked;
    assert.deepEqual(net.models('/5002/facade/product/get_by_only_key'), [shown.key]);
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
    await dev('/dev/faults', { body: { path: SEARCH, kind: 'status', value: 500, count: 1 } });
    await searchShanghaiRotterdam(page);
    await page.getByText('The search failed. Pull down to try again.', { exact: true }).waitFor();
    assert.equal(await page.getByText(/No Rate Available/).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Filter', exact: true }).count(), 0);

    const retried = await searchAfter(page, () =>
      page.getByRole('button', { name: 'Try again', exact: true }).click(),
    );
    await prices(page).first().waitFor();
    await page.getByRole('button', { name: 'Filter', exact: true }).waitFor();
    const [failed] = net.models(SEARCH);
    assert.deepEqual(retried, { ...failed, pollingKey: retried.pollingKey });
    assert.equal(retried.version, '2.0');
    assert.notEqual(retried.pollingKey, failed.pollingKey);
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
      assert.deepEqual(
        net.models(SEARCH).map((m) => m.page),
        [1],
      );
    },
  );
});
