import { useQuery } from '@tanstack/react-query';

import { answerOf, heldAccount, load, queryClient, useHeldAccount } from '../../common/queries';
import { record } from '../../common/read';
import { post } from '../../common/request';
import type { BookingDetail } from './rows';

const bookingKey = (account: string, orderNo: unknown) => [account, 'booking', String(orderNo ?? '')];

const fetchBooking = (orderNo: unknown) => () =>
  answerOf(post({ url: '/5002/facade/book/get_detail', data: orderNo }), (data) =>
    record<BookingDetail>(data),
  );

/** Loads the booking again under the account on record. */
export const loadBooking = (orderNo: unknown) =>
  load(bookingKey(heldAccount(), orderNo), fetchBooking(orderNo));

/** The booking as the back-end stored it, or null until its answer arrived. */
export function useBookingDetail(orderNo: unknown) {
  const account = useHeldAccount();
  const query = useQuery(
    { queryKey: bookingKey(account, orderNo), queryFn: fetchBooking(orderNo), enabled: false },
    queryClient,
  );
  return query.data ?? null;
}
