// The rules both booking forms share: the total, the request, the checks and what a press on Submit does.
import { showAlert } from '../../common/alert';
import type { CommodityOption } from '../../common/commodity';
import { requestSource } from '../../common/config';
import {
  PRODUCT_TYPE_HAS_SHIPPING_DATE,
  PRODUCT_TYPE_NO_SHIPPING_DATE,
  PRODUCT_TYPE_SECURED_SPACE,
} from '../../common/constants';
import { KModal } from '../../common/events';
import type { Lang } from '../../common/i18n';
import { amount, isSet, list, num, record, text } from '../../common/read';
import type { FreightProduct } from '../../common/types';
import { debounce } from '../../common/utils';

export const BOOK_SUBMIT_URL = '/5002/facade/book/submit';

/** The value-added services on offer, in this order. */
export function valueAddedServices(lang: Lang) {
  return [
    { value: 1, label: lang('app.booking.truck', 'TRUCK'), icon: 'icon-diaoche-tuoche' },
    { value: 2, label: lang('app.booking.aes', 'AES'), icon: 'icon-baoguan' },
  ];
}

export type BookingEntries = {
  containerNum: number;
  cutOffDate: string;
  services: number[];
  customerRef: string;
  commodity: string;
  hsCode: string;
  notes: string;
};

export const EMPTY_ENTRIES: Readonly<BookingEntries> = {
  containerNum: 1,
  cutOffDate: '',
  services: [],
  customerRef: '',
  commodity: '',
  hsCode: '',
  notes: '',
};

const toHundredth = (value: number) => Math.round(value * 100) / 100;

/** A surcharge as the breakdown lists it; `amount` is undefined when it is not a number. */
export type SurchargeLine = {
  name: string;
  amount: number | undefined;
  chargeUnit: string;
  paymentTerms: string;
};

export type ChargeBreakdown = {
  containerNum: number;
  /** Per container; undefined when the price is not a number. */
  price: number | undefined;
  /** The prepaid per-container surcharges the price per container already holds. */
  inFreight: SurchargeLine[];
  /** The surcharges the total counts, each once. */
  included: SurchargeLine[];
  /** What the destination collects: never in the total. */
  collect: SurchargeLine[];
  /** Every other surcharge. */
  excluded: SurchargeLine[];
  total: number;
};

/**
 * The booking sheet's total and the lines it is made of: freight plus each prepaid per-bill
 * surcharge once; rates are all inclusive, so the prepaid per-container surcharges are part of the
 * freight. An unreadable amount adds nothing, and without a price the total is 0.
 */
export function chargeBreakdown(
  payload: FreightProduct | null | undefined,
  containerNum: number,
): ChargeBreakdown {
  const count = num(containerNum);
  const price = amount(payload?.priceFullAmount);
  const priced = price !== undefined && price !== 0;
  const b: ChargeBreakdown = {
    containerNum: count,
    price,
    inFreight: [],
    included: [],
    collect: [],
    excluded: [],
    total: 0,
  };
  for (const entry of list(payload?.customerSurcharge)) {
    const surcharge = record(entry);
    const line = {
      name: text(surcharge.chargeName) || text(surcharge.chargeCode),
      amount: amount(surcharge.priceAmount),
      chargeUnit: text(surcharge.chargeUnit),
      paymentTerms: text(surcharge.paymentTerms),
    };
    const readable = priced && line.amount !== undefined && line.amount !== 0;
    const prepaid = readable && surcharge.paymentTerms === 'P';
    if (prepaid && surcharge.chargeUnit === 'BL') b.included.push(line);
    else if (prepaid && surcharge.chargeUnit === 'CTR') b.inFreight.push(line);
    else if (surcharge.paymentTerms === 'C') b.collect.push(line);
    else b.excluded.push(line);
  }
  b.total = priced ? toHundredth(count * price + b.included.reduce((sum, s) => sum + s.amount!, 0)) : 0;
  return b;
}

export function calcTotalCharge(payload: FreightProduct | null | undefined, containerNum: number): number {
  return chargeBreakdown(payload, containerNum).total;
}

/** The Book screen's total: freight alone, the breakdown's freight line. */
export function freightCharge(product: FreightProduct | null | undefined, containerNum: number): number {
  const { containerNum: count, price } = chargeBreakdown(product, containerNum);
  return toHundredth(count * (price ?? 0));
}

/** How a surcharge is counted: "per container", "per bill". */
export function chargeUnit(line: Pick<SurchargeLine, 'chargeUnit'>, lang: Lang): string {
  const units = new Map([
    ['BL', lang('app.booking.perBill', 'per bill')],
    ['CTR', lang('app.booking.perContainer', 'per container')],
  ]);
  return units.get(line.chargeUnit) ?? line.chargeUnit;
}

/** How a surcharge is charged: "per container, prepaid", "per bill, collect". */
export function chargeTerms(line: Pick<SurchargeLine, 'chargeUnit' | 'paymentTerms'>, lang: Lang): string {
  const terms = new Map([
    ['P', lang('app.booking.prepaid', 'prepaid')],
    ['C', lang('app.booking.collect', 'collect')],
  ]);
  const term = terms.get(line.paymentTerms) ?? line.paymentTerms;
  return [chargeUnit(line, lang), term].filter(Boolean).join(', ');
}

/** Two decimals, as every total is shown. */
export const twoDecimals = (amount: unknown) => num(amount).toFixed(2);

const DAY_MS = 86_400_000;

/** The "YYYY-MM-DD" a wire date begins with, when it is a real day. */
function dayOf(value: unknown): string | undefined {
  const day = typeof value === 'string' ? value.slice(0, 10) : '';
  const ms = /^\d{4}-\d{2}-\d{2}$/.test(day) ? Date.parse(`${day}T00:00:00Z`) : Number.NaN;
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== day ? undefined : day;
}

/**
 * The last cut-off day the back-end takes: the carrier's cut-off (`cutOffTime`) of a sailing, never
 * after the day before its ETD, or the last day of a rate's validity; none for a product without
 * those dates.
 */
export function lastCutOffDay(product: FreightProduct | null | undefined): string | undefined {
  const type = num(product?.type);
  if (type === PRODUCT_TYPE_NO_SHIPPING_DATE) return dayOf(product?.validityEndTime);
  if (type !== PRODUCT_TYPE_HAS_SHIPPING_DATE) return undefined;
  const etd = dayOf(product?.etd);
  const beforeEtd = etd && new Date(Date.parse(`${etd}T00:00:00Z`) - DAY_MS).toISOString().slice(0, 10);
  const cutOff = dayOf(product?.cutOffTime);
  if (!cutOff || !beforeEtd) return cutOff ?? beforeEtd;
  return cutOff < beforeEtd ? cutOff : beforeEtd;
}

/** Whether no cut-off day is left to pick: the first one is tomorrow (`today` as YYYY-MM-DD). */
export function bookingClosed(product: FreightProduct | null | undefined, today: string): boolean {
  const last = lastCutOffDay(product);
  return last !== undefined && last <= today;
}

/** The `nameEn` of the commodity the search was made with; an id sent as text still matches. */
export function searchCommodityOf(
  commodities: readonly CommodityOption[],
  commodityId: unknown,
): string | undefined {
  if (!isSet(commodityId)) return undefined;
  const entry = commodities.find((c) => c.id !== undefined && String(c.id) === String(commodityId));
  return typeof entry?.nameEn === 'string' ? entry.nameEn : undefined;
}

/** The sheet's booking request, field by field in the order the back-end documents. */
export function sheetBookingModel(
  entries: BookingEntries,
  payload: FreightProduct,
  totalCharge: number,
  commodities: readonly CommodityOption[],
) {
  const searchCommodity = searchCommodityOf(commodities, payload.commodityId);
  return {
    containerNum: entries.containerNum,
    orderRemark: entries.notes,
    productKey: payload.key,
    customerRef: entries.customerRef,
    bookingHsCode: entries.hsCode,
    bookingCommodity: entries.commodity,
    source: requestSource,
    cutOffDateStr: entries.cutOffDate,
    totalCharge,
    valueAddedServices: entries.services,
    ...(searchCommodity === undefined ? {} : { searchCommodity }),
    searchCommodityId: payload.id,
    version: 1,
  };
}

export type SheetBookingModel = ReturnType<typeof sheetBookingModel>;

/** The Book screen's shorter request: no cut-off date, commodity, HS code or version. */
export function bookScreenModel(
  entries: Pick<BookingEntries, 'containerNum' | 'services' | 'customerRef'> & { notes: string | null },
  product: FreightProduct,
  totalCharge: number,
  commodities: readonly CommodityOption[],
) {
  const searchCommodity = searchCommodityOf(commodities, product.commodityId);
  return {
    containerNum: entries.containerNum,
    orderRemark: entries.notes,
    productKey: product.key,
    customerRef: entries.customerRef,
    source: requestSource,
    totalCharge,
    valueAddedServices: entries.services,
    ...(searchCommodity === undefined ? {} : { searchCommodity }),
    searchCommodityId: product.id,
  };
}

/** The first check the request fails, as its message; nothing when it passes them all. */
export function failedCheck(model: SheetBookingModel, lang: Lang): string | undefined {
  if (!model.cutOffDateStr) return lang('app.booking.cutOffRequired', 'Cut Off Date is required');
  if (!model.bookingHsCode) return lang('app.booking.hsCodeRequired', 'Hs Code Required is required');
  if (!model.bookingCommodity) return lang('app.booking.commodityRequired', 'Commodity Required is required');
  return undefined;
}

/** The codes of the services the selector handed back; anything but a number is dropped. */
export function serviceCodes(picked: unknown): number[] {
  return list(picked)
    .map((entry) => record(entry).value)
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
}

/**
 * A press on Submit: ordinary products submit through the shared debounce; secured space needs
 * stock and a confirmation first, and "No" does nothing.
 */
export function pressSubmit(
  product: FreightProduct | null | undefined,
  containerNum: number,
  submit: () => void,
  lang: Lang,
): void {
  // A product type sent as text still asks for the secured-space confirmation.
  if (!product || num(product.productType) !== PRODUCT_TYPE_SECURED_SPACE) {
    debounce(submit);
    return;
  }
  const remain = num(product.remainTeu, Number.NaN);
  if (remain <= 0) {
    KModal.toast(lang('app.booking.noStock', 'There is insufficient stock available.'));
    return;
  }
  const question = lang(
    'app.booking.securedQuestion',
    'Cancelling the booking of secured Space may cause No Show Fee. Are you sure you want to submit the booking Request?',
  );
  const warning = lang(
    'app.booking.overInventory',
    'The selected box quantity has exceeded the remaining inventory and the excess cannot be guaranteed space!',
  );
  showAlert(
    lang('app.booking.confirmTitle', 'Confirmation?'),
    num(containerNum) > remain ? `${warning}\r\r\n${question}` : question,
    [
      { text: lang('app.booking.no', 'No'), style: 'cancel' },
      { text: lang('app.booking.yes', 'Yes'), onPress: () => debounce(submit) },
    ],
  );
}
