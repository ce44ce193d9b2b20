import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { withCarrierBoxes } from '../../common/carrierLogo';
import { KModal } from '../../common/events';
import { heldAccount, load, LoadFailed, queryClient, useHeldAccount } from '../../common/queries';
import { type FailureKind, post } from '../../common/request';
import type { FreightProduct } from '../../common/types';

// The back-end never judged the rate: nothing says it has expired, and it may load on a new try.
const UNANSWERED: readonly FailureKind[] = ['network', 'server', 'timeout'];

/** The lookup's outcome: the product, or null when the back-end has none (expired). */
type Lookup = { product: FreightProduct | null };

const productKey = (account: string, key: unknown) => [account, 'product', String(key ?? '')];

const fetchProduct =
  (key: unknown, onRefused = () => undefined as void) =>
  async (): Promise<Lookup> => {
    let unanswered = false;
    const pending = post({
      url: '/5002/facade/product/get_by_only_key',
      data: key,
      onFailure: (kind) => (unanswered = UNANSWERED.includes(kind)),
    });
    KModal.loading(true);
    const res = await pending;
    if (res === false && unanswered) throw new LoadFailed();
    if (res === false) onRefused();
    const data = res === false ? undefined : res.data;
    // An answer without a product record is as unusable as a refused one.
    if (!data || typeof data !== 'object' || Array.isArray(data)) return { product: null };
    const [sized] = await withCarrierBoxes([data as FreightProduct]);
    return { product: sized ?? null };
  };

/** Looks the product up (again) under the account on record. */
export async function loadProduct(key: unknown) {
  let refused = false;
  const found = await load(
    productKey(heldAccount(), key),
    fetchProduct(key, () => (refused = true)),
  );
  // A 401 ends the session and drops its answers at once; the refusal still says the rate is gone.
  const now = productKey(heldAccount(), key);
  if (found === undefined && refused && queryClient.getQueryData(now) === undefined) {
    queryClient.setQueryData<Lookup>(now, { product: null });
  }
}

/**
 * The product on screen, whether it expired, and whether its lookup got no answer. The product
 * shown stays through a session that ends and starts again (a 401 and the sign-in after it).
 */
export function useProduct(key: unknown) {
  const account = useHeldAccount();
  const query = useQuery(
    { queryKey: productKey(account, key), queryFn: fetchProduct(key), enabled: false },
    queryClient,
  );
  const [shown, setShown] = useState<FreightProduct | null>(null);
  const product = query.data?.product ?? null;
  if (product && product !== shown) setShown(product);
  return {
    product: product ?? shown,
    expired: !shown && query.data !== undefined && product === null,
    failed: !shown && query.status === 'error' && query.data === undefined && query.fetchStatus === 'idle',
  };
}
