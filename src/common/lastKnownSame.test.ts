/*
 * Has keptBefore set up a stored answer under account 7's key, then expects queryClient to hold it
 * once startLastKnown resolves.
 */
import { keptBefore } from '../testing/lastKnown';
import { startLastKnown } from './lastKnown';
import { queryClient } from './queries';

it("puts back at start what the stored user's account had loaded", async () => {
  const key = ['account:7', 'orders', 'totals'];
  await keptBefore(key, { figures: [3] });

  await startLastKnown({ id: 7, sessionId: 'S-7' });
  expect(queryClient.getQueryData(key)).toEqual({ figures: [3] });
});
