import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

import { useLang } from '../common/i18n';
import { newIdempotencyKey } from '../common/idempotency';
import { answerOf, attempt, queryClient } from '../common/queries';
import { text } from '../common/read';
import { post } from '../common/request';
import { BOOK_SUBMIT_URL } from './bookingRules';

/**
 * Sends one booking per press: `book(model)` answers its order number, or false when the call
 * failed. A lost answer does not say the booking failed: the back-end may have taken it, so the
 * user is sent to look before booking again.
 */
export function useSubmitBooking() {
  const lang = useLang();
  // Set at once when a booking is sent and cleared with its answer: `isPending` waits for a
  // render and would let a second press through.
  const sending = useRef(false);
  const mutation = useMutation(
    {
      mutationFn: (model: object) =>
        answerOf(
          post({
            url: BOOK_SUBMIT_URL,
            data: model,
            idempotencyKey: newIdempotencyKey(),
            networkNotice: lang(
              'app.booking.lostAnswer',
              'Network error: the booking may have been received. Check Shipments before booking again.',
            ),
          }),
          (data) => text(data),
        ),
    },
    queryClient,
  );
  return {
    inProgress: mutation.isPending,
    sending: () => sending.current,
    async book(model: object) {
      sending.current = true;
      try {
        return await attempt(mutation, model);
      } finally {
        sending.current = false;
      }
    },
  };
}
