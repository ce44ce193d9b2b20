/*
 * Defines what an order is and the rules that are worked out from it rather than stored: milestone
 * days, cancellability, arrival, totals and search matches. Days are whole day numbers, so they
 * can be compared and shifted by plain arithmetic. milestoneDays and arrivalDay both add the
 * order's delay to the product's planned arrival, and the other rules build on them or on
 * order.reached. The functions read their arguments and change nothing.
 */
import type { ContainerType, portVO } from './world.ts';
import type { Product } from './products.ts';

export const ORDER_STATUS = {
  requested: 1,
  booked: 2,
  failed: 3,
  onGoing: 4,
  completed: 5,
  cancelled: 6,
  cancelling: 7,
} as const;
/**
 * Derived from the constant above, so a status added there joins the type without a second edit.
 */
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];
export const GROUP = { transit: 1, pending: 2, exceptions: 3, completed: 4 } as const;
export type Group = (typeof GROUP)[keyof typeof GROUP];

export const VALUE_ADDED_SERVICES: Readonly<Record<number, string>> = { 1: 'TRUCK', 2: 'AES' };

export const CANCEL_REASONS: readonly string[] = [
  'Cargo not ready',
  'Documentation missing',
  'Duplicate - advise new number in comments field',
  'L/C incompatibility',
  'Equipment not available on requested depot/date',
  'Order cancelled',
  'Price not suitable',
  'Rebooked',
  'Schedule not suitable',
  'Terminal deadlines not suitable',
  'Others',
];

/**
 * The optional booking numbers may be absent, and readers must allow for that. The product is held
 * whole, so prices and dates are read from the order's own product. containerNumbers and reached
 * are parallel lists: entry n of both describes the same container.
 */
export interface Order {
  bookReqNo: string;
  accountId: number;
  createdAt: number;
  orderStatus: OrderStatus;
  logisticsStatus: Group | null;
  product: Product;
  containerNum: number;
  // Special equipment shown instead of the offer's container type (reefers, open tops, flat racks).
  equipment?: string;
  totalCharge: number;
  bookNo?: string;
  hbl?: string;
  mbl?: string;
  bookingHsCode?: string;
  bookingCommodity?: string;
  customerRef: string;
  orderRemark: string | null;
  valueAddedServices: number[];
  cutOffDay?: number;
  containerNumbers: string[];
  // Milestones the cargo has reached, per container (0 = none yet).
  reached: number[];
  // Lists its milestones before the first is reached, so none is current yet.
  nodesBeforeStart?: boolean;
  delayDay: number;
  searchCommodity?: string;
  cancelReason?: string;
  otherReason?: string;
}

export interface HistoryEntry {
  porVO: ReturnType<typeof portVO>;
  pdlVO: ReturnType<typeof portVO>;
  containerType: ContainerType;
  weight: number;
  commodityId: number | null;
  commodity: string;
}

// ISO 6346: owner code, serial and check digit.
export function containerNumber(prefix: string, serial: number): string {
  // Padding keeps the serial at six digits, so that each digit has a fixed weight in the sum
  // below.
  const body = `${prefix}${String(serial).padStart(6, '0')}`;
  const values: Record<string, number> = {};
  let v = 10;
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
    // Letter values skip multiples of 11: A is 10, B is 12, K is 21 and L is 23. A multiple of 11
    // would add nothing to a sum taken modulo 11.
    if (v % 11 === 0) v += 1;
    values[letter] = v++;
  }
  // Each character weighs twice the one before it. ABCU with serial 1 gives 10 + 24 + 52 + 256 +
  // 512 = 854, and 854 % 11 = 7, hence ABCU0000017. The final % 10 turns a remainder of 10 into
  // the single digit 0.
  const sum = [...body].reduce((acc, ch, i) => acc + (values[ch] ?? Number(ch)) * 2 ** i, 0);
  return `${body}${(sum % 11) % 10}`;
}

// Planned day of each milestone 1..7 (empty out, full in, loaded, sailed, arrived, full out, empty back).
export function milestoneDays(order: Order): number[] {
  // A delay moves just the last three milestones. With etd 100, eta 114 and delay 2 the days are
  // 94, 97, 99, 100, 116, 118, 121.
  const etd = order.product.etdDay ?? 0;
  const eta = (order.product.etaDay ?? etd) + order.delayDay;
  return [etd - 6, etd - 3, etd - 1, etd, eta, eta + 2, eta + 5];
}

// Only confirmed bookings have containers and milestones.
export const hasLogistics = (status: OrderStatus): boolean =>
  status === ORDER_STATUS.booked || status === ORDER_STATUS.onGoing || status === ORDER_STATUS.completed;

/**
 * Counting the days that have come gives the number of the last milestone due, because the list
 * rises in time. For the example above, day 117 gives 5.
 */
export function reachedByDate(order: Order, today: number): number {
  return milestoneDays(order).filter((d) => d <= today).length;
}

/**
 * All three conditions must hold: an open status, a departure after today, and no container loaded
 * yet (milestone 3). Without a sailing date Infinity stands in, so the date never blocks the
 * cancellation.
 */
export function isCancellable(order: Order, today: number): boolean {
  return (
    (order.orderStatus === ORDER_STATUS.requested || order.orderStatus === ORDER_STATUS.booked) &&
    (order.product.etdDay ?? Infinity) > today &&
    Math.max(0, ...order.reached) < 3
  );
}

/** The container type an order shows: its special equipment, else the offer's type. */
export const containerTypeOf = (order: Order): string => order.equipment ?? order.product.containerType;

export function arrivalDay(order: Order): number | undefined {
  return order.product.etaDay === undefined ? undefined : order.product.etaDay + order.delayDay;
}

/**
 * Adds the prepaid charges per bill of lading once, however many containers there are. Prepaid
 * per-container charges and those due at destination are left out. Two containers at 1500 with
 * charges of 50 and 35 come to 3085.
 */
export function bookingTotal(product: Product, containers: number): number {
  const perBl = product.customerSurcharge
    .filter((s) => s.chargeUnit === 'BL' && s.paymentTerms === 'P')
    .reduce((sum, s) => sum + s.priceAmount, 0);
  // Rounding to cents removes the small errors of floating-point sums.
  return Math.round((product.priceFullAmount * containers + perBl) * 100) / 100;
}

export function commodityLabel(c: { nameEn: string; hsCode?: string }): string {
  return c.hsCode ? `${c.nameEn}(HS CODE: ${c.hsCode})` : c.nameEn;
}

export function matchesSearch(order: Order, text: string): boolean {
  const needle = text.trim().toUpperCase();
  if (needle === '') return true;
  // A number the order does not have yet is undefined and simply fails to match. Part of a number
  // is enough, in either case of letters.
  return [order.bookReqNo, order.bookNo, order.hbl, order.mbl, ...order.containerNumbers].some((v) =>
    v?.toUpperCase().includes(needle),
  );
}

export function totals(orders: Order[], today: number) {
  const count = (pred: (o: Order) => boolean): number => orders.filter(pred).length;
  // Requested and cancelling orders still count as live, which makes them part of the divisor of
  // utilization. With 8 live orders of which 3 have moved, it is 37.5 rounded to 38. No live
  // orders gives 0 instead of a division by zero.
  const live = count(
    (o) => o.orderStatus !== ORDER_STATUS.failed && o.orderStatus !== ORDER_STATUS.cancelled,
  );
  const moved = count(
    (o) => o.orderStatus === ORDER_STATUS.onGoing || o.orderStatus === ORDER_STATUS.completed,
  );
  return {
    pendingShippingInstructionCount: count(
      (o) => o.orderStatus === ORDER_STATUS.booked && Math.max(0, ...o.reached) < 3,
    ),
    arrivingCount: count(
      (o) => o.orderStatus === ORDER_STATUS.onGoing && (arrivalDay(o) ?? Infinity) <= today + 7,
    ),
    openBookingCount: count((o) =>
      ([ORDER_STATUS.requested, ORDER_STATUS.booked, ORDER_STATUS.cancelling] as number[]).includes(
        o.orderStatus,
      ),
    ),
    utilization: live === 0 ? 0 : Math.round((100 * moved) / live),
  };
}
