import { useMutation, useQuery } from '@tanstack/react-query';

import { usePressKey } from '../../common/idempotency';
import { allOrdersKey, orderKey } from '../../common/orderKeys';
import { answerOf, queryClient } from '../../common/queries';
import { record } from '../../common/read';
import { post } from '../../common/request';
import { useLiveAccount } from '../../common/screenQuery';
import {
  type ContainerRecord,
  type OrderDetailTab,
  type OrderHeader,
  type OrderOverview,
  records,
} from './rules';

const ORDER = '/5002/facade/order';

type Part = 'header' | 'overview' | 'tab' | 'containers';

const PATHS: Record<Part, string> = {
  header: 'get_header_detail',
  overview: 'get_overview_detail',
  tab: 'get_order_detail_tab',
  containers: 'get_containers_detail',
};

/**
 * Answer takes its types from this table, so a part's reader also decides what its hook returns.
 */
const READERS = {
  header: (data: unknown) => record<OrderHeader>(data),
  overview: (data: unknown) => record<OrderOverview>(data),
  tab: (data: unknown) => record<OrderDetailTab>(data),
  containers: (data: unknown) => records<ContainerRecord>(data),
};

// Waiting for an account (enabled is false), the key names none.
const partKey = (account: string | undefined, bookReqNo: string, part: Part) => [
  ...orderKey(account ?? '', bookReqNo),
  part,
];

type Answer<P extends Part> = ReturnType<(typeof READERS)[P]>;

function fetchPart<P extends Part>(bookReqNo: string, part: P) {
  const read = READERS[part] as (data: unknown) => Answer<P>;
  return () => answerOf(post({ url: `${ORDER}/${PATHS[part]}`, data: { bookReqNo } }), read);
}

/**
 * One part of the order. The header loads at each return to the front (the screen calls `refetch`);
 * the other parts load whenever a screen opens, and all of them for the account of a sign-in that
 * follows a refused session.
 */
function useOrderPart<P extends Part>(bookReqNo: string, part: P) {
  const account = useLiveAccount();
  return useQuery(
    {
      queryKey: partKey(account, bookReqNo, part),
      queryFn: fetchPart(bookReqNo, part),
      enabled: account !== undefined,
      refetchOnMount: part === 'header' ? false : 'always',
    },
    queryClient,
  );
}

export const useOrderHeader = (bookReqNo: string) => useOrderPart(bookReqNo, 'header');
export const useOrderOverview = (bookReqNo: string) => useOrderPart(bookReqNo, 'overview');
export const useOrderTab = (bookReqNo: string) => useOrderPart(bookReqNo, 'tab');
export const useOrderContainers = (bookReqNo: string) => useOrderPart(bookReqNo, 'containers');

/** Saves the customer reference; the header shown takes the saved text at once. */
export function useSaveCustomerRef(bookReqNo: string) {
  const pressKey = usePressKey();
  const account = useLiveAccount();
  return useMutation(
    {
      mutationFn: (customerRef: string) =>
        answerOf(
          pressKey.post({ url: `${ORDER}/update_customer_ref`, data: { bookReqNo, customerRef } }),
          () => customerRef,
        ),
      onSuccess: (customerRef) => {
        queryClient.setQueryData<OrderHeader>(partKey(account, bookReqNo, 'header'), (header) => ({
          ...header,
          customerRef,
        }));
        // The lists that show the order are out of date; each loads again by its own rules.
        if (account)
          void queryClient.invalidateQueries({ queryKey: allOrdersKey(account), refetchType: 'none' });
      },
    },
    queryClient,
  );
}
