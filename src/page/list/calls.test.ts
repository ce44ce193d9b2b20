/*
 * Exercises the product list's paging hook against searches that stay open until a test answers
 * them, which lets answers arrive late, out of order or as failures. `setup` mounts the hook with
 * fake dependencies and records each search sent; the tests then check both what was sent and what
 * the list shows. The signed-in account and the query cache are the real shared modules, so a
 * sign-in is set before each test. The second group covers a search begun before the list mounts,
 * which the list has to join instead of sending its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Events } from '../../common/events';
import { queryClient } from '../../common/queries';
import { userInfo } from '../../common/storage';
import type { FreightProduct } from '../../common/types';
import type { ListParams } from '../../common/navigation';
import { type PageDeps, type SearchModel, startSearch, useProductPages } from './calls';
import { EMPTY_FILTER, sortOf, type QueryFields } from './filters';
import type { SearchPage } from './pager';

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
 * The first test shows what this sort sends: ascending by `markupTotalPrice`. The search started
 * by the tap is expected to use the same sort, which is why the list can join it when started with
 * this query.
 */
const CHEAPEST: QueryFields = { ...EMPTY_FILTER, sort: sortOf(2) };
const FASTEST: QueryFields = { ...EMPTY_FILTER, sort: sortOf(3) };

/**
 * The tag goes into every id and key, so a test can tell which answer a shown product came from:
 * `products('a', 2)` has the keys "a-0" and "a-1". Where `carriers` is shorter than the count, the
 * remaining products have undefined carrier codes.
 */
const products = (tag: string, count: number, carriers: string[][] = []): FreightProduct[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${tag}${i}`,
    key: `${tag}-${i}`,
    type: 1,
    carrierCodes: carriers[i],
  }));

/**
 * One search sent: `model` is what went out, and `answer` completes it. Answering `false` stands
 * for a failed search.
 */
type Pending = { model: SearchModel; answer: (page: SearchPage | false) => Promise<void> };

// Lets the pages take what was asked or answered (the measuring step included).
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Differs from the keys the list makes for itself, so a test can see from the key alone which side
 * began the search. It is 16 characters long, like those.
 */
const TAP_KEY = 'TAPKEYxxxxxxxxxx';

/**
 * The list's pages, whose searches wait until the test answers them, in any order. With `tap`, the
 * Search tap that opens the list with those params came first (`tap` the params it handed on).
 */
function setup({ params = PARAMS, tap }: { params?: ListParams; tap?: ListParams } = {}) {
  // Holds the searches in the order they were sent. Answered ones are not removed, so its length
  // is the total sent and an index keeps pointing to the same search.
  const pending: Pending[] = [];
  // Counted afresh in each `setup`, so the first key a list makes is always KEY1 and the next
  // KEY2.
  let keys = 0;
  const deps: PageDeps = {
    fetchPage: (model) =>
      new Promise((resolve) => {
        pending.push({
          model,
          // Waits until the pages have taken the answer, so a test can check the state right after
          // awaiting this.
          answer: async (page) => {
            resolve(page);
            await settle();
          },
        });
      }),
    // Hands the products back unchanged, so the lists in the tests can be compared with what was
    // answered.
    measure: async (list) => list,
    // Pads the counter to 16 characters: the first key is "KEY1" and twelve times "x".
    newKey: () => `KEY${++keys}`.padEnd(16, 'x'),
  };
  // Shares the fake `fetchPage`, so the tap's search lands in the same `pending` list; only the
  // key maker differs.
  if (tap) startSearch(tap, { ...deps, newKey: () => TAP_KEY });
  // Read at once, without waiting, so it counts only a search sent within the `startSearch` call
  // itself and before the hook is mounted.
  const sentAtTap = pending.length;
  const { result, unmount } = renderHook(() => useProductPages(params, deps));
  type Pager = typeof result.current;
  /** Runs the steps in one turn, as one scroll or press would, and lets the searches go out. */
  const turn = async (steps: (pager: Pager) => void) => {
    // The pager is read once and given to all the steps, so two calls in one turn see the same
    // render, as two quick scroll events would.
    await act(async () => steps(result.current));
    await settle();
  };
  // Each call drops the promise of the search with `void`. Awaiting it here would hang, since the
  // search is not finished until the test answers it.
  const pager = {
    start: (query: QueryFields) => turn((p) => void p.start(query)),
    newQuery: (query: QueryFields) => turn((p) => void p.newQuery(query)),
    loadMore: () => turn((p) => void p.loadMore()),
    refresh: () => turn((p) => void p.refresh()),
    // Before any page is there `pages` may hold nothing, so empty lists are put in first and the
    // real ones, spread after them, replace them.
    getState: () => {
      const { pages, loadingFirst, moreAllowed, failed } = result.current;
      return { products: [], carrierChoices: [], ...pages, loadingFirst, moreAllowed, failed };
    },
  };
  // Looks up the newest search at the time of the call, so it must be used before another search
  // goes out if the earlier one is meant.
  const last = () => pending[pending.length - 1]!;
  const keysShown = () => pager.getState().products.map((p) => p.key);
  return { pager, turn, pending, last, keysShown, unmount, sentAtTap };
}

// The search runs for the signed-in account, once the stored record has been read.
beforeEach(() => userInfo.set({ sessionId: 'S-0' }));

describe('the product pages', () => {
  it('sends the seventeen fields in order, numbers converted, version only with a new query', async () => {
    const { pager, last } = setup();
    await pager.start(CHEAPEST);
    // Compares the keys as an array, so a changed order fails as well as a missing or extra field.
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
    // The route params hold " 10070 " and "12.5" as texts, and they must go out as the numbers
    // 10070 and 12.5. `commodityId` is not converted and stays the text "7".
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

    await pager.loadMore();
    expect(last().model).toMatchObject({ page: 2, pollingKey: 'KEY1xxxxxxxxxxxx' });
    // Checks that the field is absent altogether; `toMatchObject` would not notice an extra one.
    expect(last().model).not.toHaveProperty('version');
    await last().answer({ totalPage: 3, content: products('b', 20) });

    // Two pages are shown by now, so this refresh does send a search. It keeps the key and leaves
    // the version out, as a further page does.
    await pager.refresh();
    expect(last().model).toMatchObject({ page: 1, pollingKey: 'KEY1xxxxxxxxxxxx' });
    expect(last().model).not.toHaveProperty('version');

    // A new query brings the version back but goes on with the key the list began with.
    await pager.newQuery(FASTEST);
    expect(last().model).toMatchObject({ page: 1, version: '2.0', pollingKey: 'KEY1xxxxxxxxxxxx' });
  });

  it('pages through a query of three pages and then says all are loaded', async () => {
    const { pager, turn, pending, last, keysShown } = setup();
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    expect(pager.getState()).toMatchObject({ page: 1, allLoaded: false, moreAllowed: true });

    // A second scroll before the page is there asks for nothing more.
    await turn((p) => {
      void p.loadMore();
      void p.loadMore();
    });
    // The first page and one further page, not two.
    expect(pending).toHaveLength(2);
    await last().answer({ totalPage: 3, content: products('b', 20) });
    await pager.loadMore();
    await last().answer({ totalPage: 3, content: products('c', 5) });
    // Pages of 20, 20 and 5 products, added one after another.
    expect(keysShown()).toHaveLength(45);
    expect(pager.getState()).toMatchObject({ page: 3, allLoaded: true });

    // With everything loaded this must send nothing, so the count stays at three.
    await pager.loadMore();
    expect(pending).toHaveLength(3);
  });

  it.each([
    ['fewer than 20', 7, 1],
    ['exactly 20 of a single page', 20, 1],
  ])('says all are loaded at once for a first page of %s', async (_, count, totalPage) => {
    // Two separate reasons to stop: 7 products are fewer than the page size of 20, while a full 20
    // end the list only because the answer gives a single page in total.
    const { pager, pending, last } = setup();
    await pager.start(CHEAPEST);
    await last().answer({ totalPage, content: products('a', count) });
    expect(pager.getState().allLoaded).toBe(true);
    await pager.loadMore();
    expect(pending).toHaveLength(1);
  });

  it('drops a page of an earlier query that arrives after the new query', async () => {
    const { pager, pending, keysShown } = setup();
    await pager.start(CHEAPEST);
    await pending[0]!.answer({ totalPage: 3, content: products('a', 20) });
    await pager.loadMore();
    await pager.newQuery(FASTEST);
    // `pending` holds page 1, page 2 and the new query, in that order. The new query is answered
    // before the older page 2, whose 20 products must then not be appended.
    await pending[2]!.answer({ totalPage: 2, content: products('f', 20) });
    await pending[1]!.answer({ totalPage: 3, content: products('b', 20) });
    expect(keysShown()).toEqual(products('f', 20).map((p) => p.key));
    expect(pager.getState()).toMatchObject({ page: 1, totalPage: 2, moreAllowed: true });
  });

  it('drops a refresh answer once a new query has started, and a page asked for before the refresh', async () => {
    const { pager, pending, last, keysShown } = setup();
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    await pager.loadMore();
    await last().answer({ totalPage: 3, content: products('b', 20) });
    await pager.loadMore(); // page 3, overtaken by the refresh
    await pager.refresh();
    // The refresh has started its own load of page 1, although page 3 is still unanswered.
    expect(pager.getState().loadingFirst).toBe(true);
    await pager.newQuery(FASTEST);
    // The searches are page 1, page 2, page 3, the refresh and the new query, at 0 to 4. The last
    // three are answered newest first, so each late answer meets a list that has already moved on
    // and must leave it alone.
    await pending[4]!.answer({ totalPage: 1, content: products('f', 3) });
    await pending[3]!.answer({ totalPage: 3, content: products('r', 20) });
    await pending[2]!.answer({ totalPage: 3, content: products('c', 20) });
    expect(keysShown()).toEqual(products('f', 3).map((p) => p.key));
    expect(pager.getState()).toMatchObject({ loadingFirst: false, allLoaded: true });
  });

  it('refreshes page 1 in place of several pages, and does nothing while only page 1 is shown', async () => {
    const { pager, pending, last, keysShown } = setup();
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    // Only page 1 is shown here, so the refresh sends nothing and the count stays at one.
    await pager.refresh();
    expect(pending).toHaveLength(1);
    await pager.loadMore();
    await last().answer({ totalPage: 3, content: products('b', 20) });
    await pager.refresh();
    expect(pager.getState().loadingFirst).toBe(true);
    // The refreshed answer gives one page in total where there were three, so the list has to take
    // the new total as well as the new products.
    await last().answer({ totalPage: 1, content: products('r', 20) });
    expect(keysShown()).toEqual(products('r', 20).map((p) => p.key));
    expect(pager.getState()).toMatchObject({ page: 1, allLoaded: true, loadingFirst: false });
  });

  it('asks for the same page again after a failed one, and keeps the pages after a failed refresh', async () => {
    const { pager, last, keysShown } = setup();
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    await pager.loadMore();
    await last().answer(false);
    // The failure must free the pager again; if it still counted as loading, the next call would
    // be refused.
    expect(pager.getState().moreAllowed).toBe(true);
    await pager.loadMore();
    // The page number moves on only with a page that arrived, so the failed page 2 is asked for
    // again and none is skipped.
    expect(last().model.page).toBe(2);
    await last().answer({ totalPage: 3, content: products('b', 20) });

    await pager.refresh();
    await last().answer(false);
    // Both pages stay after the failed refresh, 20 and 20, and paging goes on with page 3 instead
    // of starting over.
    expect(keysShown()).toHaveLength(40);
    expect(pager.getState()).toMatchObject({ page: 2, loadingFirst: false, moreAllowed: true });
    await pager.loadMore();
    expect(last().model.page).toBe(3);
  });

  it("lets the visit's pages go, a refresh's and a failed query's among them, when the list goes", async () => {
    const { pager, last, unmount } = setup();
    // Counts the cached pages by the second part of their key, whatever list or query they belong
    // to.
    const visitPages = () =>
      queryClient.getQueryCache().findAll({ predicate: (q) => q.queryKey[1] === 'products' }).length;
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    await pager.loadMore();
    await last().answer({ totalPage: 3, content: products('b', 20) });
    await pager.refresh();
    await last().answer(false);
    // Left unanswered on purpose, so that a search still under way at the unmount is covered too.
    await pager.newQuery(FASTEST);
    // Shows that the filter does find pages; without this, the zero after the unmount could pass
    // for a wrong filter.
    expect(visitPages()).toBeGreaterThan(0);
    unmount();
    expect(visitPages()).toBe(0);
  });

  it('keeps the shown products when a later new query fails', async () => {
    const { pager, last, keysShown } = setup();
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 1, content: products('a', 4) });
    await pager.newQuery(FASTEST);
    await last().answer(false);
    expect(keysShown()).toHaveLength(4);
    // `failed` stays false because there are still products to show; it is set only when a failure
    // leaves the list with nothing.
    expect(pager.getState()).toMatchObject({ failed: false, loadingFirst: false });
  });

  it('pages and refreshes the shown query after a newer one failed, so no list mixes two', async () => {
    const { pager, last, keysShown } = setup();
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    await pager.loadMore();
    await last().answer({ totalPage: 3, content: products('b', 20) });
    // From here the newest query asked for and the query shown are different ones, which is what
    // the next steps test.
    await pager.newQuery(FASTEST);
    await last().answer(false);

    await pager.loadMore();
    // Page 3 belongs to the shown cheapest-first list. Sending the failed query's sort here would
    // put two orders into one list.
    expect(last().model).toMatchObject({ page: 3, sort: CHEAPEST.sort });
    await last().answer({ totalPage: 3, content: products('c', 20) });
    await pager.refresh();
    expect(last().model).toMatchObject({ page: 1, sort: CHEAPEST.sort });
    await last().answer({ totalPage: 3, content: products('r', 20) });
    expect(keysShown()).toEqual(products('r', 20).map((p) => p.key));

    // The same query is asked for again and succeeds this time, so now paging has to follow its
    // sort.
    await pager.newQuery(FASTEST);
    await last().answer({ totalPage: 2, content: products('f', 20) });
    await pager.loadMore();
    expect(last().model).toMatchObject({ page: 2, sort: FASTEST.sort });
  });

  it('after a failed first search sends nothing on sorting or paging, and a refresh tries with a new key', async () => {
    const { pager, turn, pending, last } = setup();
    await pager.start(CHEAPEST);
    await last().answer(false);
    expect(pager.getState()).toMatchObject({ failed: true, loadingFirst: false, products: [] });

    await pager.newQuery(FASTEST);
    await pager.loadMore();
    // Nothing is shown that could be sorted or continued, so the one search sent is still the
    // failed one.
    expect(pending).toHaveLength(1);

    // A second press of the retry while the first runs.
    await turn((p) => {
      void p.refresh();
      void p.refresh();
    });
    expect(pending).toHaveLength(2);
    expect(pager.getState().loadingFirst).toBe(true);
    // The retry counts as a new search: it carries the version and a second key, not the KEY1 of
    // the failed attempt.
    expect(last().model).toMatchObject({ page: 1, version: '2.0', pollingKey: 'KEY2xxxxxxxxxxxx' });
    await last().answer({ totalPage: 1, content: products('a', 2) });
    expect(pager.getState()).toMatchObject({ failed: false, products: products('a', 2) });
  });

  it('sends no search while nobody is signed in, and the first search again after the sign-in', async () => {
    // A session of its own, so the later logout and the next sign-in are clearly two different
    // sessions.
    await userInfo.set({ sessionId: 'S-1' });
    const { pager, turn, pending, last } = setup();
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 3, content: products('a', 20) });
    // A refused session drops the pages; a scroll at rest at the top then asks for a refresh.
    await act(() => userInfo.logout());
    expect(pager.getState()).toMatchObject({ failed: true, products: [] });
    await pager.refresh();
    await turn((p) => void p.retry());
    // Neither the refresh nor the retry may send while signed out; the single search is the one
    // from before the logout.
    expect(pending).toHaveLength(1);

    // The sign-in alone is not what this checks: the retry follows it, and exactly one more search
    // goes out, with the query given before the logout.
    await act(() => userInfo.set({ sessionId: 'S-2' }));
    await turn((p) => void p.retry());
    expect(pending).toHaveLength(2);
    expect(last().model).toMatchObject({ page: 1, version: '2.0', sort: CHEAPEST.sort });
  });

  it('sends nothing when the list opens with nobody signed in, hides the overlay, and searches after a sign-in', async () => {
    // Undoes the sign-in made before each test, so the list mounts with no account at all.
    await userInfo.logout();
    const loading = jest.fn();
    const stop = Events.on('loading', loading);
    const { pager, turn, pending, last } = setup();
    await pager.start(CHEAPEST);
    expect(pending).toHaveLength(0);
    expect(pager.getState()).toMatchObject({ failed: true, loadingFirst: false });
    // No search was sent, so no answer could ever hide the overlay; the start itself has to do it.
    expect(loading).toHaveBeenLastCalledWith(false, undefined);
    // Ends the subscription so this mock hears nothing from later steps or tests.
    stop();

    await act(() => userInfo.set({ sessionId: 'S-3' }));
    await turn((p) => void p.retry());
    expect(pending).toHaveLength(1);
    expect(last().model).toMatchObject({ page: 1, version: '2.0', sort: CHEAPEST.sort });
  });

  it('keeps the placeholders up and more disallowed until the page of the query that replaced a load arrives', async () => {
    const { pager, pending, keysShown } = setup();
    await pager.start(CHEAPEST);
    await pending[0]!.answer({ totalPage: 3, content: products('a', 20) });
    await pager.loadMore();
    await pending[1]!.answer({ totalPage: 3, content: products('b', 20) });
    await pager.loadMore(); // page 3, overtaken by the refresh
    await pager.refresh();
    await pager.newQuery(FASTEST);
    // The refresh and page 3, at 3 and 2, are both out of date by now. Their answers must neither
    // change the products nor end the loading that belongs to the new query at 4.
    await pending[3]!.answer({ totalPage: 3, content: products('r', 20) });
    await pending[2]!.answer({ totalPage: 3, content: products('c', 20) });
    // Still the two old pages, 40 products, with the placeholders asked for over them.
    expect(pager.getState()).toMatchObject({ loadingFirst: true, moreAllowed: false, page: 2 });
    expect(keysShown()).toHaveLength(40);
    await pending[4]!.answer({ totalPage: 2, content: products('f', 20) });
    expect(pager.getState()).toMatchObject({ loadingFirst: false, moreAllowed: true, page: 1 });
    expect(keysShown()).toEqual(products('f', 20).map((p) => p.key));
  });

  it('takes the carrier choices from the first page that has any, in order of first appearance', async () => {
    const { pager, last } = setup();
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 1, content: products('a', 2) });
    // The first page has no carrier codes, so the choices stay open for a later page to fill.
    expect(pager.getState().carrierChoices).toEqual([]);
    await pager.newQuery(FASTEST);
    // The code of the third product already came with the first one, so it must appear only once
    // in the choices.
    await last().answer({ totalPage: 1, content: products('b', 3, [['MSK', 'ONE'], ['CMA'], ['ONE']]) });
    await pager.newQuery(CHEAPEST);
    await last().answer({ totalPage: 1, content: products('c', 1, [['HLC']]) });
    // The last page brought another code, but the choices were settled by the page before it and
    // do not change again.
    expect(pager.getState().carrierChoices).toEqual(['MSK', 'ONE', 'CMA']);
  });

  it('hides the loading overlay after each first page of a new query', async () => {
    const loading = jest.fn();
    const stop = Events.on('loading', loading);
    const { pager, last } = setup();
    await pager.start(CHEAPEST);
    // A failure is used here because it too must hide the overlay, or it would stay up over the
    // error.
    await last().answer(false);
    expect(loading).toHaveBeenLastCalledWith(false, undefined);
    stop();
  });
});

describe('the search started by the Search tap', () => {
  it('goes out before the list mounts; the list joins it and pages on with its key', async () => {
    // The same object goes to the tap and to the list. A later test passes an equal copy instead
    // and gets a search of its own, so it is the object that ties the two together, not its
    // contents.
    const params = { ...PARAMS };
    const { pager, pending, last, sentAtTap } = setup({ params, tap: params });
    expect(sentAtTap).toBe(1);
    expect(last().model).toMatchObject({ pollingKey: TAP_KEY, page: 1, version: '2.0', sort: CHEAPEST.sort });

    await pager.start(CHEAPEST);
    // Still only the tap's search: starting the list has joined it and not sent a second one.
    expect(pending).toHaveLength(1);
    await last().answer({ totalPage: 2, content: products('a', 20) });
    expect(pager.getState()).toMatchObject({
      loadingFirst: false,
      moreAllowed: true,
      products: products('a', 20),
    });

    await pager.loadMore();
    expect(pending).toHaveLength(2);
    // Further pages must carry the tap's key, since page 1 was searched under it.
    expect(last().model).toMatchObject({ pollingKey: TAP_KEY, page: 2 });
    expect(last().model).not.toHaveProperty('version');
  });

  it.each([
    [
      'its answer',
      { totalPage: 1, content: products('a', 2) },
      { failed: false, products: products('a', 2) },
    ],
    ['its failure', false as const, { failed: true, products: [] }],
  ])(
    'answered before the list mounted: the list shows %s and sends nothing for it',
    async (_case, answer, shown) => {
      const params = { ...PARAMS };
      // Separate from the fake inside `setup`, so one call here and an empty `pending` together
      // show that the list sent nothing itself.
      const fetchPage = jest.fn(async () => answer);
      startSearch(params, { fetchPage, measure: async (list) => list, newKey: () => TAP_KEY });
      // Lets the tap's search finish completely before the list mounts, unlike the test above,
      // where the list joins it while it is open.
      await settle();
      const { pager, pending } = setup({ params });
      await pager.start(CHEAPEST);
      expect(fetchPage).toHaveBeenCalledTimes(1);
      expect(pending).toHaveLength(0);
      expect(pager.getState()).toMatchObject({ loadingFirst: false, ...shown });
    },
  );

  it('is not made while nobody is signed in', async () => {
    // The sign-in made before each test is taken back before the tap happens.
    await userInfo.logout();
    const params = { ...PARAMS };
    const { pager, pending, sentAtTap } = setup({ params, tap: params });
    expect(sentAtTap).toBe(0);
    await pager.start(CHEAPEST);
    expect(pending).toHaveLength(0);
  });

  it.each([
    // An address, a reload or the browser's history opens the list with params of its own.
    ['with other params of the same search', { ...PARAMS }],
    ['a second time with the params the tap handed on', undefined],
  ])('leaves a list opened %s to make its own key', async (_case, other) => {
    const params = { ...PARAMS };
    // The first list joins the tap's search and uses it up, then goes. What follows checks that a
    // later list does not get that old answer.
    const first = setup({ params, tap: params });
    await first.pager.start(CHEAPEST);
    await first.last().answer({ totalPage: 1, content: products('a', 2) });
    first.unmount();

    // In the second case `other` is undefined, so the very same params object is used again, this
    // time without a tap before it.
    const { pager, pending, last } = setup({ params: other ?? params });
    await pager.start(CHEAPEST);
    expect(pending).toHaveLength(1);
    // The new `setup` counts its keys from one again, so KEY1 here is the second list's own key
    // and not the tap's.
    expect(last().model).toMatchObject({ pollingKey: 'KEY1xxxxxxxxxxxx', page: 1, version: '2.0' });
  });

  it("lets the tap's pages go with the list", async () => {
    const params = { ...PARAMS };
    const { pager, last, unmount } = setup({ params, tap: params });
    await pager.start(CHEAPEST);
    await last().answer({ totalPage: 1, content: products('a', 2) });
    unmount();
    // The tap put its page into the cache before any list existed, yet the unmount of the list
    // that joined it has to remove that page too.
    expect(queryClient.getQueryCache().findAll({ predicate: (q) => q.queryKey[1] === 'products' })).toEqual(
      [],
    );
  });
});
