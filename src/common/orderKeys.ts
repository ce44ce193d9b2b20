// The keys of the order answers, shared by the screens that read them and those that change them.
import { matchQuery } from '@tanstack/react-query';

import { queryClient } from './queries';

/** Every answer about one order: a change to it goes to all of them. */
export const orderKey = (account: string, bookReqNo: string) => [account, 'order', bookReqNo];

/** Every list of an account's orders and their totals. */
export const allOrdersKey = (account: string) => [account, 'orders'];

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
