import { useQuery } from '@tanstack/react-query';

import { answerOf, heldAccount, LoadFailed, load, queryClient, useHeldAccount } from '../../common/queries';
import { post } from '../../common/request';
import type { BookingDetail } from './rows';

const bookingKey = (account: string, orderNo: unknown) => [account, 'booking', String(orderNo ?? '')];

const fetchBooking = (orderNo: unknown) => () =>
  answerOf(post({ url: '/5002/facade/book/get_detail', data: orderNo }), (data) => {
    // An answer without a booking record is no detail at all: its figures would be made up.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new LoadFailed();
    return data as BookingDetail;
  });

/** Loads the booking again under the account on record. */
export const loadBooking = (orderNo: unknown) =>
  load(bookingKey(heldAccount(), orderNo), fetchBooking(orderNo));

/**
 * The booking as the back-end stored it, or null until its answer arrived; `failed` once a lookup
 * ended without one and no other is on its way.
 */
export function useBookingDetail(orderNo: unknown) {
  const account = useHeldAccount();
  const query = useQuery(
    { queryKey: bookingKey(account, orderNo), queryFn: fetchBooking(orderNo), enabled: false },
    queryClient,
  );
  return {
    detail: query.data ?? null,
    failed: query.status === 'error' && query.data === undefined && query.fetchStatus === 'idle',
  };
}
