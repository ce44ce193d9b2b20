import { newIdempotencyKey } from '../common/idempotency';
import type { Lang } from '../common/i18n';
import { post } from '../common/request';
import { BOOK_SUBMIT_URL } from './bookingRules';

/**
 * Sends one booking, for one press of Submit. A lost answer does not say the booking failed: the
 * back-end may have taken it, so the user is sent to look before booking again.
 */
export function submitBooking(model: object, lang: Lang) {
  return post({
    url: BOOK_SUBMIT_URL,
    data: model,
    idempotencyKey: newIdempotencyKey(),
    networkNotice: lang(
      'app.booking.lostAnswer',
      'Network error: the booking may have been received. Check Shipments before booking again.',
    ),
  });
}
