/*
 * Checks which query answers are kept on the device for an offline start, and for whom. One table
 * covers isKept by query key; one long test then follows the stored entry from start to sign-out,
 * reading AsyncStorage directly. Its steps build on each other, as they share the query client and
 * the single start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isKept, LAST_KNOWN_KEY, startLastKnown } from './lastKnown';
import { keptBefore } from '../testing/lastKnown';
import { queryClient } from './queries';
import { publishUser } from './sessionStore';

const USER = { id: 7, sessionId: 'S-7' };
const ALL = { group: 0, status: 0, search: null };
const order = (n: number) => ({ bookReqNo: `BR-${n}` });

const stored = async () => {
  const text = await AsyncStorage.getItem(LAST_KNOWN_KEY);
  return text ? JSON.parse(text) : null;
};
const storedKeys = async () =>
  ((await stored())?.clientState.queries ?? []).map((query: { queryKey: unknown }) => query.queryKey);
/**
 * Waits in real time past the persister's 500 ms throttle, so that a pending write has been made.
 */
const saved = () => new Promise((resolve) => setTimeout(resolve, 700));

const persistedBy = (account: string) => keptBefore([account, 'orders', 'totals'], { figures: [1] });

describe('isKept', () => {
  it.each([
    ['the first list of all orders', ['account:7', 'orders', ALL], true],
    ['a filtered list', ['account:7', 'orders', { ...ALL, status: 2 }], false],
    ['the totals', ['account:7', 'orders', 'totals'], true],
    ['an opened order', ['account:7', 'order', 'BR-1', 'header'], true],
    ['a booking result', ['account:7', 'booking', 'BR-1'], true],
    ['anything of nobody', ['-', 'booking', 'BR-1'], false],
    ['anything of a session without an account number', ['local:1', 'order', 'BR-1', 'header'], false],
    ['the catalogue', ['account:7', 'catalogue'], false],
  ])('%s: %p', (_case, key, kept) => {
    expect(isKept(key)).toBe(kept);
  });
});

// One start per test file: the module keeps its subscription for the app's life.
describe('the last-known answers', () => {
  // A second call of startLastKnown returns at once, so splitting these steps into separate tests
  // would leave the later ones without a fresh start.
  it('drops at start a cache of another account than the stored user, then keeps first pages only and forgets at a sign-out', async () => {
    await persistedBy('account:8');
    await startLastKnown(USER);
    expect(queryClient.getQueryData(['account:8', 'orders', 'totals'])).toBeUndefined();
    expect(await stored()).toBeNull();

    const page = (from: number) => ({
      content: Array.from({ length: 20 }, (_, n) => order(from + n)),
      totalPage: 2,
    });
    // Two loaded pages, BR-0 to BR-19 and BR-20 to BR-39; only the first may reach the store, with
    // its page parameter cut to match.
    queryClient.setQueryData(['account:7', 'orders', ALL], {
      pages: [page(0), page(20)],
      pageParams: [1, 2],
    });
    queryClient.setQueryData(['account:7', 'orders', { ...ALL, status: 2 }], {
      pages: [page(0)],
      pageParams: [1],
    });
    queryClient.setQueryData(['account:7', 'order', 'BR-1', 'header'], { bookNo: 'BK-1' });
    await saved();
    expect(await storedKeys()).toEqual([
      ['account:7', 'orders', ALL],
      ['account:7', 'order', 'BR-1', 'header'],
    ]);
    const list = (await stored()).clientState.queries[0].state.data;
    expect(list).toEqual({ pages: [page(0)], pageParams: [1] });

    publishUser(null, 'removed');
    await saved();
    // Holds whether the entry was removed or written again without queries, since storedKeys gives
    // an empty list for both.
    expect(await storedKeys()).toEqual([]);
  });
});
