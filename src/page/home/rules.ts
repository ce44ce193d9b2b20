import type { CommodityOption } from '../../common/commodity';
import type { ListParams } from '../../common/navigation';
import { isSet, record, text } from '../../common/read';
import type { PortRecord } from '../../common/types';
import { getLabelByValue } from '../../components/CompFormItemModal';

/** A port picked on the port search screen: at least `id` and `englishName`. */
export type PickedPort = { id?: unknown; englishName?: string; [field: string]: unknown };

export type SearchForm = {
  origin?: PickedPort;
  destination?: PickedPort;
  containerType?: string;
  commodityId?: unknown;
  /** A number, or the text typed into the weight field. */
  weight: unknown;
};

/** The route params of the product list; Home hands all eight. */
export function buildListParams(form: SearchForm, commodities: CommodityOption[]): ListParams {
  return {
    commodity: getLabelByValue(form.commodityId, commodities) ?? '',
    commodityId: form.commodityId,
    containerType: form.containerType,
    weight: form.weight,
    porId: form.origin?.id,
    porName: text(form.origin?.englishName),
    pdlId: form.destination?.id,
    pdlName: text(form.destination?.englishName),
  };
}

// Plain decimal notation only: "1e3" or "0x10" are numbers to the language, not to a shipper.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The weight as a number: an empty field is 0; NaN when the text is not a number. */
export function weightNumber(weight: unknown): number {
  if (typeof weight === 'number') return Number.isFinite(weight) ? weight : NaN;
  if (weight === undefined || weight === null) return 0;
  const typed = String(weight).trim();
  if (typed === '') return 0;
  return DECIMAL.test(typed) ? Number(typed) : NaN;
}

export type Refusal = { key: string; fallback: string };

/** The first failing check of the search, in the order the customer is told of them. */
export function firstRefusal(params: ListParams): Refusal | undefined {
  if (!isSet(params.porId)) return { key: 'app.home.originRequired', fallback: 'Origin is required' };
  if (!isSet(params.pdlId))
    return { key: 'app.home.destinationRequired', fallback: 'Destination is required' };
  if (!isSet(params.containerType)) {
    return { key: 'app.home.containerRequired', fallback: 'Container size is required' };
  }
  if (params.commodity === '')
    return { key: 'app.home.commodityRequired', fallback: 'Commodity is required' };
  const weight = weightNumber(params.weight);
  if (Number.isNaN(weight)) return { key: 'app.home.weightNumber', fallback: 'Weight must be a number.' };
  if (weight < 0) return { key: 'app.home.weightBelowZero', fallback: "Weight can't be less than zero." };
  return undefined;
}

/** A history port made into a picked one. */
function historyPort(port: unknown): PickedPort {
  const vo = record<PortRecord>(port);
  return { ...vo, id: vo.terminalId, englishName: text(vo.terminalEnName) };
}

/** The form a history entry fills in; nothing is sent. */
export function formFromHistory(entry: unknown): SearchForm {
  const e = record<Record<string, unknown>>(entry);
  return {
    weight: e.weight,
    containerType: isSet(e.containerType) ? text(e.containerType) : undefined,
    commodityId: e.commodityId,
    origin: historyPort(e.porVO),
    destination: historyPort(e.pdlVO),
  };
}

function comparePart(a: string, b: string): number {
  if (/^\d+$/.test(a) && /^\d+$/.test(b)) {
    // Compared as whole numbers of any length: without leading zeros, the longer is the greater.
    const x = a.replace(/^0+(?=\d)/, '');
    const y = b.replace(/^0+(?=\d)/, '');
    if (x.length !== y.length) return x.length > y.length ? 1 : -1;
    return x === y ? 0 : x > y ? 1 : -1;
  }
  return a === b ? 0 : a > b ? 1 : -1;
}

/**
 * Versions compared part by part at the dots: parts of digits as numbers (1.0.10 > 1.0.9), a
 * missing part as 0 (1.1 = 1.1.0), any other part as text. Positive when `a` is newer.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const order = comparePart(pa[i] ?? '0', pb[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** Whether the store's version for this device is newer than the installed one. */
export function updateOffered(
  reported: { iosVersion?: unknown; androidVersion?: unknown },
  device: { isIOS: boolean; installed: string },
): boolean {
  // The web has no store of its own and behaves as Android.
  const store = text(device.isIOS ? reported.iosVersion : reported.androidVersion).trim();
  const installed = device.installed.trim();
  return store !== '' && installed !== '' && compareVersions(store, installed) > 0;
}
