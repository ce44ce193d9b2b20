/*
 * Checks the order list's loading rules: the request model, how an answered page is merged into
 * the list, when a further page is asked for, and what a fetch gives back. The first three groups
 * call plain functions with hand-made queries and lists, without any network. The last group runs
 * the whole fetch against a stubbed network and a stubbed image measurement. The load-more flag is
 * module state shared between tests, so the group that uses it resets it before each test.
 */
import { Image } from 'react-native';

import { stubFetch } from '../../testing/fetchStub';
import {
  applyPage,
  fetchPage,
  INITIAL_LIST,
  type ListState,
  loadingMore,
  nextPage,
  type Query,
  searchModel,
} from './loading';

// The back-end client starts its slow-call timer with every request.
jest.useFakeTimers();

/**
 * Builds n orders numbered upwards from `from`: orders(2, 2) gives BR2 and BR3, so a test can tell
 * appended orders from earlier ones.
 */
const orders = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ bookReqNo: `BR${from + i}` }));
/**
 * A first-page query with nothing chosen; a test names just the fields it changes.
 */
const query = (change: Partial<Query> = {}): Query => ({
  group: 0,
  status: 0,
  search: null,
  page: 1,
  ...change,
});

describe('searchModel', () => {
  it.each<[string, Partial<Query>, object]>([
    [
      'All as null, search unused as null',
      {},
      { logisticsStatus: null, orderStatus: null, appSearchBizNo: null },
    ],
    ['chosen codes as numbers', { group: 3, status: 7 }, { logisticsStatus: 3, orderStatus: 7 }],
    ['an emptied search as the empty text', { search: '' }, { appSearchBizNo: '' }],
    ['the search as typed', { search: ' MSKU 1 ' }, { appSearchBizNo: ' MSKU 1 ' }],
  ])('sends %s', (_, change, expected) => {
    // Page 4 is spread last, so it wins over the default page 1 and shows that the page number is
    // passed through unchanged.
    expect(searchModel(query({ ...change, page: 4 }))).toEqual(
      expect.objectContaining({ ...expected, size: 20, page: 4 }),
    );
  });
});

describe('applyPage', () => {
  const list = (change: Partial<ListState>): ListState => ({ ...INITIAL_LIST, ...change });

  // The columns after the title are the list before, the page answered, the number of orders
  // received, the total of pages and the expected result. In the page 3 row, 40 held orders plus 5
  // received give 45, and 3 of 3 pages finishes the list.
  it.each<[string, ListState, number, number, number, { count: number; finished: boolean }]>([
    ['a short first page finishes the list', INITIAL_LIST, 1, 7, 1, { count: 7, finished: true }],
    ['a full first page of three does not', INITIAL_LIST, 1, 20, 3, { count: 20, finished: false }],
    ['a full first page of one does, at once', INITIAL_LIST, 1, 20, 1, { count: 20, finished: true }],
    [
      'page 1 replaces a longer list',
      list({ orders: orders(40), totalPage: 3 }),
      1,
      20,
      3,
      { count: 20, finished: false },
    ],
    [
      'page 1 drops the finished mark of the list it replaces',
      list({ orders: orders(60), finished: true, totalPage: 3 }),
      1,
      20,
      3,
      { count: 20, finished: false },
    ],
    ['page 2 appends', list({ orders: orders(20), totalPage: 3 }), 2, 20, 3, { count: 40, finished: false }],
    [
      'the last page finishes',
      list({ orders: orders(40), totalPage: 3 }),
      3,
      5,
      3,
      { count: 45, finished: true },
    ],
    [
      'a finished mark carries over to a later page',
      list({ orders: orders(20), finished: true, totalPage: 3 }),
      2,
      20,
      3,
      { count: 40, finished: true },
    ],
  ])('%s', (_, prev, page, received, totalPage, expected) => {
    // Received orders are numbered from 100, apart from the held ones, which start at 0.
    const next = applyPage(prev, page, { content: orders(received, 100), totalPage });
    expect({ count: next.orders.length, finished: next.finished }).toEqual(expected);
    expect(next.totalPage).toBe(totalPage);
  });

  it('keeps the order of the answer after the orders already shown', () => {
    const next = applyPage(list({ orders: orders(2), totalPage: 2 }), 2, {
      content: orders(2, 2),
      totalPage: 2,
    });
    expect(next.orders.map((o) => o.bookReqNo)).toEqual(['BR0', 'BR1', 'BR2', 'BR3']);
  });
});

describe('nextPage', () => {
  beforeEach(() => {
    // The flag outlives a test: the last-page test ends with it set, and a test after it would get
    // null from its first call.
    loadingMore.value = false;
  });

  it('asks for the next page and ignores a second call until a load clears the flag', () => {
    expect(nextPage(query({ page: 1 }), 3)).toBe(2);
    // Page 2 of 3 does exist here; null comes from the flag that the call before has set.
    expect(nextPage(query({ page: 1 }), 3)).toBeNull();
    loadingMore.value = false;
    expect(nextPage(query({ page: 2 }), 3)).toBe(3);
  });

  it('asks for nothing on the last page and keeps the flag set', () => {
    expect(nextPage(query({ page: 3 }), 3)).toBeNull();
    expect(loadingMore.value).toBe(true);
    // Page 3 would be due, but the call on the last page left the flag set, and that alone gives
    // null.
    expect(nextPage(query({ page: 2 }), 3)).toBeNull();
  });
});

describe('fetchPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fits each logo into the 36 box and keeps orders whose logo cannot be measured', async () => {
    // The end of the address picks the outcome. 200 x 100 scales by 36/200 to 36 x 18, 50 x 100
    // scales by 36/100 to 18 x 36, and other addresses fail to measure.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      if (uri.endsWith('wide.png')) ok(200, 100);
      else if (uri.endsWith('tall.png')) ok(50, 100);
      else fail?.(new Error('404'));
      return Promise.resolve({ width: 0, height: 0 });
    });
    // Five entries go in and four come out: the null is filtered away, while D, which has no logo
    // address, stays without a size.
    const content = [
      { bookReqNo: 'A', carrierLogoUrl: 'https://cdn.test/order-wide.png' },
      { bookReqNo: 'B', carrierLogoUrl: 'https://cdn.test/order-tall.png' },
      { bookReqNo: 'C', carrierLogoUrl: 'https://cdn.test/order-gone.png' },
      { bookReqNo: 'D' },
      null,
    ];
    const { sent } = stubFetch({
      '/5002/facade/order/search_list': { body: { success: true, data: { content, totalPage: '4' } } },
    });
    const page = await fetchPage(query({ status: 6 }));
    expect(sent[0]!.model).toEqual(searchModel(query({ status: 6 })));
    // The stub answers the text '4'; the page holds the number 4.
    expect(page?.totalPage).toBe(4);
    expect(page?.content.map((o) => [o.bookReqNo, o.carrierWidth, o.carrierHeight])).toEqual([
      ['A', 36, 18],
      ['B', 18, 36],
      ['C', undefined, undefined],
      ['D', undefined, undefined],
    ]);
  });

  it.each([
    ['a refusal', { body: { success: false, msg: 'No', data: null } }],
    ['a network failure', { fail: true }],
  ])('gives null after %s', async (_, answer) => {
    stubFetch({ '/5002/facade/order/search_list': answer });
    // Both failures resolve to null instead of rejecting, so a caller tests the value and needs no
    // catch.
    await expect(fetchPage(query())).resolves.toBeNull();
  });
});
