import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { withCarrierBoxes } from '../../common/carrierLogo';
import { LoadFailed, queryClient } from '../../common/queries';
import { type FailureKind, post } from '../../common/request';
import { useLiveAccount, useLoadingOverlay, useOpeningAccount } from '../../common/screenQuery';
import type { FreightProduct } from '../../common/types';

// The back-end never judged the rate: nothing says it has expired, and it may load on a new try.
const UNANSWERED: readonly FailureKind[] = ['network', 'server', 'timeout'];

/** The lookup's outcome: the product, or null when the back-end has none (expired). */
type Lookup = { product: FreightProduct | null };

const productKey = (account: string | undefined, key: unknown) => [account, 'product', String(key ?? '')];

const fetchProduct = (key: unknown, onRefused: () => void) => async (): Promise<Lookup> => {
  let unanswered = false;
  const res = await post({
    url: '/5002/facade/product/get_by_only_key',
    data: key,
    onFailure: (kind) => (unanswered = UNANSWERED.includes(kind)),
  });
  if (res === false && unanswered) throw new LoadFailed();
  if (res === false) onRefused();
  const data = res === false ? undefined : res.data;
  // An answer without a product record is as unusable as a refused one.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { product: null };
  const [sized] = await withCarrierBoxes([data as FreightProduct]);
  return { product: sized ?? null };
};

/**
 * The product on screen, looked up once when the screen opens (`retry` asks again), whether it
 * expired, and whether its lookup got no answer. The product shown stays through a session that
 * ends and starts again (a 401 and the sign-in after it).
 */
export function useProduct(key: unknown) {
  const account = useLiveAccount();
  const opening = useOpeningAccount(account);
  // A 401 ends the session and drops its answers at once; the refusal still says the rate is gone.
  const [refused, setRefused] = useState(false);
  const query = useQuery(
    {
      queryKey: productKey(account, key),
      queryFn: fetchProduct(key, () => setRefused(true)),
      enabled: account !== undefined && account === opening,
      refetchOnMount: 'always',
      placeholderData: keepPreviousData,
    },
    queryClient,
  );
  useLoadingOverlay(query.isFetching && query.data === undefined);
  const answered = query.isPlaceholderData ? undefined : query.data;
  const product = query.data?.product ?? null;
  return {
    product,
    expired: !product && (answered !== undefined || refused),
    failed: !product && query.status === 'error' && query.fetchStatus === 'idle',
    retry: () => void query.refetch(),
  };
}
