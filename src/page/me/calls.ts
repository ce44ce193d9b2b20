import { useQuery } from '@tanstack/react-query';

import { accountOf, answerOf, load, queryClient } from '../../common/queries';
import { totalsOf } from '../../common/read';
import { post } from '../../common/request';
import type { UserRecord } from '../../common/types';

import type { Totals } from './parts';

export type { Totals };
export const SIGNED_OUT_TOTALS: Totals = { signedIn: false, figures: [0, 0, 0, 0] };

export const totalsKey = (user: UserRecord | null) => [accountOf(user), 'orders', 'totals'];

const fetchTotals = () => answerOf(post({ url: '/5002/facade/order/get_total' }), totalsOf);

/** Loads the signed-in user's totals again; nobody signed in loads nothing. */
export function loadTotals(user: UserRecord | null) {
  if (user) void load(totalsKey(user), fetchTotals);
}

/** The totals of the user on screen: signed-out zeros until that user's first answer arrives. */
export function useOrderTotals(user: UserRecord | null) {
  const query = useQuery({ queryKey: totalsKey(user), queryFn: fetchTotals, enabled: false }, queryClient);
  return { totals: (user && query.data) || SIGNED_OUT_TOTALS, loadedAt: query.dataUpdatedAt };
}
