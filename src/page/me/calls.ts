import { useQuery } from '@tanstack/react-query';

import { accountOf, answerOf, load, queryClient } from '../../common/queries';
import { post } from '../../common/request';
import type { UserRecord } from '../../common/types';

export type Totals = { signedIn: boolean; figures: (number | string)[] };
export const SIGNED_OUT_TOTALS: Totals = { signedIn: false, figures: [0, 0, 0, 0] };

// Figures may arrive as numbers or as numeric text; anything else counts as missing.
function count(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : 0;
}

/** The four figures of a totals answer; utilization is a percentage, 0 when missing. */
export function totalsOf(data: unknown): Totals {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const percent = count(d.utilization);
  const utilization = Number(percent) !== 0 ? `${String(percent)}%` : 0;
  return {
    signedIn: true,
    figures: [
      count(d.pendingShippingInstructionCount),
      count(d.arrivingCount),
      count(d.openBookingCount),
      utilization,
    ],
  };
}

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
