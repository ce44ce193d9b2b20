import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

import { useLang } from '../../common/i18n';
import { usePressKey } from '../../common/idempotency';
import { answerOf, attempt, queryClient } from '../../common/queries';
import { text } from '../../common/read';
import { BOOK_SUBMIT_URL } from './bookingRules';

/**
 * Sends one booking per press: `book(model)` answers its order number, or false when the call
 * failed. A lost answer does not say the booking failed: the back-end may have taken it, so the
 * user is sent to look before booking again, and a press again with the same entries is that
 * same booking.
 */
export function useSubmitBooking() {
  const lang = useLang();
  // Set at once when a booking is sent and cleared with its answer: `isPending` waits for a
  // render and would let a second press through.
  const sending = useRef(false);
  const pressKey = usePressKey();
  const mutation = useMutation(
    {
      mutationFn: (model: object) =>
        answerOf(
          pressKey.post({
            url: BOOK_SUBMIT_URL,
            data: model,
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
    /** The sheet was closed: a booking pressed after it is a new one. */
    forget: pressKey.end,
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
