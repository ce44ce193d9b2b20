import {
  LOGISTICS_NODES_PROGRESS_ARRIVAL,
  LOGISTICS_NODES_PROGRESS_EMPTY_CONTAINER,
  LOGISTICS_NODES_PROGRESS_HEAVY_BOX_ARRIVAL,
  LOGISTICS_NODES_PROGRESS_HEAVY_BOX_DEPARTURE,
  LOGISTICS_NODES_PROGRESS_LOAD_CONTAINER,
  LOGISTICS_NODES_PROGRESS_MAP,
  LOGISTICS_NODES_PROGRESS_SAIL,
} from '../../common/constants';
import type { Lang } from '../../common/i18n';
import { list, num, orNA, text } from '../../common/read';
import type { PortRecord, RouteStop } from '../../common/types';

/** One logistics milestone of the order header. */
export type LogisticsNode = {
  cargoDynamic?: number;
  progress?: number;
  containerNoVOS?: unknown[];
  total?: number;
  date?: string;
  [field: string]: unknown;
};

export type OrderHeader = {
  bookReqNo?: string;
  bookNo?: string;
  orderStatus?: number;
  isCancel?: number;
  vessel?: string;
  voyage?: string;
  cutOffTime?: string;
  customerRef?: string;
  logisticsNodes?: LogisticsNode[];
  polVO?: PortRecord;
  podVO?: PortRecord;
  etd?: string;
  eta?: string;
  transportDay?: number;
  saleDays?: number;
  delayDay?: number;
  [field: string]: unknown;
};

export type OrderOverview = {
  otherDetails?: {
    hbl?: string;
    mbl?: string;
    bookNo?: string;
    bookingHsCode?: string;
    bookingCommodity?: string;
    customerRef?: string;
    valueAddedServices?: string[];
    orderRemark?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

export type OrderDetailTab = {
  containerType?: string;
  containerNum?: number;
  viaWayList?: RouteStop[];
  [field: string]: unknown;
};

export type ContainerEvent = { progress?: number; date?: string; [field: string]: unknown };

export type ContainerRecord = {
  containerNumber?: string;
  containerType?: string;
  loadDate?: string;
  terminalName?: string;
  availableDate?: string;
  pickUpEstimatedDate?: string;
  pickUpActuaDate?: string;
  yardLocation?: string;
  eventNodes?: ContainerEvent[];
  [field: string]: unknown;
};

/** Only objects count as nodes, events or containers. */
export function records<T>(value: unknown): T[] {
  return list<unknown>(value).filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** The last node whose progress equals its own milestone; `previous` when none does. */
export function currentNode(
  nodes: readonly LogisticsNode[],
  previous: LogisticsNode | null,
): LogisticsNode | null {
  let found: LogisticsNode | null = null;
  for (const node of nodes) if (num(node.progress) === num(node.cargoDynamic, NaN)) found = node;
  return found ?? previous;
}

/** A node is reached once its progress (0 when missing) is at least its own milestone. */
export const isReached = (node: LogisticsNode): boolean =>
  num(node.progress) >= num(node.cargoDynamic, Infinity);

/** "Box：" count "/" total of a node. */
export function boxCount(node: LogisticsNode | null): string {
  return `${list(node?.containerNoVOS).length}/${text(node?.total)}`;
}

/** Vessel and voyage joined by "/"; an equal pair once, a missing side empty, "N/A" for none. */
export function vesselVoyage(vessel: unknown, voyage: unknown): string {
  const a = text(vessel);
  const b = text(voyage);
  if (!a && !b) return 'N/A';
  if (a === b) return a;
  return `${a}/${b}`;
}

export type Cell = 'filled' | 'white' | 'red';

// One cell a day: a count beyond a year is no transit time we can draw (and a huge one would
// stall or break the dialog), so it counts as missing.
const MAX_DAYS = 366;

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_DAYS ? value : null;

/** The delay in days when there is one, else 0. */
export const delayOf = (delayDay: unknown): number => whole(delayDay) ?? 0;

/**
 * The route as the order now expects it: its last stop arrives on the header's `eta`, which holds
 * the delay, the date the list and the calendar give too; `lateDays` says by how much.
 */
export function expectedRoute(
  stops: readonly RouteStop[],
  header: OrderHeader | null | undefined,
): { stops: RouteStop[]; lateDays: number } {
  const eta = text(header?.eta);
  const last = stops.length - 1;
  return {
    stops: stops.map((stop, i) => (i === last && eta ? { ...stop, eta } : stop)),
    lateDays: delayOf(header?.delayDay),
  };
}

/**
 * The transit bar: `transportDay` cells, the first `saleDays` filled, then `delayDay` red cells.
 * No whole number of days, no bar; a missing or non-positive delay, no red cells.
 */
export function transitCells(transportDay: unknown, saleDays: unknown, delayDay: unknown): Cell[] {
  const days = whole(transportDay);
  if (days === null) return [];
  const sold = num(saleDays);
  const delay = delayOf(delayDay);
  const cells: Cell[] = Array.from({ length: days }, (_, i) => (sold >= i + 1 ? 'filled' : 'white'));
  return [...cells, ...Array.from({ length: delay }, (): Cell => 'red')];
}

/** The label of a milestone code, read as the node rule reads it (a code sent as text counts). */
export function milestoneLabel(lang: Lang, value: unknown): string {
  const code = num(value, NaN);
  if (!Number.isInteger(code) || !(code in LOGISTICS_NODES_PROGRESS_MAP)) return '';
  switch (code) {
    case LOGISTICS_NODES_PROGRESS_EMPTY_CONTAINER:
      return lang('app.milestone.emptyContainer', 'Empty container');
    case LOGISTICS_NODES_PROGRESS_HEAVY_BOX_ARRIVAL:
      return lang('app.milestone.heavyBoxArrival', 'Heavy box arrival');
    case LOGISTICS_NODES_PROGRESS_LOAD_CONTAINER:
      return lang('app.milestone.loadContainer', 'Load container');
    case LOGISTICS_NODES_PROGRESS_SAIL:
      return lang('app.milestone.sail', 'Sail');
    case LOGISTICS_NODES_PROGRESS_ARRIVAL:
      return lang('app.milestone.arrival', 'Arrival');
    case LOGISTICS_NODES_PROGRESS_HEAVY_BOX_DEPARTURE:
      return lang('app.milestone.heavyBoxDeparture', 'Heavy box departure');
    default:
      return lang('app.milestone.returnBox', 'Return box');
  }
}

export type DetailRow = { label: string; value: string; editable?: boolean };

/** The nine rows of the details block, "N/A" for an empty value. */
export function detailRows(
  lang: Lang,
  overview: OrderOverview | null,
  header: OrderHeader | null,
): DetailRow[] {
  const d = overview?.otherDetails ?? {};
  const services = list<unknown>(d.valueAddedServices)
    .map((entry) => text(entry))
    .filter((entry) => entry !== '');
  return [
    { label: lang('HblText', 'HBL #'), value: orNA(d.hbl) },
    { label: lang('MblText', 'MBL #'), value: orNA(d.mbl) },
    { label: lang('BookingText', 'Booking #'), value: orNA(d.bookNo) },
    { label: lang('HsCode', 'Hs code'), value: orNA(d.bookingHsCode) },
    { label: lang('commodity', 'Commodity'), value: orNA(d.bookingCommodity) },
    { label: lang('CustomerRef', 'Customer ref #'), value: orNA(d.customerRef), editable: true },
    { label: lang('cutOff', 'Cut off'), value: orNA(header?.cutOffTime) },
    { label: lang('ValueService', 'Value-added services'), value: orNA(services.join(' | ')) },
    { label: lang('OrderNote', 'Order notes'), value: orNA(d.orderRemark) },
  ];
}
