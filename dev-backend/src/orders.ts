import { COMMODITIES } from './data/commodities.ts';
import { formatDay } from './dates.ts';
import { hashSeed, Rng } from './prng.ts';
import { buildSailing, laneFor, weekAnchor, type Product } from './products.ts';
import { CONTAINER_TYPES, portByCode, portVO, type ContainerType } from './world.ts';
import { logoUrl } from './assets.ts';

export const ORDER_STATUS = {
  requested: 1,
  booked: 2,
  failed: 3,
  onGoing: 4,
  completed: 5,
  cancelled: 6,
  cancelling: 7,
} as const;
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
  const body = `${prefix}${String(serial).padStart(6, '0')}`;
  const values: Record<string, number> = {};
  let v = 10;
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
    if (v % 11 === 0) v += 1;
    values[letter] = v++;
  }
  const sum = [...body].reduce((acc, ch, i) => acc + (values[ch] ?? Number(ch)) * 2 ** i, 0);
  return `${body}${(sum % 11) % 10}`;
}

// Planned day of each milestone 1..7 (empty out, full in, loaded, sailed, arrived, full out, empty back).
function milestoneDays(order: Order): number[] {
  const etd = order.product.etdDay ?? 0;
  const eta = (order.product.etaDay ?? etd) + order.delayDay;
  return [etd - 6, etd - 3, etd - 1, etd, eta, eta + 2, eta + 5];
}

// Only confirmed bookings have containers and milestones.
const hasLogistics = (status: OrderStatus): boolean =>
  status === ORDER_STATUS.booked || status === ORDER_STATUS.onGoing || status === ORDER_STATUS.completed;

function reachedByDate(order: Order, today: number): number {
  return milestoneDays(order).filter((d) => d <= today).length;
}

export function isCancellable(order: Order, today: number): boolean {
  return (
    (order.orderStatus === ORDER_STATUS.requested || order.orderStatus === ORDER_STATUS.booked) &&
    (order.product.etdDay ?? Infinity) > today &&
    Math.max(0, ...order.reached) < 3
  );
}

interface SeedPlan {
  status: OrderStatus;
  group: Group | null;
  count: number;
  // Departure window in days from today, and what else the sailing must satisfy.
  etd: [number, number];
  fits?: (p: Product, today: number) => boolean;
  delay?: [number, number];
  containers?: [number, number];
  equipment?: readonly string[];
  nodesBeforeStart?: boolean;
}

const underWay = (p: Product, today: number): boolean => p.etaDay! > today + 1;
const arrivingSoon = (p: Product, today: number): boolean => p.etaDay! > today && p.etaDay! <= today + 7;
// Discharged (milestone 5), and picked up full (milestone 6), before the empty box is back.
const discharged = (p: Product, today: number): boolean => p.etaDay! <= today && p.etaDay! + 2 > today;
const pickedUp = (p: Product, today: number): boolean => p.etaDay! + 2 <= today && p.etaDay! + 5 > today;
const allDone = (p: Product, today: number): boolean => p.etaDay! + 5 <= today;

// The windows put at least one order at each milestone 1 to 7 (milestoneDays).
const SEED_PLANS: readonly SeedPlan[] = [
  { status: ORDER_STATUS.requested, group: GROUP.pending, count: 5, etd: [7, 45] },
  { status: ORDER_STATUS.booked, group: GROUP.pending, count: 5, etd: [7, 30] },
  { status: ORDER_STATUS.booked, group: GROUP.pending, count: 1, etd: [4, 6] },
  { status: ORDER_STATUS.booked, group: GROUP.pending, count: 1, etd: [2, 3] },
  // Loaded for tomorrow's sailing: booked, but too late to cancel.
  { status: ORDER_STATUS.booked, group: GROUP.pending, count: 1, etd: [1, 1] },
  { status: ORDER_STATUS.booked, group: GROUP.exceptions, count: 2, etd: [2, 12], delay: [3, 7] },
  { status: ORDER_STATUS.failed, group: GROUP.exceptions, count: 3, etd: [-5, 20] },
  { status: ORDER_STATUS.onGoing, group: GROUP.transit, count: 4, etd: [-30, -1], fits: underWay },
  { status: ORDER_STATUS.onGoing, group: GROUP.transit, count: 3, etd: [-45, -2], fits: arrivingSoon },
  { status: ORDER_STATUS.onGoing, group: GROUP.transit, count: 1, etd: [-50, -3], fits: discharged },
  { status: ORDER_STATUS.onGoing, group: GROUP.transit, count: 1, etd: [-50, -4], fits: pickedUp },
  {
    status: ORDER_STATUS.onGoing,
    group: GROUP.exceptions,
    count: 3,
    etd: [-25, -1],
    fits: underWay,
    delay: [2, 6],
  },
  { status: ORDER_STATUS.completed, group: GROUP.completed, count: 10, etd: [-150, -45], fits: allDone },
  { status: ORDER_STATUS.cancelled, group: null, count: 4, etd: [-20, 30] },
  { status: ORDER_STATUS.cancelling, group: GROUP.pending, count: 4, etd: [5, 30] },
  // Many boxes: long container lists, and full event timelines on the completed ones.
  {
    status: ORDER_STATUS.onGoing,
    group: GROUP.transit,
    count: 2,
    etd: [-30, -3],
    fits: underWay,
    containers: [8, 12],
  },
  {
    status: ORDER_STATUS.completed,
    group: GROUP.completed,
    count: 2,
    etd: [-150, -45],
    fits: allDone,
    containers: [6, 10],
    equipment: ['40RF', '20OT'],
  },
  // Equipment the app has no picture for.
  {
    status: ORDER_STATUS.onGoing,
    group: GROUP.exceptions,
    count: 2,
    etd: [-25, -1],
    fits: underWay,
    delay: [1, 4],
    equipment: ['40FR', '20TK'],
  },
  // The one booked order that lists its milestones before any is reached.
  {
    status: ORDER_STATUS.booked,
    group: GROUP.pending,
    count: 1,
    etd: [7, 30],
    equipment: ['45RF'],
    nodesBeforeStart: true,
  },
];

/** The container type an order shows: its special equipment, else the offer's type. */
export const containerTypeOf = (order: Order): string => order.equipment ?? order.product.containerType;

const SEED_LANES = [
  ['CNSHA', 'NLRTM'],
  ['CNSHA', 'USLAX'],
  ['CNNGB', 'DEHAM'],
  ['CNSZX', 'GBFXT'],
  ['CNYTN', 'USLGB'],
  ['CNTAO', 'BEANR'],
  ['VNSGN', 'USLAX'],
  ['SGSIN', 'AEJEA'],
  ['KRPUS', 'USSAV'],
  ['INNSA', 'NLRTM'],
  ['CNXMN', 'AUSYD'],
  ['THLCH', 'DEHAM'],
  ['HKHKG', 'ITGOA'],
  ['CNNGB', 'BRSSZ'],
  ['TWKHH', 'CAVAN'],
  ['CNSHA', 'AEJEA'],
];

const CUSTOMER_REFS = [
  'PO-2024-118',
  'NW-SE-4471',
  'Spring collection',
  'PO 88120',
  'REF-7731-B',
  '',
  'Restock Q3',
  'Project Atlas',
  '',
  'PO-55901',
];
const REMARKS = [
  'Please keep cargo dry',
  'Fumigated pallets',
  null,
  'Contact warehouse 24h before pick-up',
  null,
  'Stackable, max 2 high',
  null,
];

function sailingFor(rng: Rng, today: number, plan: SeedPlan): Product {
  const window = plan.etd;
  const anchor = weekAnchor(today);
  for (let attempt = 0; ; attempt++) {
    const [from, to] = SEED_LANES[rng.int(0, SEED_LANES.length - 1)]!;
    const lane = laneFor(portByCode(from)!, portByCode(to)!);
    if (lane.services.length === 0) continue;
    const target = today + rng.int(window[0], window[1]);
    const week = Math.floor((target - anchor) / 7);
    const commodity = rng.pick(COMMODITIES);
    const product = buildSailing(
      lane,
      rng.int(0, lane.services.length - 1),
      week,
      anchor,
      rng.pick(CONTAINER_TYPES),
      commodity.id,
    );
    const etd = product.etdDay!;
    const fits =
      etd >= today + window[0] && etd <= today + window[1] && (plan.fits?.(product, today) ?? true);
    if (fits || attempt > 200) return product;
  }
}

export function bookingTotal(product: Product, containers: number): number {
  const perBl = product.customerSurcharge
    .filter((s) => s.chargeUnit === 'BL' && s.paymentTerms === 'P')
    .reduce((sum, s) => sum + s.priceAmount, 0);
  return Math.round((product.priceFullAmount * containers + perBl) * 100) / 100;
}

/** The seeded orders of an account, oldest first, numbered by `nextOrderNo`. */
export function seedOrders(
  account: { id: number; loginEmail: string },
  today: number,
  nextOrderNo: (day: number) => string,
): Order[] {
  const rng = new Rng(hashSeed('orders', account.loginEmail));
  const orders: Order[] = [];
  for (const plan of SEED_PLANS) {
    for (let i = 0; i < plan.count; i++) {
      const product = sailingFor(rng, today, plan);
      const containerNum = plan.containers
        ? rng.int(plan.containers[0], plan.containers[1])
        : rng.pick([1, 1, 1, 2, 2, 3, 4, 5]);
      const hasNumbers = hasLogistics(plan.status);
      const commodity = COMMODITIES.find((c) => c.nameEn === product.commodity);
      const order: Order = {
        bookReqNo: '',
        accountId: account.id,
        createdAt: (Math.min(product.etdDay!, today) - rng.int(5, 20)) * 86_400_000 + rng.int(0, 86_399_999),
        orderStatus: plan.status,
        logisticsStatus: plan.group,
        product,
        containerNum,
        ...(plan.equipment ? { equipment: rng.pick(plan.equipment) } : {}),
        ...(plan.nodesBeforeStart ? { nodesBeforeStart: true } : {}),
        totalCharge: bookingTotal(product, containerNum),
        customerRef: rng.pick(CUSTOMER_REFS),
        orderRemark: rng.pick(REMARKS),
        valueAddedServices: rng.pick([[], [], [1], [2], [1, 2]]),
        bookingHsCode: commodity?.hsCode ?? '9999',
        bookingCommodity: commodity?.nameEn ?? product.commodity,
        cutOffDay: product.cutOffDay,
        containerNumbers: hasNumbers
          ? Array.from({ length: containerNum }, () =>
              containerNumber(product.carrier.containerPrefix, rng.int(100000, 999999)),
            )
          : [],
        reached: [],
        delayDay: plan.delay ? rng.int(plan.delay[0], plan.delay[1]) : 0,
        searchCommodity: commodity?.nameEn,
      };
      if (hasNumbers) {
        order.bookNo = `${product.carrier.code}${rng.int(100_000_000, 999_999_999)}`;
        const byDate = reachedByDate(order, today);
        // Some boxes of an order lag behind before loading.
        order.reached = order.containerNumbers.map((_, n) =>
          byDate < 3 && n % 2 === 1 ? Math.max(0, byDate - 1) : byDate,
        );
        if (Math.max(...order.reached) >= 4) {
          order.hbl = `HLUN${rng.int(1_000_000_000, 9_999_999_999)}`;
          order.mbl = `${product.carrier.code}${rng.int(100_000_000, 999_999_999)}`;
        }
      }
      if (plan.status === ORDER_STATUS.cancelled || plan.status === ORDER_STATUS.cancelling) {
        order.cancelReason = rng.pick(CANCEL_REASONS);
        order.otherReason = '';
      }
      orders.push(order);
    }
  }
  orders.sort((a, b) => a.createdAt - b.createdAt);
  for (const order of orders) order.bookReqNo = nextOrderNo(Math.floor(order.createdAt / 86_400_000));
  return orders;
}

export function seedHistory(): HistoryEntry[] {
  const entry = (
    from: string,
    to: string,
    containerType: ContainerType,
    commodityId: number,
    weight: number,
  ): HistoryEntry => {
    const commodity = COMMODITIES.find((c) => c.id === commodityId)!;
    return {
      porVO: portVO(portByCode(from)!),
      pdlVO: portVO(portByCode(to)!),
      containerType,
      weight,
      commodityId,
      commodity: commodityLabel(commodity),
    };
  };
  return [
    entry('CNSHA', 'NLRTM', '40HQ', 102, 0),
    entry('CNNGB', 'DEHAM', '20SD', 103, 18000),
    entry('CNSHA', 'USLAX', '40HQ', 107, 0),
  ];
}

export function commodityLabel(c: { nameEn: string; hsCode?: string }): string {
  return c.hsCode ? `${c.nameEn}(HS CODE: ${c.hsCode})` : c.nameEn;
}

// Views answered by the order calls.

const day = (d: number | undefined): string | undefined => (d === undefined ? undefined : formatDay(d));

function ports(order: Order) {
  const p = order.product;
  return { porVO: portVO(p.por), polVO: portVO(p.pol), podVO: portVO(p.pod), pdlVO: portVO(p.pdl) };
}

function arrivalDay(order: Order): number | undefined {
  return order.product.etaDay === undefined ? undefined : order.product.etaDay + order.delayDay;
}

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
  const reachedOrder = Math.max(0, ...order.reached);
  // Milestones are listed once the first is reached, so one of them is always the current one.
  const logisticsNodes =
    hasLogistics(order.orderStatus) && (reachedOrder > 0 || order.nodesBeforeStart)
      ? days.map((d, i) => {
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

export function containers(order: Order) {
  const days = milestoneDays(order);
  const eta = arrivalDay(order) ?? 0;
  const podStop = order.product.viaWayList[order.product.viaWayList.length - 1];
  return order.containerNumbers.map((containerNumber, n) => {
    const reached = order.reached[n]!;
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

export function matchesSearch(order: Order, text: string): boolean {
  const needle = text.trim().toUpperCase();
  if (needle === '') return true;
  return [order.bookReqNo, order.bookNo, order.hbl, order.mbl, ...order.containerNumbers].some((v) =>
    v?.toUpperCase().includes(needle),
  );
}

export function totals(orders: Order[], today: number) {
  const count = (pred: (o: Order) => boolean): number => orders.filter(pred).length;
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
