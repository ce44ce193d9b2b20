import { keptBefore } from '../testing/lastKnown';
import { startLastKnown } from './lastKnown';
import { queryClient } from './queries';

// In the order of the cache's own hash, as the kept copy names it.
const ALL = { group: 0, search: null, status: 0 };

it('drops at start an order list kept in an older shape, which the list could not read', async () => {
  const key = ['account:7', 'orders', ALL];
  await keptBefore(key, { orders: [{ bookReqNo: 'BR-1' }], totalPage: 1, finished: true });

  await startLastKnown({ id: 7, sessionId: 'S-7' });
  expect(queryClient.getQueryData(key)).toBeUndefined();
});
