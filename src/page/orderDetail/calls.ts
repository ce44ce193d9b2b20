import { useMutation, useQuery } from '@tanstack/react-query';

import { usePressKey } from '../../common/idempotency';
import { orderKey } from '../../common/orderKeys';
import { answerOf, heldAccount, load, queryClient, useHeldAccount } from '../../common/queries';
import { record } from '../../common/read';
import { post } from '../../common/request';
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

const READERS = {
  header: (data: unknown) => record<OrderHeader>(data),
  overview: (data: unknown) => record<OrderOverview>(data),
  tab: (data: unknown) => record<OrderDetailTab>(data),
  containers: (data: unknown) => records<ContainerRecord>(data),
};

const partKey = (account: string, bookReqNo: string, part: Part) => [...orderKey(account, bookReqNo), part];

type Answer<P extends Part> = ReturnType<(typeof READERS)[P]>;

function fetchPart<P extends Part>(bookReqNo: string, part: P) {
  const read = READERS[part] as (data: unknown) => Answer<P>;
  return () => answerOf(post({ url: `${ORDER}/${PATHS[part]}`, data: { bookReqNo } }), read);
}

/** Loads one part of the order again, under the account on record. */
export function loadOrderPart(bookReqNo: string, part: Part) {
  return load(partKey(heldAccount(), bookReqNo, part), fetchPart(bookReqNo, part));
}

function useOrderPart<P extends Part>(bookReqNo: string, part: P) {
  const account = useHeldAccount();
  return useQuery(
    { queryKey: partKey(account, bookReqNo, part), queryFn: fetchPart(bookReqNo, part), enabled: false },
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
  return useMutation(
    {
      mutationFn: (customerRef: string) =>
        answerOf(
          pressKey.post({ url: `${ORDER}/update_customer_ref`, data: { bookReqNo, customerRef } }),
          () => customerRef,
        ),
      onSuccess: (customerRef) =>
        queryClient.setQueryData<OrderHeader>(partKey(heldAccount(), bookReqNo, 'header'), (header) => ({
          ...header,
          customerRef,
        })),
    },
    queryClient,
  );
}
