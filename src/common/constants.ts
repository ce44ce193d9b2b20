// Code families of the back-end, each with its display table where screens show one.

export const FILTER_TYPE_FILTER = 1;
/**
 * This code and the next two are keys into `FILTER_TYPE_MAP`; the filter code above has no entry
 * there.
 */
export const FILTER_TYPE_CHEAPEST = 2;
export const FILTER_TYPE_FASTEST = 3;
export const FILTER_TYPE_EARLIEST = 4;

export type SortItem = { direction: 'ASC' | 'DESC'; property: string };

/**
 * Each value is a list, so one choice can carry several sort keys. Looking up `FILTER_TYPE_FILTER`
 * gives undefined.
 */
export const FILTER_TYPE_MAP: Readonly<Record<number, readonly SortItem[]>> = {
  [FILTER_TYPE_CHEAPEST]: [{ direction: 'ASC', property: 'markupTotalPrice' }],
  [FILTER_TYPE_FASTEST]: [{ direction: 'ASC', property: 'transportDay' }],
  [FILTER_TYPE_EARLIEST]: [{ direction: 'ASC', property: 'etd' }],
};

// compared with a product's `productType`
export const PRODUCT_TYPE_SPOT_RATE = 1;
export const PRODUCT_TYPE_OFFLINE = 2;
export const PRODUCT_TYPE_SECURED_SPACE = 3;
// compared with a product's `type`
export const PRODUCT_TYPE_HAS_SHIPPING_DATE = 1;
/**
 * Shares its number with `PRODUCT_TYPE_OFFLINE`. Both families are plain numbers, so the compiler
 * does not notice a `type` constant compared with `productType`: 2 would match there with another
 * meaning.
 */
export const PRODUCT_TYPE_NO_SHIPPING_DATE = 2;

export const SHIPMENT_TYPE_ALL = 0;
export const SHIPMENT_TYPE_TRANSIT = 1;
export const SHIPMENT_TYPE_PENDING = 2;
export const SHIPMENT_TYPE_EXCEPTIONS = 3;
export const SHIPMENT_TYPE_COMPLETED = 4;

/**
 * `shipmentTypeText` repeats these texts as its fallbacks, so a changed wording has to be changed
 * in both places to stay the same on screen.
 */
export const SHIPMENT_TYPE_MAP: Readonly<Record<number, { text: string }>> = {
  [SHIPMENT_TYPE_ALL]: { text: 'All' },
  [SHIPMENT_TYPE_TRANSIT]: { text: 'In transit' },
  [SHIPMENT_TYPE_PENDING]: { text: 'Pending' },
  [SHIPMENT_TYPE_EXCEPTIONS]: { text: 'Exceptions' },
  [SHIPMENT_TYPE_COMPLETED]: { text: 'Completed' },
};

/**
 * Zero is falsy, so a truthiness test would take this code for a missing one.
 */
export const ORDER_STATUS_ALL = 0;
export const ORDER_STATUS_BOOKING_REQUEST = 1;
export const ORDER_STATUS_BOOKED = 2;
export const ORDER_STATUS_FAILED = 3;
export const ORDER_STATUS_SHIPPING = 4;
export const ORDER_STATUS_COMPLETED = 5;
export const ORDER_STATUS_CANCELLED = 6;
export const ORDER_STATUS_CANCELLING = 7;

/**
 * `orderStatusText` accepts a code only if it is a key here, then picks the text in its own
 * switch. A status added here without a case there would show as "All".
 */
export const ORDER_STATUS_MAP: Readonly<Record<number, { text: string; color: string }>> = {
  [ORDER_STATUS_ALL]: { text: 'All', color: '#AAAAAA' },
  [ORDER_STATUS_BOOKING_REQUEST]: { text: 'Booking requested', color: '#D0E0FC' },
  [ORDER_STATUS_BOOKED]: { text: 'Booked', color: '#A6F4C5' },
  [ORDER_STATUS_FAILED]: { text: 'Failed', color: '#FBE4E0' },
  [ORDER_STATUS_SHIPPING]: { text: 'On going', color: '#FBA530' },
  [ORDER_STATUS_COMPLETED]: { text: 'Completed', color: '#AAAAAA' },
  [ORDER_STATUS_CANCELLED]: { text: 'Cancelled', color: '#FFC5C0' },
  [ORDER_STATUS_CANCELLING]: { text: 'Cancelling', color: '#AAAAAA' },
};

/**
 * Both answers are truthy, so compare with the constant instead of testing the value itself.
 */
export const ORDER_CANCEL_YES = 1;
export const ORDER_CANCEL_NO = 2;

export const LOGISTICS_NODES_PROGRESS_EMPTY_CONTAINER = 1;
export const LOGISTICS_NODES_PROGRESS_HEAVY_BOX_ARRIVAL = 2;
export const LOGISTICS_NODES_PROGRESS_LOAD_CONTAINER = 3;
export const LOGISTICS_NODES_PROGRESS_SAIL = 4;
export const LOGISTICS_NODES_PROGRESS_ARRIVAL = 5;
export const LOGISTICS_NODES_PROGRESS_HEAVY_BOX_DEPARTURE = 6;
export const LOGISTICS_NODES_PROGRESS_RETURN_BOX = 7;

/**
 * Entries carry `label`, where the shipment and order tables carry `text`.
 */
export const LOGISTICS_NODES_PROGRESS_MAP: Readonly<Record<number, { label: string }>> = {
  [LOGISTICS_NODES_PROGRESS_EMPTY_CONTAINER]: { label: 'Empty container' },
  [LOGISTICS_NODES_PROGRESS_HEAVY_BOX_ARRIVAL]: { label: 'Heavy box arrival' },
  [LOGISTICS_NODES_PROGRESS_LOAD_CONTAINER]: { label: 'Load container' },
  [LOGISTICS_NODES_PROGRESS_SAIL]: { label: 'Sail' },
  [LOGISTICS_NODES_PROGRESS_ARRIVAL]: { label: 'Arrival' },
  [LOGISTICS_NODES_PROGRESS_HEAVY_BOX_DEPARTURE]: { label: 'Heavy box departure' },
  [LOGISTICS_NODES_PROGRESS_RETURN_BOX]: { label: 'Return box' },
};

/** The entries of a display table in ascending order of code, whatever order they were written in. */
export function listMap<T>(map: Readonly<Record<number, T>>): (T & { code: number })[] {
  // Keys come back as strings, so they are turned into numbers before the numeric sort. `code` is
  // spread in last and wins over a field of that name. Each entry is a shallow copy, which leaves
  // the table untouched; an empty table gives an empty array.
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b)
    .map((code) => ({ ...map[code], code }));
}
