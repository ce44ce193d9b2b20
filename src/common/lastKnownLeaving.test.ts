/*
 * Checks that leaving the app writes held-back answers at once. Two quick changes to one query
 * leave the second unwritten, then the captured leave listeners run and the store must hold it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAST_KNOWN_KEY, startLastKnown } from './lastKnown';
import { queryClient } from './queries';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with mock.
 */
const mockLeaving: (() => void)[] = [];
jest.mock('./leaving', () => ({
  onLeaving: (listener: () => void) => {
    mockLeaving.push(listener);
    return () => undefined;
  },
}));

const storedTotals = async () => {
  const text = await AsyncStorage.getItem(LAST_KNOWN_KEY);
  const queries = text ? JSON.parse(text).clientState.queries : [];
  return queries.map((query: { state: { data: unknown } }) => query.state.data);
};

it('writes the answers that came since the last write as the app is left, not half a second later', async () => {
  await startLastKnown({ id: 7, sessionId: 'S-7' });
  const key = ['account:7', 'orders', 'totals'];
  queryClient.setQueryData(key, { figures: [1] });
  // Within the persister's half second: held back until then.
  queryClient.setQueryData(key, { figures: [2] });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await storedTotals()).not.toEqual([{ figures: [2] }]);

  mockLeaving.forEach((leave) => leave());
  // One timer turn lets the write the listeners started finish before the store is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await storedTotals()).toEqual([{ figures: [2] }]);
});
