import type { FreightProduct } from './types';
import { getImageSize, type ImageSize } from './utils';

const LOGO_BOX = 36;

export type LogoBox = { carrierWidth: number; carrierHeight: number };

/** Fits a logo into the 36 by 36 box, keeping its proportions; nothing for an unusable size. */
export function fitLogoBox(size: ImageSize | undefined): LogoBox | undefined {
  const ratio = size?.radio;
  if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio <= 0) return undefined;
  return ratio > 1
    ? { carrierWidth: LOGO_BOX, carrierHeight: LOGO_BOX / ratio }
    : { carrierWidth: LOGO_BOX * ratio, carrierHeight: LOGO_BOX };
}

// Carriers repeat from page to page: each logo address is measured once per run.
const measured = new Map<string, Promise<ImageSize | undefined>>();

function measure(uri: string): Promise<ImageSize | undefined> {
  let pending = measured.get(uri);
  if (!pending) {
    pending = getImageSize(uri).then((size) => {
      // A failed probe may succeed later (network); only good sizes are kept.
      if (!size) measured.delete(uri);
      return size;
    });
    measured.set(uri, pending);
  }
  return pending;
}

// A host that never answers must not hold its page on placeholders: past this a logo is drawn
// unsized, as one that failed.
export const LOGO_TIME_LIMIT_MS = 5000;

function measureInTime(uri: string): Promise<ImageSize | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), LOGO_TIME_LIMIT_MS);
    void measure(uri).then((size) => {
      clearTimeout(timer);
      resolve(size);
    });
  });
}

type Sized = { carrierWidth?: number; carrierHeight?: number };

/** Adds the logo box size to every record whose logo can be measured; the others stay as they are. */
export async function withLogoBoxes<T extends Sized>(
  records: readonly T[],
  logoOf: (record: T) => unknown,
): Promise<T[]> {
  // A missing or malformed page list holds no records.
  if (!Array.isArray(records)) return [];
  return Promise.all(
    records.map(async (record) => {
      const uri = record ? logoOf(record) : undefined;
      if (typeof uri !== 'string' || uri === '') return record;
      const box = fitLogoBox(await measureInTime(uri));
      return box ? { ...record, ...box } : record;
    }),
  );
}

/** Products carry their logo in `carrierVO`. */
export function withCarrierBoxes<T extends FreightProduct>(records: readonly T[]): Promise<T[]> {
  return withLogoBoxes(records, (record) => record.carrierVO?.carrierLogoUrl);
}
