/*
 * Turns an order into the plain objects that the order screens receive, mostly by copying fields
 * and formatting day numbers as dates. The header view extends the summary, and the summary and
 * booking views share the same port records. Milestone progress comes from joining two lists by
 * position: the seven planned days from milestoneDays and the per-container counts in
 * order.reached. Nothing here changes the order. "Today" is passed in where a view depends on it,
 * so the other views give the same answer on any day.
 */
import { logoUrl } from './assets.ts';
import { formatDay } from './dates.ts';
import {
  arrivalDay,
  containerTypeOf,
  hasLogistics,
  isCancellable,
  milestoneDays,
  VALUE_ADDED_SERVICES,
  type Order,
} from './orders.ts';
import { hashSeed, Rng } from './prng.ts';
import { portVO } from './world.ts';

// Views answered by the order calls.

const day = (d: number | undefined): string | undefined => (d === undefined ? undefined : formatDay(d));

/**
 * The four places are looked up afresh for each view, and callers spread the result so that the
 * places sit beside the other fields.
 */
function ports(order: Order) {
  const p = order.product;
  return { porVO: portVO(p.por), polVO: portVO(p.pol), podVO: portVO(p.pod), pdlVO: portVO(p.pdl) };
}

/**
 * An order on a rate has no sailing date, so etd falls back to the first day of the rate's
 * validity. The eta goes through arrivalDay and so includes the delay: planned day 114 with
 * delayDay 2 shows day 116.
 */
export function summary(order: Order, baseUrl: string) {
  return {
    bookReqNo: order.bookReqNo,
    bookNo: order.bookNo,
    orderStatus: order.orderStatus,
    logisticsStatus: order.logisticsStatus,
    carrierCode: order.product.carrier.code,
    carrierName: order.product.carrier.name,
    carrierLogoUrl: logoUrl(order.product.carrier, baseUrl),
    ...ports(order),
    etd: day(order.product.etdDay ?? order.product.validityStartDay),
    eta: day(arrivalDay(order)),
    containerType: containerTypeOf(order),
    containerNum: order.containerNum,
    customerRef: order.customerRef,
    totalCharge: order.totalCharge,
    createTime: new Date(order.createdAt).toISOString(),
  };
}

export function header(order: Order, baseUrl: string, today: number) {
  const days = milestoneDays(order);
  // The furthest container sets the order's progress. The leading 0 covers an order without
  // containers, where Math.max of nothing would give -Infinity.
  const reachedOrder = Math.max(0, ...order.reached);
  // Milestones are listed once the first is reached, so one of them is always the current one.
  const logisticsNodes =
    hasLogistics(order.orderStatus) && (reachedOrder > 0 || order.nodesBeforeStart)
      ? days.map((d, i) => {
          // Milestones count from 1, array positions from 0. Progress stops at the furthest
          // milestone reached: with reachedOrder 3 the seven nodes carry 1, 2, 3, 3, 3, 3, 3. Each
          // node lists just the containers that got that far, so reached must stay in step with
          // containerNumbers.
          const k = i + 1;
          return {
            cargoDynamic: k,
            progress: Math.min(k, reachedOrder),
            containerNoVOS: order.containerNumbers
              .filter((_, n) => order.reached[n]! >= k)
              .map((containerNo) => ({ containerNo })),
            total: order.containerNum,
            date: formatDay(d),
          };
        })
      : [];
  // The days at sea count from milestone 4 (sailed) and stay between 0 and transportDay. With etd
  // 100 and a transit of 14, day 110 gives 10 and day 120 gives 14.
  const etd = order.product.etdDay;
  return {
    ...summary(order, baseUrl),
    isCancel: isCancellable(order, today) ? 1 : 2,
    vessel: order.product.vesselName,
    voyage: order.product.voyage,
    cutOffTime: day(order.cutOffDay),
    logisticsNodes,
    transportDay: order.product.transportDay,
    saleDays:
      reachedOrder >= 4 && etd !== undefined
        ? Math.min(order.product.transportDay, Math.max(0, today - etd))
        : 0,
    delayDay: order.delayDay,
  };
}

export function overview(order: Order) {
  return {
    otherDetails: {
      hbl: order.hbl,
      mbl: order.mbl,
      bookNo: order.bookNo,
      bookingHsCode: order.bookingHsCode,
      bookingCommodity: order.bookingCommodity,
      customerRef: order.customerRef,
      valueAddedServices: order.valueAddedServices.map((v) => VALUE_ADDED_SERVICES[v]!),
      orderRemark: order.orderRemark,
    },
  };
}

export function detailTab(order: Order) {
  return {
    containerType: containerTypeOf(order),
    containerNum: order.containerNum,
    viaWayList: order.product.viaWayList,
  };
}

/**
 * A date or place that depends on progress stays null until the container itself reaches the
 * milestone, whatever the other containers have done. In eventNodes an unreached milestone has an
 * empty string instead.
 */
export function containers(order: Order) {
  const days = milestoneDays(order);
  const eta = arrivalDay(order) ?? 0;
  // The last stop of the route supplies the terminal name. An offer without a published route has
  // an empty list, which makes this undefined and the name null.
  const podStop = order.product.viaWayList[order.product.viaWayList.length - 1];
  return order.containerNumbers.map((containerNumber, n) => {
    const reached = order.reached[n]!;
    // Seeding by container number gives the same yard slot on each call without storing it. The
    // order of the draws inside the template is part of the result.
    const rng = new Rng(hashSeed('yard', containerNumber));
    return {
      containerNumber,
      containerType: containerTypeOf(order),
      loadDate: reached >= 3 ? formatDay(days[2]!) : null,
      terminalName: podStop?.polTerminal ?? null,
      availableDate: formatDay(eta + 1),
      pickUpEstimatedDate: formatDay(eta + 2),
      pickUpActuaDate: reached >= 6 ? formatDay(days[5]!) : null,
      yardLocation:
        reached >= 5
          ? `${String.fromCharCode(65 + rng.int(0, 7))}${String(rng.int(1, 40)).padStart(2, '0')}-${String(rng.int(1, 30)).padStart(2, '0')}-${rng.int(1, 5)}`
          : null,
      eventNodes: days.map((d, i) => ({ progress: i + 1, date: reached >= i + 1 ? formatDay(d) : '' })),
    };
  });
}

/**
 * The dates here are those of the product as booked. Unlike summary, eta leaves out delayDay, and
 * etd has no fallback because the validity dates are sent as fields of their own.
 */
export function bookingDetail(order: Order) {
  const p = order.product;
  return {
    bookReqNo: order.bookReqNo,
    orderStatus: order.orderStatus,
    totalCharge: order.totalCharge,
    containerType: containerTypeOf(order),
    containerNum: order.containerNum,
    cutOffTime: day(order.cutOffDay),
    type: p.type,
    productType: p.productType,
    validityStartTime: day(p.validityStartDay),
    validityEndTime: day(p.validityEndDay),
    valueAddedServices: order.valueAddedServices.map((v) => VALUE_ADDED_SERVICES[v]!),
    bookingHsCode: order.bookingHsCode,
    bookingCommodity: order.bookingCommodity,
    customerRef: order.customerRef,
    orderRemark: order.orderRemark,
    productKey: p.key,
    carrierCode: p.carrier.code,
    ...ports(order),
    etd: day(p.etdDay),
    eta: day(p.etaDay),
    createTime: new Date(order.createdAt).toISOString(),
  };
}
