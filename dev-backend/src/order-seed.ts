/*
 * Creates the orders an account starts with, plus a short fixed search history. Each row of the
 * plan table asks for a number of orders in one state; for each of them a random sailing is sought
 * whose dates suit that state, and the order is then built around it, so that its milestones
 * follow from the sailing. One random stream, seeded by the e-mail, runs through all the plans, so
 * adding a draw or a plan changes the orders generated after it. The day passed in matters as
 * well, because the windows are relative to it.
 */
import { COMMODITIES } from './data/commodities.ts';
import { laneFor } from './lanes.ts';
import {
  bookingTotal,
  CANCEL_REASONS,
  commodityLabel,
  containerNumber,
  GROUP,
  hasLogistics,
  ORDER_STATUS,
  reachedByDate,
  type Group,
  type HistoryEntry,
  type Order,
  type OrderStatus,
} from './orders.ts';
import { hashSeed, Rng } from './prng.ts';
import { buildSailing, weekAnchor, type Product } from './products.ts';
import { CONTAINER_TYPES, portByCode, portVO, type ContainerType } from './world.ts';

// Each account starts with orders in every state and at every milestone, seeded by its e-mail.

interface SeedPlan {
  status: OrderStatus;
  /**
   * Null leaves the order without a logistics group, as the cancelled plan does.
   */
  group: Group | null;
  count: number;
  // Departure window in days from today, and what else the sailing must satisfy.
  etd: [number, number];
  /**
   * Asked only once the departure lies inside the window; without it the window alone decides.
   */
  fits?: (p: Product, today: number) => boolean;
  /**
   * Smallest and largest delay in days, both possible. Without it the order's delay is 0.
   */
  delay?: [number, number];
  containers?: [number, number];
  /**
   * One entry is picked per order and stored on the order itself; the product keeps the container
   * type it was built with.
   */
  equipment?: readonly string[];
  nodesBeforeStart?: boolean;
}

/**
 * With today as day 100, an arrival on day 102 qualifies and one on day 101 does not.
 */
const underWay = (p: Product, today: number): boolean => p.etaDay! > today + 1;
/**
 * With today as day 100 this accepts arrivals on days 101 to 107, so it overlaps underWay.
 */
const arrivingSoon = (p: Product, today: number): boolean => p.etaDay! > today && p.etaDay! <= today + 7;
// Discharged (milestone 5), and picked up full (milestone 6), before the empty box is back.
const discharged = (p: Product, today: number): boolean => p.etaDay! <= today && p.etaDay! + 2 > today;
/**
 * This test and its two neighbours split past arrivals without gap or overlap. With today as day
 * 100, arrivals on days 99 and 100 are discharged, 96 to 98 are picked up, and 95 or earlier are
 * all done.
 */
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

/**
 * Origin first, then destination. Each code must be known to portByCode, and at least one pair
 * must have services, because sailingFor passes over a lane without any and tries again. The
 * featured lanes in this list guarantee that.
 */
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

/**
 * Draws a lane, a day and a service at random until the resulting sailing fits the plan. Each try
 * uses up draws, so the number of tries affects everything seeded afterwards.
 */
function sailingFor(rng: Rng, today: number, plan: SeedPlan): Product {
  const window = plan.etd;
  const anchor = weekAnchor(today);
  for (let attempt = 0; ; attempt++) {
    const [from, to] = SEED_LANES[rng.int(0, SEED_LANES.length - 1)]!;
    const lane = laneFor(portByCode(from)!, portByCode(to)!);
    if (lane.services.length === 0) continue;
    const target = today + rng.int(window[0], window[1]);
    // Rounds down so that days before the anchor land in the right week: 3 days before it gives
    // week -1, where cutting off the fraction would give 0.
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
    // The target day only chose the week, and the sailing can leave on another day of it, so the
    // real departure is checked against the window again.
    const fits =
      etd >= today + window[0] && etd <= today + window[1] && (plan.fits?.(product, today) ?? true);
    // After some 200 misses the last sailing is taken although it does not fit, so a narrow plan
    // can't hold up the seeding. The states and milestones a plan aims for are therefore very
    // likely, not certain.
    if (fits || attempt > 200) return product;
  }
}

/** The seeded orders of an account, oldest first, numbered by `nextOrderNo`. */
export function seedOrders(
  account: { id: number; loginEmail: string },
  today: number,
  nextOrderNo: (day: number) => string,
): Order[] {
  // Seeded by the e-mail and not the id, so an account created again under the same address on the
  // same day gets the same draws.
  const rng = new Rng(hashSeed('orders', account.loginEmail));
  const orders: Order[] = [];
  for (const plan of SEED_PLANS) {
    for (let i = 0; i < plan.count; i++) {
      const product = sailingFor(rng, today, plan);
      // Repeated values act as weights: three in eight orders have a single box.
      const containerNum = plan.containers
        ? rng.int(plan.containers[0], plan.containers[1])
        : rng.pick([1, 1, 1, 2, 2, 3, 4, 5]);
      const hasNumbers = hasLogistics(plan.status);
      // Looked up by name to get back the HS code; the fallbacks below cover a name that is not in
      // the list.
      const commodity = COMMODITIES.find((c) => c.nameEn === product.commodity);
      // Creation lies 5 to 20 days before the departure or today, whichever is earlier, plus a
      // random time of day. With today as day 100 and a draw of 5, a departure on day 110 gives
      // day 95 and one on day 80 gives day 75, so no order is created in the future or after it
      // sailed.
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
      // Booking number, milestones and bills exist only for states that have logistics; other
      // orders keep the empty lists set above.
      if (hasNumbers) {
        order.bookNo = `${product.carrier.code}${rng.int(100_000_000, 999_999_999)}`;
        // Needs the finished order, hence the second step. At milestone 2 with three boxes the
        // result is 2, 1, 2; from milestone 3 on, the boxes are level.
        const byDate = reachedByDate(order, today);
        // Some boxes of an order lag behind before loading.
        order.reached = order.containerNumbers.map((_, n) =>
          byDate < 3 && n % 2 === 1 ? Math.max(0, byDate - 1) : byDate,
        );
        // Bills of lading appear once a box has reached milestone 4. There is one box or more in
        // each order, so the maximum is a real number.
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
  // Numbers are given out after sorting because the plans produce orders in no date order. This
  // way nextOrderNo is called with days that never go backwards, and later orders get later calls.
  orders.sort((a, b) => a.createdAt - b.createdAt);
  for (const order of orders) order.bookReqNo = nextOrderNo(Math.floor(order.createdAt / 86_400_000));
  return orders;
}

/**
 * Uses no random draws, so the entries are the same for every account. The codes and commodity ids
 * below must exist in the data, since the lookups do not handle a miss.
 */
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
