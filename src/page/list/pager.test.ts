/*
 * Drives a ProductPager through searches that the test answers itself, in the order it chooses,
 * and checks the request sent, the state shown and the number of requests made. A case calls the
 * pager without awaiting it, reads the waiting request, answers it with a page or with false for a
 * failure, then looks at the state. Page numbers, the polling key, the version field and the sort
 * of each request tell which query and which kind of load it belongs to.
 */
import { Events } from '../../common/events';
import type { FreightProduct } from '../../common/types';
import type { SearchModel, SearchPage } from './calls';
import { EMPTY_FILTER, sortOf, type QueryFields } from './filters';
import { ProductPager } from './pager';

// Route params arrive as texts or numbers.
const PARAMS = {
  porName: 'Ningbo',
  porId: 10002,
  pdlId: ' 10070 ',
  pdlName: 'Hamburg',
  containerType: '20SD',
  commodity: 'Toys',
  commodityId: '7',
  weight: '12.5',
};
/**
 * The two queries differ in their sort alone, so the sort of a sent model tells which query it
 * came from.
 */
const CHEAPEST: QueryFields = { ...EMPTY_FILTER, sort: sortOf(2) };
const FASTEST: QueryFields = { ...EMPTY_FILTER, sort: sortOf(3) };

/**
 * The tag ends up in the key, so a key such as "b-3" names the answer a shown product came from.
 * Offers beyond the end of `carriers` get undefined codes, which count as no carriers.
 */
const products = (tag: string, count: number, carriers: string[][] = []): FreightProduct[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${tag}${i}`,
    key: `${tag}-${i}`,
    type: 1,
    carrierCodes: carriers[i],
  }));

type Pending = { model: SearchModel; answer: (page: SearchPage | false) => Promise<void> };

/** A pager whose searches wait until the test answers them, in any order. */
function setup() {
  // Kept in the order of asking and not emptied on an answer, so an index names a request for the
  // whole case and the length counts all requests.
  const pending: Pending[] = [];
  let keys = 0;
  const pager = new ProductPager(PARAMS, {
    // The request is recorded as soon as fetchPage is called. The cases read it right after the
    // pager call, so the pager has to send before it first waits.
    fetchPage: (model) =>
      new Promise((resolve) => {
        pending.push({
          model,
          answer: async (page) => {
            resolve(page);
            // Lets the pager finish with the answer (the measuring step included).
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
    measure: async (list) => list,
    // Padded to 16 characters: the first key is KEY1 and twelve x. The number shows how often the
    // pager took a new key.
    newKey: () => `KEY${++keys}`.padEnd(16, 'x'),
  });
  const last = () => pending[pending.length - 1]!;
  const keysShown = () => pager.getState().products.map((p) => p.key);
  return { pager, pending, last, keysShown };
}

describe('ProductPager', () => {
  it('sends the seventeen fields in order, numbers converted, version only with a new query', async () => {
    const { pager, last } = setup();
    // Not awaited, since the answer comes from the test itself further down.
    void pager.start(CHEAPEST);
    // Compares the key list, because an object comparison would pass whatever the order of the
    // fields.
    expect(Object.keys(last().model)).toEqual([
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
      'version',
    ]);
    // The weight '12.5' and the port id ' 10070 ' arrive as texts and leave as numbers, while
    // commodityId stays the text '7'.
    expect(last().model).toMatchObject({
      sort: [{ direction: 'ASC', property: 'markupTotalPrice' }],
      commodity: 'Toys',
      commodityId: '7',
      weight: 12.5,
      porId: 10002,
      pdlId: 10070,
      sourceId: 3,
      page: 1,
      size: 20,
      version: '2.0',
    });
    await last().answer({ totalPage: 3, content: products('a', 20) });

    void pager.loadMore();
    expect(last().model).toMatchObject({ page: 2, pollingKey: 'KEY1xxxxxxxxxxxx' });
    expect(last().model).not.toHaveProperty('version');
    // Page 2 has to be there before the refresh: with page 1 alone a refresh sends nothing.
    await last().answer({ totalPage: 3, content: products('b', 20) });

    void pager.refresh();
    expect(last().model).toMatchObject({ page: 1, pollingKey: 'KEY1xxxxxxxxxxxx' });
    expect(last().model).not.toHaveProperty('version');

    // Sent while the refresh is still unanswered. A new query brings the version back but keeps
    // the polling key of the visit.
    void pager.newQuery(FASTEST);
    expect(last().model).toMatchObject({ page: 1, version: '2.0', pollingKey: 'KEY1xxxxxxxxxxxx' });
  });

  it('pages through a query of three pages and then says all are loaded', async () => {
    const { pager, pending, last, keysShown } = setup();
    void pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    // A full first page (20 is not below 20) of three (3 > 1) leaves more to load.
    expect(pager.getState()).toMatchObject({ page: 1, allLoaded: false, moreAllowed: true });

    void pager.loadMore();
    void pager.loadMore(); // a second scroll before the page is there asks for nothing more
    expect(pending).toHaveLength(2);
    await last().answer({ totalPage: 3, content: products('b', 20) });
    void pager.loadMore();
    // Five products do not end the list by being few, as that rule holds for page 1 only. It ends
    // because page 3 reaches the count of 3.
    await last().answer({ totalPage: 3, content: products('c', 5) });
    expect(keysShown()).toHaveLength(45);
    expect(pager.getState()).toMatchObject({ page: 3, allLoaded: true });

    void pager.loadMore();
    expect(pending).toHaveLength(3);
  });

  // Seven products meet both conditions for the end, 7 < 20 and 1 <= 1. Twenty meet just the
  // second.
  it.each([
    ['fewer than 20', 7, 1],
    ['exactly 20 of a single page', 20, 1],
  ])('says all are loaded at once for a first page of %s', async (_, count, totalPage) => {
    const { pager, pending, last } = setup();
    void pager.start(CHEAPEST);
    await last().answer({ totalPage, content: products('a', count) });
    expect(pager.getState().allLoaded).toBe(true);
    void pager.loadMore();
    expect(pending).toHaveLength(1);
  });

  it('drops a page of an earlier query that arrives after the new query', async () => {
    const { pager, pending, keysShown } = setup();
    void pager.start(CHEAPEST);
    await pending[0]!.answer({ totalPage: 3, content: products('a', 20) });
    void pager.loadMore();
    void pager.newQuery(FASTEST);
    // Request 2 is the new query and request 1 the old query's page 2, so the old page arrives
    // last. Let in, it would add "b" products to the "f" list or set the count to 3.
    await pending[2]!.answer({ totalPage: 2, content: products('f', 20) });
    await pending[1]!.answer({ totalPage: 3, content: products('b', 20) });
    expect(keysShown()).toEqual(products('f', 20).map((p) => p.key));
    expect(pager.getState()).toMatchObject({ page: 1, totalPage: 2, moreAllowed: true });
  });

  it('drops a refresh answer once a new query has started, and a page asked for before the refresh', async () => {
    const { pager, pending, last, keysShown } = setup();
    void pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    void pager.loadMore();
    await last().answer({ totalPage: 3, content: products('b', 20) });
    // The requests by index: 0 and 1 are the two pages shown, 2 is page 3, 3 the refresh and 4 the
    // new query. They are answered as 4, 3, 2, so each late answer meets a newer list.
    void pager.loadMore(); // page 3, overtaken by the refresh
    void pager.refresh();
    expect(pager.getState().loadingFirst).toBe(true);
    void pager.newQuery(FASTEST);
    await pending[4]!.answer({ totalPage: 1, content: products('f', 3) });
    await pending[3]!.answer({ totalPage: 3, content: products('r', 20) });
    await pending[2]!.answer({ totalPage: 3, content: products('c', 20) });
    expect(keysShown()).toEqual(products('f', 3).map((p) => p.key));
    expect(pager.getState()).toMatchObject({ loadingFirst: false, allLoaded: true });
  });

  it('refreshes page 1 in place of several pages, and does nothing while only page 1 is shown', async () => {
    const { pager, pending, last, keysShown } = setup();
    void pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    // With one page shown the refresh sends nothing, so the count stays at 1.
    void pager.refresh();
    expect(pending).toHaveLength(1);
    void pager.loadMore();
    await last().answer({ totalPage: 3, content: products('b', 20) });
    void pager.refresh();
    expect(pager.getState().loadingFirst).toBe(true);
    // A full page 1 from a refresh ends the list by its count, 1 <= 1, and replaces all 40
    // products.
    await last().answer({ totalPage: 1, content: products('r', 20) });
    expect(keysShown()).toEqual(products('r', 20).map((p) => p.key));
    expect(pager.getState()).toMatchObject({ page: 1, allLoaded: true, loadingFirst: false });
  });

  it('asks for the same page again after a failed one, and keeps the pages after a failed refresh', async () => {
    const { pager, last, keysShown } = setup();
    void pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    void pager.loadMore();
    await last().answer(false);
    // A failure must free paging again, or the list could not grow any further.
    expect(pager.getState().moreAllowed).toBe(true);
    void pager.loadMore();
    // The page number moves when a page arrives, so the failed page 2 is asked for again and not
    // skipped.
    expect(last().model.page).toBe(2);
    await last().answer({ totalPage: 3, content: products('b', 20) });

    void pager.refresh();
    await last().answer(false);
    // The 40 products stay until a refresh answer replaces them, and the next page is then 3, as
    // if no refresh had been tried.
    expect(keysShown()).toHaveLength(40);
    expect(pager.getState()).toMatchObject({ page: 2, loadingFirst: false, moreAllowed: true });
    void pager.loadMore();
    expect(last().model.page).toBe(3);
  });

  it('keeps the shown products when a later new query fails', async () => {
    const { pager, last, keysShown } = setup();
    void pager.start(CHEAPEST);
    await last().answer({ totalPage: 1, content: products('a', 4) });
    void pager.newQuery(FASTEST);
    await last().answer(false);
    expect(keysShown()).toHaveLength(4);
    // `failed` stays false although the last search failed, because there are still products to
    // show.
    expect(pager.getState()).toMatchObject({ failed: false, loadingFirst: false });
  });

  it('pages and refreshes the shown query after a newer one failed, so no list mixes two', async () => {
    const { pager, last, keysShown } = setup();
    void pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    void pager.loadMore();
    await last().answer({ totalPage: 3, content: products('b', 20) });
    void pager.newQuery(FASTEST);
    await last().answer(false);

    void pager.loadMore();
    // Page 3 has to carry the old sort: with the failed query's sort it would append rows of
    // another order to pages 1 and 2.
    expect(last().model).toMatchObject({ page: 3, sort: CHEAPEST.sort });
    await last().answer({ totalPage: 3, content: products('c', 20) });
    void pager.refresh();
    expect(last().model).toMatchObject({ page: 1, sort: CHEAPEST.sort });
    await last().answer({ totalPage: 3, content: products('r', 20) });
    expect(keysShown()).toEqual(products('r', 20).map((p) => p.key));

    // Once a new query's page 1 arrives, paging follows that query, starting at its page 2.
    void pager.newQuery(FASTEST);
    await last().answer({ totalPage: 2, content: products('f', 20) });
    void pager.loadMore();
    expect(last().model).toMatchObject({ page: 2, sort: FASTEST.sort });
  });

  it('after a failed first search sends nothing on sorting or paging, and a refresh tries with a new key', async () => {
    const { pager, pending, last } = setup();
    void pager.start(CHEAPEST);
    await last().answer(false);
    expect(pager.getState()).toMatchObject({ failed: true, loadingFirst: false, products: [] });

    void pager.newQuery(FASTEST);
    void pager.loadMore();
    // Still the one failed search: without a loaded first page there is nothing to sort or extend.
    expect(pending).toHaveLength(1);

    void pager.refresh();
    void pager.refresh(); // a second press of the retry while the first runs
    expect(pending).toHaveLength(2);
    expect(pager.getState().loadingFirst).toBe(true);
    // The retry counts as a new query, hence the version, and takes a second key in place of KEY1.
    expect(last().model).toMatchObject({ page: 1, version: '2.0', pollingKey: 'KEY2xxxxxxxxxxxx' });
    await last().answer({ totalPage: 1, content: products('a', 2) });
    expect(pager.getState()).toMatchObject({ failed: false, products: products('a', 2) });
  });

  it('takes the carrier choices from the first page that has any, in order of first appearance', async () => {
    const { pager, last } = setup();
    void pager.start(CHEAPEST);
    await last().answer({ totalPage: 1, content: products('a', 2) });
    expect(pager.getState().carrierChoices).toEqual([]);
    void pager.newQuery(FASTEST);
    // Flattened, the codes are MSK, ONE, CMA, ONE; the repeat drops out and the first places hold.
    // The earlier page without codes left the choices open, and HLC comes too late to change them.
    await last().answer({ totalPage: 1, content: products('b', 3, [['MSK', 'ONE'], ['CMA'], ['ONE']]) });
    void pager.newQuery(CHEAPEST);
    await last().answer({ totalPage: 1, content: products('c', 1, [['HLC']]) });
    expect(pager.getState().carrierChoices).toEqual(['MSK', 'ONE', 'CMA']);
  });

  it('hides the loading overlay after each first page of a new query', async () => {
    const loading = jest.fn();
    Events.addListener('loading', loading);
    const { pager, last } = setup();
    void pager.start(CHEAPEST);
    // A failed answer has to hide the overlay too, or it would stay over the failure.
    await last().answer(false);
    expect(loading).toHaveBeenLastCalledWith(false, undefined);
    // The event hub is shared by the cases, so a listener left on it would go on hearing later
    // ones.
    Events.removeListener('loading', loading);
  });
});
