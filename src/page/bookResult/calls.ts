import { useQuery } from '@tanstack/react-query';

import { answerOf, LoadFailed, queryClient } from '../../common/queries';
import { post } from '../../common/request';
import { useLiveAccount } from '../../common/screenQuery';
import type { BookingDetail } from './rows';

const bookingKey = (account: string | undefined, orderNo: unknown) => [
  account,
  'booking',
  String(orderNo ?? ''),
];

const fetchBooking = (orderNo: unknown) => () =>
  answerOf(post({ url: '/5002/facade/book/get_detail', data: orderNo }), (data) => {
    // An answer without a booking record is no detail at all: its figures would be made up.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new LoadFailed();
    return data as BookingDetail;
  });

/**
 * The booking as the back-end stored it, or null until its answer arrived; `failed` once a lookup
 * ended without one and no other is on its way. Looked up when the screen opens, and again for
 * the account of a sign-in that follows a refused session.
 */
export function useBookingDetail(orderNo: unknown) {
  const account = useLiveAccount();
  const query = useQuery(
    {
      queryKey: bookingKey(account, orderNo),
      queryFn: fetchBooking(orderNo),
      enabled: account !== undefined,
      refetchOnMount: 'always',
    },
    queryClient,
  );
  return {
    detail: query.data ?? null,
    failed: query.status === 'error' && query.data === undefined && query.fetchStatus === 'idle',
    retry: () => void query.refetch(),
  };
}
