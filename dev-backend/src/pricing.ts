/*
 * Turns a base price into one offer's commercial terms: price, surcharges, free days and penalty
 * fees. The base grows with transit time and a factor for the two regions; it is then scaled by
 * container and product type. One surcharge list feeds both the price and the amounts collected at
 * destination, so the two agree. Random choices come from the Rng passed in, so adding, removing
 * or reordering a draw changes the values drawn after it.
 */
import { laneFactor } from './data/ports.ts';
import type { Lane } from './lanes.ts';
import type { Rng } from './prng.ts';
import type { ContainerType, Port } from './world.ts';

export interface Surcharge {
  chargeCode: string;
  chargeName: string;
  /**
   * Only CTR charges with terms P enter the price per container; BL charges are listed but not
   * added to it.
   */
  chargeUnit: 'BL' | 'CTR';
  paymentTerms: 'P' | 'C';
  currency: string;
  priceAmount: number;
}

const CONTAINER_FACTOR: Record<ContainerType, number> = {
  '20SD': 1,
  '40SD': 1.62,
  '40HQ': 1.72,
  '45HQ': 2.05,
};

const round5 = (n: number): number => Math.round(n / 5) * 5;

/**
 * Handling and bunker amounts are drawn for a 20SD and raised by half for the larger types before
 * rounding: a draw of 91 gives 90 for a 20SD and 135 for a 40HQ.
 */
function surcharges(rng: Rng, pdl: Port, ct: ContainerType): Surcharge[] {
  const big = ct === '20SD' ? 1 : 1.5;
  const list: Surcharge[] = [
    {
      chargeCode: 'DOC',
      chargeName: 'Documentation fee',
      chargeUnit: 'BL',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: rng.pick([45, 50, 55, 65]),
    },
    {
      chargeCode: 'OTHC',
      chargeName: 'Origin terminal handling',
      chargeUnit: 'CTR',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: round5(rng.int(90, 160) * big),
    },
    {
      chargeCode: 'SEAL',
      chargeName: 'Seal fee',
      chargeUnit: 'CTR',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: 10,
    },
    {
      chargeCode: 'DTHC',
      chargeName: 'Destination terminal handling',
      chargeUnit: 'CTR',
      paymentTerms: 'C',
      currency: 'USD',
      priceAmount: round5(rng.int(140, 260) * big),
    },
  ];
  // Inserted at index 2, so it follows origin handling and stays among the prepaid charges. When
  // present it also raises the price per container.
  if (rng.chance(0.5))
    list.splice(2, 0, {
      chargeCode: 'BAF',
      chargeName: 'Bunker adjustment factor',
      chargeUnit: 'CTR',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: round5(rng.int(60, 220) * big),
    });
  if (pdl.region === 'NAE' || pdl.region === 'NAW')
    list.push({
      chargeCode: 'AMS',
      chargeName: 'AMS filing',
      chargeUnit: 'BL',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: 35,
    });
  if (pdl.region === 'NE' || pdl.region === 'MED')
    list.push({
      chargeCode: 'ENS',
      chargeName: 'ENS filing',
      chargeUnit: 'BL',
      paymentTerms: 'P',
      currency: 'USD',
      priceAmount: 30,
    });
  list.push({
    chargeCode: 'DOF',
    chargeName: 'Delivery order fee',
    chargeUnit: 'BL',
    paymentTerms: 'C',
    currency: 'USD',
    priceAmount: rng.pick([50, 65, 80]),
  });
  if (rng.chance(0.2))
    list.push({
      chargeCode: 'TLX',
      chargeName: 'Telex release',
      chargeUnit: 'BL',
      paymentTerms: 'C',
      currency: 'USD',
      priceAmount: 40,
    });
  return list;
}

// What the price per container holds: its prepaid per-container surcharges.
export const perContainerPrepaid = (surcharges: readonly Surcharge[]): number =>
  surcharges
    .filter((s) => s.chargeUnit === 'CTR' && s.paymentTerms === 'P')
    .reduce((sum, s) => sum + s.priceAmount, 0);

/**
 * Draws the freight first, then the surcharges, then free days and fees, all from the same stream.
 */
export function commercials(
  rng: Rng,
  lanePrice: number,
  ct: ContainerType,
  pdl: Port,
  productType: 1 | 2 | 3,
) {
  const premium = productType === 3 ? 1.08 : productType === 2 ? 0.97 : 1;
  // The random factor runs from 0.9 to just under 1.12. A base of 1000 for a 40HQ with product
  // type 2 gives 1668.4; a draw of 0.5 makes the factor 1.01, and 1685.08 rounds to 1685.
  const freight = round5(lanePrice * CONTAINER_FACTOR[ct] * premium * (0.9 + rng.next() * 0.22));
  const customerSurcharge = surcharges(rng, pdl, ct);
  const perContainer = perContainerPrepaid(customerSurcharge);
  // Rates are all inclusive: the price per container holds its prepaid per-container charges.
  const priceFullAmount = freight + perContainer;
  // A combined allowance replaces the separate detention and demurrage days, which are then 0;
  // otherwise the combined figure is 0. Storage days are drawn either way.
  const combined = rng.chance(0.25);
  // What the destination collects is what the detail lists as "Subject to", at the same amounts.
  const subjectTo = customerSurcharge
    .filter((s) => s.paymentTerms === 'C')
    .map((s) => ({
      priceName: s.chargeName,
      currency: s.currency,
      priceAmount: s.priceAmount,
      chargeUnit: s.chargeUnit,
    }));
  return {
    priceFullAmount,
    // Ranks as the price the card shows; among equal prices the lower per-container surcharges
    // come first (they are below 1000, so a thousandth of them never outweighs a price step).
    markupTotalPrice: priceFullAmount + perContainer / 1000,
    customerSurcharge,
    detFreeDay: combined ? 0 : rng.pick([7, 10, 14, 21]),
    demFreeDay: combined ? 0 : rng.pick([5, 7, 10]),
    stoFreeDay: rng.pick([0, 0, 3, 5]),
    combinedFreeDay: combined ? rng.pick([14, 21]) : 0,
    subjectTo,
    penaltyFeesList: [
      {
        feeName: 'Cancellation fee',
        currency: 'USD',
        before: rng.pick([0, 50, 100]),
        after: rng.pick([150, 200, 300]),
      },
      {
        feeName: 'No-show fee',
        currency: 'USD',
        before: rng.pick([100, 150]),
        after: rng.pick([300, 400, 500]),
      },
      { feeName: 'Amendment fee', currency: 'USD', before: 0, after: rng.pick([50, 75]) },
    ],
  };
}

/**
 * A fixed part plus 48 per transit day, before the region factor: 30 days give 350 + 1440 = 1790.
 * The result is not rounded here.
 */
export function lanePrice(l: Lane, transit: number): number {
  return (350 + 48 * transit) * laneFactor(l.por.region, l.pdl.region);
}
