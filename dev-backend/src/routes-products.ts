/*
 * Serves freight-rate searches, single-rate look-ups, booking submissions and booking details. A
 * search checks its input, filters and sorts the offers for a port pair, may record itself in the
 * account's history, and returns one page in wire form. A submission finds the product again by
 * its key, builds an order, and changes the shared State only after the last check has passed. The
 * space a booking takes is counted in state.spaceTaken, from which later searches and look-ups
 * work out what remains.
 */
import type { Api } from './api.ts';
import { firstDayOfLocalMidnight, formatDay, lastDayOfLocalMidnight, parseDay } from './dates.ts';
import { fail, type ModelReader } from './model.ts';
import { bookingDetail } from './order-wire.ts';
import {
  bookingTotal,
  commodityLabel,
  GROUP,
  ORDER_STATUS,
  VALUE_ADDED_SERVICES,
  type HistoryEntry,
  type Order,
} from './orders.ts';
import { toWire } from './product-wire.ts';
import {
  lastCutOffDay,
  offersFor,
  orderBy,
  productByKey,
  SORT_KEYS,
  type Product,
  type SortEntry,
} from './products.ts';
import { paging } from './routes-catalogue.ts';
import type { State } from './state.ts';
import { commodityById, isContainerType, portById, portVO } from './world.ts';

/**
 * Also the answer for a key that is not text, is blank or is longer than 200 characters, so a
 * malformed key reads like an unknown one.
 */
const NOT_FOUND = 'This freight rate could not be found, please search for freight rates again';
const EXPIRED = 'This freight rate has expired, please search for freight rates again';

/**
 * Rows with a blank property are dropped, not refused, so orderBy may receive an empty list. A row
 * with property " x " and direction "desc" becomes { property: "x", direction: "DESC" }, provided
 * SORT_KEYS holds x.
 */
function comparator(m: ModelReader): (a: Product, b: Product) => number {
  const entries = m.records('sort', { label: 'Sort', max: 5 }).flatMap((entry): SortEntry[] => {
    const property = (entry.optionalText('property', { label: 'Sort property', max: 40 }) ?? '').trim();
    if (property === '') return [];
    if (!SORT_KEYS.has(property)) fail(`Cannot sort by "${property}"`);
    // The || matters: a direction of only spaces trims to an empty string, which ?? would let
    // through and the next check would refuse.
    const direction =
      (entry.optionalText('direction', { label: 'Sort direction', max: 10 }) ?? '').trim().toUpperCase() ||
      'ASC';
    if (direction !== 'ASC' && direction !== 'DESC') fail('Sort direction must be "ASC" or "DESC"');
    return [{ property, direction }];
  });
  return orderBy(entries);
}

/**
 * Turns two millisecond times into an inclusive range of days. An empty list gives undefined,
 * which the search takes as no limit on departure; a single time is refused.
 */
function departureWindow(m: ModelReader): [number, number] | undefined {
  const etd = m.list('etd', { label: 'Departure window', max: 2 });
  if (etd.length === 0) return undefined;
  // The type test is what makes the casts to number below hold; isFinite also keeps NaN out, which
  // would slip past the from > to comparison.
  if (etd.length !== 2 || etd.some((v) => typeof v !== 'number' || !Number.isFinite(v)))
    fail('The departure window must be two times in milliseconds');
  const [from, to] = [firstDayOfLocalMidnight(etd[0] as number), lastDayOfLocalMidnight(etd[1] as number)];
  // Equal days pass, giving a window of one day.
  if (from > to) fail('The departure window must start before it ends');
  return [from, to];
}

function inWindow(p: Product, [from, to]: [number, number]): boolean {
  // Both ends count: with a window of 100 to 107, a sailing on day 107 is in and one on day 108 is
  // out.
  if (p.etdDay !== undefined) return p.etdDay >= from && p.etdDay <= to;
  // A rate without a sailing counts when its validity overlaps the window.
  return p.validityStartDay! <= to && p.validityEndDay! >= from;
}

/**
 * Undefined means the space is not counted, which differs from 0, sold out. With remainTeu 5, 3
 * taken leaves 2. Worked out on each call, so the product itself is never changed.
 */
const remaining = (state: State, p: Product): number | undefined =>
  p.remainTeu === undefined ? undefined : Math.max(0, p.remainTeu - (state.spaceTaken.get(p.key) ?? 0));

/**
 * Puts a search at the front of the account's history. Weight and commodity text are not compared,
 * so the same ports, container type and commodity with another weight replace the earlier entry.
 */
function remember(state: State, accountId: number, entry: HistoryEntry): void {
  const same = (e: HistoryEntry) =>
    e.porVO.terminalId === entry.porVO.terminalId &&
    e.pdlVO.terminalId === entry.pdlVO.terminalId &&
    e.containerType === entry.containerType &&
    e.commodityId === entry.commodityId;
  const list = (state.history.get(accountId) ?? []).filter((e) => !same(e));
  // Ten old entries plus the new one make eleven, and the oldest falls off.
  state.history.set(accountId, [entry, ...list].slice(0, 10));
}

/**
 * Shared by the rate look-up and the booking, so a rate that expires between the two is refused at
 * submission as well.
 */
function lookup(state: State, key: string): Product {
  const found = productByKey(key, state.today) ?? fail(NOT_FOUND);
  if (found.expired) fail(EXPIRED);
  return found.product;
}

export function registerProductRoutes(api: Api): void {
  api.signedIn('/5002/facade/product/search', ({ fields, state, account, baseUrl }) => {
    const m = fields();
    const por =
      portById(m.number('porId', { label: 'Origin', integer: true })) ?? fail('Unknown origin port');
    const pdl =
      portById(m.number('pdlId', { label: 'Destination', integer: true })) ??
      fail('Unknown destination port');
    const containerType = m.filled('containerType', { label: 'Container type', max: 10 });
    if (!isContainerType(containerType)) fail(`Unknown container type "${containerType}"`);
    const commodityId = m.optionalNumber('commodityId', { label: 'Commodity', integer: true });
    // Weight goes only into the history entry; it does not narrow the offers.
    const weight = m.optionalNumber('weight', { label: 'Weight', min: 0, max: 100_000 }) ?? 0;
    const isVia = (m.optionalText('isVia', { label: 'Routing', max: 1 }) ?? '').trim();
    if (!['', '0', '1'].includes(isVia)) fail('Routing must be "0" (direct), "1" (transfer) or empty');
    const carriers = m.textList('carrierCodeList', { label: 'Carriers', max: 50 });
    const window = departureWindow(m);
    const order = comparator(m);
    const pages = paging(m, 100, 20);
    m.optionalText('pollingKey', { label: 'Polling key', max: 64 });

    // Unlike an unknown port, a commodity that is not found is no error: offersFor gets 0 and the
    // history entry null.
    const commodity = commodityById(commodityId);
    // With isVia "1" an offer needs at least one "pot" stop on its route; with "0" it needs a
    // route without any. The sort works in place, but on the array the filters made, so the list
    // from offersFor keeps its order.
    const offers = offersFor(por, pdl, containerType, commodity?.id ?? 0, state.today)
      // An offer without a published route is neither known direct nor known transfer.
      .filter(
        (p) =>
          isVia === '' ||
          (p.viaWayList.length > 0 && (isVia === '1') === p.viaWayList.some((s) => s.portType === 'pot')),
      )
      .filter((p) => carriers.length === 0 || p.carrierCodes.some((c) => carriers.includes(c)))
      .filter((p) => !window || inWindow(p, window))
      .sort(order);

    // Only the presence of version counts here, not its value; searches without it leave the
    // history alone. The commodity text sent by the client wins over the label of the commodity
    // found.
    if (m.has('version')) {
      remember(state, account.id, {
        porVO: portVO(por),
        pdlVO: portVO(pdl),
        containerType,
        weight,
        commodityId: commodity?.id ?? null,
        commodity:
          m.optionalText('commodity', { label: 'Commodity', max: 300 }) ??
          (commodity ? commodityLabel(commodity) : ''),
      });
    }
    // Cut to the page first, so the wire form and the remaining space are worked out only for the
    // rows returned.
    const page = pages.slice(offers);
    return { ...page, content: page.content.map((p) => toWire(p, baseUrl, remaining(state, p))) };
  });

  api.open('/5002/facade/product/get_by_only_key', ({ model, state, baseUrl }) => {
    // Here the model is the key itself, not an object with fields. The length is measured before
    // trimming, so surrounding spaces count towards the 200.
    if (typeof model !== 'string' || model.trim() === '' || model.length > 200) fail(NOT_FOUND);
    const product = lookup(state, model.trim());
    return toWire(product, baseUrl, remaining(state, product));
  });

  // Everything that can refuse the booking comes before the first write to state, so a refused one
  // takes no space, uses no order number and leaves no order behind.
  api.signedIn('/5002/facade/book/submit', ({ fields, state, account }) => {
    const m = fields();
    const product = lookup(state, m.filled('productKey', { label: 'Product', max: 200 }).trim());
    const containerNum = m.number('containerNum', {
      label: 'Number of containers',
      integer: true,
      min: 1,
      max: 99,
    });
    const version = m.optionalNumber('version', { label: 'Version' });
    if (version !== undefined && version !== 1) fail(`Unsupported booking version ${version}`);
    // Compared with the id of the product found by productKey: when the client sends both, they
    // must name the same rate. Left out, the check is skipped.
    const searchCommodityId = m.optionalNumber('searchCommodityId', { label: 'Product id' });
    if (searchCommodityId !== undefined && searchCommodityId !== product.id)
      fail('The booking does not match the selected freight rate');
    const services = m.list('valueAddedServices', { label: 'Value-added services', max: 5 });
    if (services.some((s) => typeof s !== 'number' || !(s in VALUE_ADDED_SERVICES)))
      fail('Unknown value-added service');
    m.optionalNumber('totalCharge', { label: 'Total charge', min: 0 });
    m.optionalNumber('source', { label: 'Source', integer: true });

    // Stays a local object until the end, with an empty bookReqNo until a number is drawn. Without
    // version 1 the total is rounded to two decimals: 3 containers at 19.99 give 59.97.
    const order: Order = {
      bookReqNo: '',
      accountId: account.id,
      createdAt: state.now,
      orderStatus: ORDER_STATUS.requested,
      logisticsStatus: GROUP.pending,
      product,
      containerNum,
      // Prices come from the rate itself, never from the client's figure, by the rule of the form
      // that sent it: the booking sheet (version 1) adds the prepaid per-bill surcharges, the Book
      // screen charges freight alone.
      totalCharge:
        version === 1
          ? bookingTotal(product, containerNum)
          : Math.round(product.priceFullAmount * containerNum * 100) / 100,
      customerRef: m.optionalText('customerRef', { label: 'Customer reference', max: 50 }) ?? '',
      orderRemark: m.optionalText('orderRemark', { label: 'Notes', max: 200 }) ?? null,
      valueAddedServices: [...new Set(services as number[])].sort(),
      containerNumbers: [],
      reached: [],
      delayDay: 0,
      searchCommodity: m.optionalText('searchCommodity', { label: 'Commodity', max: 200 }),
      cutOffDay: product.cutOffDay,
    };

    // Only version 1 must send a cut-off date, HS code and commodity; otherwise the order keeps
    // the product's own cut-off day.
    if (version === 1) {
      const cutOffText = m.filled('cutOffDateStr', { label: 'Cut-off date', max: 10 });
      const cutOff = parseDay(cutOffText) ?? fail('The cut-off date must be a date written YYYY-MM-DD');
      // With today at 100, day 100 is refused and 101 passes. The latest day below is itself still
      // allowed.
      if (cutOff <= state.today) fail('The cut-off date must be after today');
      const latest = lastCutOffDay(product);
      if (cutOff > latest)
        fail(
          product.type === 1
            ? `The cut-off date must be on or before the carrier's cut-off, ${formatDay(latest)}`
            : `The cut-off date must be within the validity period of the rate, on or before ${formatDay(latest)}`,
        );
      const hsCode = m.filled('bookingHsCode', { label: 'HS code', max: 50 }).trim();
      // Dots and spaces are ignored for the count but kept in the order: "1234.56" counts as 6
      // digits and is stored with its dot.
      if (!/^\d{4,10}$/.test(hsCode.replace(/[.\s]/g, ''))) fail('The HS code must have 4 to 10 digits');
      order.cutOffDay = cutOff;
      order.bookingHsCode = hsCode;
      order.bookingCommodity = m.filled('bookingCommodity', { label: 'Commodity', max: 200 }).trim();
    }

    // Nothing is awaited between reading the space and writing it back, so two bookings cannot
    // both take the last of it.
    const left = remaining(state, product);
    if (left !== undefined) {
      if (left <= 0) fail('There is no remaining space on this sailing');
      // A booking larger than the space left is accepted and counts only for what is left: 8
      // containers with 3 left add 3, so the count stops at remainTeu.
      state.spaceTaken.set(
        product.key,
        (state.spaceTaken.get(product.key) ?? 0) + Math.min(containerNum, left),
      );
    }
    // Must be set before the order is stored, as it is the map key that get_detail looks up.
    order.bookReqNo = state.nextOrderNo(state.today);
    state.orders.set(order.bookReqNo, order);
    return order.bookReqNo;
  });

  api.signedIn('/5002/facade/book/get_detail', ({ model, state, account }) => {
    const order = typeof model === 'string' ? state.orders.get(model.trim()) : undefined;
    // A booking of another account gets the same answer as one that does not exist, so the reply
    // does not reveal which numbers are in use.
    if (!order || order.accountId !== account.id) fail('Booking not found');
    return bookingDetail(order);
  });
}
