/*
 * Turns a booking detail into an ordered list of labelled texts that the result card can draw
 * without knowing the fields. Missing values get their empty form here, and two flags mark the
 * total row as a price or as a failure. The order of the list is the order on the card, so the
 * validity period is pushed between the fixed rows before and after it.
 */
import { PRODUCT_TYPE_NO_SHIPPING_DATE } from '../../common/constants';
import type { Lang } from '../../common/i18n';
import { list, num, orNA, text } from '../../common/read';
import { twoDecimals } from '../../components/booking/bookingRules';

export type BookingDetail = {
  bookReqNo?: string;
  totalCharge?: number;
  containerType?: string;
  containerNum?: number;
  cutOffTime?: string;
  type?: number;
  validityStartTime?: string;
  validityEndTime?: string;
  valueAddedServices?: unknown[];
  bookingHsCode?: string;
  bookingCommodity?: string;
  customerRef?: string;
  orderRemark?: string | null;
  productType?: number;
  /**
   * Lets a detail carry further fields without a type error; their values must be narrowed before
   * use.
   */
  [field: string]: unknown;
};

/**
 * At most one of total and failed is set on a row, and the key stays 'total' in both states.
 */
export type ResultRow = { key: string; label: string; value: string; total?: true; failed?: true };

/** What the card knows without the detail: the booking's number, and whether its lookup failed. */
type Known = { orderNo?: unknown; failed?: boolean };

/**
 * The rows of the result card; before the detail has loaded each shows its empty form. Once its
 * lookup failed, the booking (which was made) keeps its number, and the total says it is unknown
 * rather than $0.00.
 */
export function resultRows(detail: BookingDetail | null, lang: Lang, known: Known = {}): ResultRow[] {
  // A detail that has arrived wins: the failed flag counts only while there is none.
  const failed = detail === null && known.failed === true;
  const d: BookingDetail = detail ?? (failed ? { bookReqNo: text(known.orderNo) } : {});
  // '40HQ' and 2 give '40HQ*2'. With both empty the row stays empty, rather than showing a lone
  // '*'.
  const containers = [text(d.containerType), text(d.containerNum)];
  // Entries that read as empty text are dropped, so a list of nothing else ends as N/A.
  const services = list(d.valueAddedServices)
    .map((service) => text(service))
    .filter((service) => service !== '');
  const rows: ResultRow[] = [
    { key: 'request', label: lang('BookRequest', 'Booking request #'), value: text(d.bookReqNo) },
    failed
      ? {
          key: 'total',
          label: lang('SuccessfulTotal', 'Total Charges'),
          value: lang('app.bookResult.totalFailed', 'The total could not be loaded.'),
          failed: true,
        }
      : {
          key: 'total',
          label: lang('SuccessfulTotal', 'Total Charges'),
          value: `$${twoDecimals(d.totalCharge)}`,
          total: true,
        },
    {
      key: 'containers',
      label: lang('ConDetails', 'Container details'),
      value: containers.some(Boolean) ? containers.join('*') : '',
    },
    { key: 'cutOff', label: lang('cutOff', 'Cut off'), value: orNA(d.cutOffTime) },
  ];
  // The type goes through num first, so '2' given as text matches as well.
  if (num(d.type) === PRODUCT_TYPE_NO_SHIPPING_DATE) {
    rows.push({
      key: 'validity',
      label: lang('ValiPeriod', 'Validity period'),
      value: `${text(d.validityStartTime)}~${text(d.validityEndTime)}`,
    });
  }
  rows.push(
    {
      key: 'services',
      label: lang('ValueServices', 'Value-added services'),
      value: services.length ? services.join(' , ') : 'N/A',
    },
    { key: 'hsCode', label: lang('HsCode', 'Hs code'), value: orNA(d.bookingHsCode) },
    { key: 'commodity', label: lang('commodity', 'Commodity'), value: orNA(d.bookingCommodity) },
    { key: 'customerRef', label: lang('CustomerRef', 'Customer ref'), value: orNA(d.customerRef) },
    { key: 'note', label: lang('OrderNote', 'Order note'), value: orNA(d.orderRemark) },
  );
  return rows;
}
