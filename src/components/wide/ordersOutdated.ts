import { matchQuery } from '@tanstack/react-query';

import { allOrdersKey } from '../../common/orderKeys';
import { queryClient } from '../../common/queries';

/**
 * Calls `listener` once for each change that marks the account's order lists out of date (a
 * cancellation, a saved reference), however many of its lists that change reached.
 */
export function onOrdersOutdated(account: string, listener: () => void): () => void {
  const lists = { queryKey: allOrdersKey(account) };
  let told = false;
  return queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'invalidate') return;
    if (told || !matchQuery(lists, event.query)) return;
    told = true;
    queueMicrotask(() => {
      told = false;
      listener();
    });
  });
}
