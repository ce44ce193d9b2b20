// The shown texts of the order code tables, through the catalogue; each fallback is the table's
// own text, so without a catalogue entry the screens show exactly what the table holds.
import {
  ORDER_STATUS_BOOKED,
  ORDER_STATUS_BOOKING_REQUEST,
  ORDER_STATUS_CANCELLED,
  ORDER_STATUS_CANCELLING,
  ORDER_STATUS_COMPLETED,
  ORDER_STATUS_FAILED,
  ORDER_STATUS_MAP,
  ORDER_STATUS_SHIPPING,
  SHIPMENT_TYPE_COMPLETED,
  SHIPMENT_TYPE_EXCEPTIONS,
  SHIPMENT_TYPE_PENDING,
  SHIPMENT_TYPE_TRANSIT,
} from './constants';
import type { Lang } from './i18n';

/** The text of an order status code, or undefined for a code the table lacks. */
export function orderStatusText(lang: Lang, code: unknown): string | undefined {
  if (typeof code !== 'number' || !(code in ORDER_STATUS_MAP)) return undefined;
  switch (code) {
    case ORDER_STATUS_BOOKING_REQUEST:
      return lang('app.orderStatus.requested', 'Booking requested');
    case ORDER_STATUS_BOOKED:
      return lang('app.orderStatus.booked', 'Booked');
    case ORDER_STATUS_FAILED:
      return lang('app.orderStatus.failed', 'Failed');
    case ORDER_STATUS_SHIPPING:
      return lang('app.orderStatus.onGoing', 'On going');
    case ORDER_STATUS_COMPLETED:
      return lang('app.orderStatus.completed', 'Completed');
    case ORDER_STATUS_CANCELLED:
      return lang('app.orderStatus.cancelled', 'Cancelled');
    case ORDER_STATUS_CANCELLING:
      return lang('app.orderStatus.cancelling', 'Cancelling');
    default:
      return lang('app.orderStatus.all', 'All');
  }
}

export function shipmentTypeText(lang: Lang, code: number): string {
  switch (code) {
    case SHIPMENT_TYPE_TRANSIT:
      return lang('app.shipmentType.transit', 'In transit');
    case SHIPMENT_TYPE_PENDING:
      return lang('app.shipmentType.pending', 'Pending');
    case SHIPMENT_TYPE_EXCEPTIONS:
      return lang('app.shipmentType.exceptions', 'Exceptions');
    case SHIPMENT_TYPE_COMPLETED:
      return lang('app.shipmentType.completed', 'Completed');
    default:
      return lang('app.shipmentType.all', 'All');
  }
}
