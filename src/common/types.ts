// Wire records shared across screens. Fields not named here are kept untouched.

export type Envelope<T = unknown> = {
  success: boolean;
  msg?: string | null;
  data?: T;
  [field: string]: unknown;
};

/** A back-end call completes with the envelope or with false, never with an exception. */
export type ApiResult<T = unknown> = Envelope<T> | false;

export type UserRecord = {
  sessionId?: string;
  userName?: string;
  customerMember?: { name?: string; phone?: string; email?: string; [field: string]: unknown };
  customer?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
};

export type SavedCredentials = { name: string; pwd: string };

/** A port as the back-end describes it (search history, products and orders use this form). */
export type PortRecord = {
  terminalId?: string | number;
  terminalEnName?: string;
  [field: string]: unknown;
};

export type CarrierRecord = { carrierLogoUrl?: string; [field: string]: unknown };

/** One stop of a route, in travel order. */
export type RouteStop = {
  portType?: string;
  polName?: string;
  polTerminal?: string;
  eta?: string;
  etd?: string;
  vesselName?: string;
  serviceCode?: string;
  [field: string]: unknown;
};

export type SurchargeRecord = {
  chargeUnit?: string;
  paymentTerms?: string;
  priceAmount?: number | string;
  [field: string]: unknown;
};

export type ChargeRecord = {
  priceName?: string;
  currency?: string;
  priceAmount?: number | string;
  chargeUnit?: string;
  [field: string]: unknown;
};

export type PenaltyRecord = {
  feeName?: string;
  currency?: string;
  before?: number | string;
  after?: number | string;
  [field: string]: unknown;
};

/** One freight offer of the product search; dates are "YYYY-MM-DD…" texts, amounts US dollars. */
export type FreightProduct = {
  id?: string | number;
  key?: string;
  type?: number;
  productType?: number;
  containerType?: string;
  priceFullAmount?: number;
  customerSurcharge?: SurchargeRecord[];
  carrierVO?: CarrierRecord;
  carrierCodes?: string[];
  porVO?: PortRecord;
  polVO?: PortRecord;
  podVO?: PortRecord;
  pdlVO?: PortRecord;
  porEtd?: string;
  etd?: string;
  eta?: string;
  pdlEta?: string;
  transportDay?: number;
  vesselName?: string;
  voyage?: string;
  routeCode?: string;
  bookNo?: string;
  cutOffTime?: string;
  validityStartTime?: string;
  validityEndTime?: string;
  viaWayList?: RouteStop[];
  remainTeu?: number;
  commodity?: string;
  detFreeDay?: number;
  demFreeDay?: number;
  stoFreeDay?: number;
  combinedFreeDay?: number;
  subjectTo?: ChargeRecord[];
  penaltyFeesList?: PenaltyRecord[];
  // added by the client
  carrierWidth?: number;
  carrierHeight?: number;
  commodityId?: string | number;
  props?: unknown;
  [field: string]: unknown;
};
