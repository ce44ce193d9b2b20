/*
 * Maps a stored product to the flat object the app reads. Ports and carrier are expanded, and day
 * numbers become dates. When the place of receipt or delivery has no day of its own, the port's
 * departure or arrival is used. A caller may pass its own remainTeu: a 0 is kept, while undefined
 * falls back to the product's value.
 */
import { logoUrl } from './assets.ts';
import { formatDay } from './dates.ts';
import type { Product } from './products.ts';
import { portVO } from './world.ts';

// The product as the app receives it: days as dates, places and carrier as the app's records.
export function toWire(p: Product, baseUrl: string, remainTeu = p.remainTeu) {
  // A missing day stays undefined instead of being formatted, and JSON then leaves the field out.
  const day = (d: number | undefined): string | undefined => (d === undefined ? undefined : formatDay(d));
  return {
    id: p.id,
    key: p.key,
    type: p.type,
    productType: p.productType,
    containerType: p.containerType,
    currency: p.currency,
    priceFullAmount: p.priceFullAmount,
    markupTotalPrice: p.markupTotalPrice,
    customerSurcharge: p.customerSurcharge,
    carrierVO: {
      carrierCode: p.carrier.code,
      carrierName: p.carrier.name,
      carrierLogoUrl: logoUrl(p.carrier, baseUrl),
    },
    carrierCodes: p.carrierCodes,
    porVO: portVO(p.por),
    polVO: portVO(p.pol),
    podVO: portVO(p.pod),
    pdlVO: portVO(p.pdl),
    porEtd: day(p.porEtdDay ?? p.etdDay),
    etd: day(p.etdDay),
    eta: day(p.etaDay),
    pdlEta: day(p.pdlEtaDay ?? p.etaDay),
    transportDay: p.transportDay,
    vesselName: p.vesselName,
    voyage: p.voyage,
    routeCode: p.routeCode,
    bookNo: p.bookNo,
    cutOffTime: day(p.cutOffDay),
    validityStartTime: day(p.validityStartDay),
    validityEndTime: day(p.validityEndDay),
    viaWayList: p.viaWayList,
    remainTeu,
    commodity: p.commodity,
    detFreeDay: p.detFreeDay,
    demFreeDay: p.demFreeDay,
    stoFreeDay: p.stoFreeDay,
    combinedFreeDay: p.combinedFreeDay,
    subjectTo: p.subjectTo,
    penaltyFeesList: p.penaltyFeesList,
  };
}

/**
 * Taken from the return value, so the type follows each field added to or removed from toWire.
 */
export type WireProduct = ReturnType<typeof toWire>;
