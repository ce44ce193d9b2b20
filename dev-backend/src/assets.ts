/*
 * Draws the carrier logos and the banner pixel by pixel on a canvas and hands them out as PNG
 * bytes. Requests go through a shared cache, so drawing happens on first use and later calls
 * return the same buffer. Logo shapes, sizes and colours come from the carrier list, while the
 * banner has a fixed scene built from back to front. The address helpers at the end name the paths
 * under which these pictures are expected.
 */
import { CARRIERS, type CarrierSeed } from './data/carriers.ts';
import { Canvas, type Rgb } from './png.ts';

// Pictures are drawn once per process and kept as PNG bytes.

function drawLogo(logo: NonNullable<CarrierSeed['logo']>): Buffer {
  const { width: w, height: h, background, mark, shape } = logo;
  const canvas = new Canvas(w, h, background);
  // The shorter side sets the scale of stripes and circles, so they fit both wide and tall logos.
  const m = Math.min(w, h);
  switch (shape) {
    case 'stripe':
      // Diagonal bands, because x + y is constant along a diagonal. For a 200 by 50 logo m is 50
      // and the period is 40, and sums whose remainder is below 12.5 are painted.
      canvas.shape(mark, (x, y) => (x + y) % Math.round(m * 0.8) < m * 0.25);
      break;
    case 'circle':
      // A ring made of two discs: the mark first, then a smaller disc in the background colour
      // over its middle. At 96 by 96 the radii are 30.72 and 17.28; in the reverse order the hole
      // would be painted over.
      canvas.shape(mark, (x, y) => (x - w / 2) ** 2 + (y - h / 2) ** 2 < (m * 0.32) ** 2);
      canvas.shape(background, (x, y) => (x - w / 2) ** 2 + (y - h / 2) ** 2 < (m * 0.18) ** 2);
      break;
    case 'diamond':
      // The two distances are scaled separately, so the diamond stretches with the logo. At 60 by
      // 120 it reaches 24 pixels sideways and 48 up and down from the centre.
      canvas.shape(mark, (x, y) => Math.abs(x - w / 2) / (w * 0.4) + Math.abs(y - h / 2) / (h * 0.4) < 1);
      break;
    case 'wave':
      canvas.shape(mark, (x, y) => {
        // Math.PI * 4 gives two full waves across the width. At a height of 120 the upper edge
        // swings 14.4 pixels around y = 66, and the band below it is 16.8 pixels thick.
        const crest = h * 0.55 + Math.sin((x / w) * Math.PI * 4) * h * 0.12;
        return y > crest && y < crest + h * 0.14;
      });
      break;
  }
  // A frame keeps light marks readable on white list cards.
  canvas.shape(mark, (x, y) => x < 2 || y < 2 || x >= w - 2 || y >= h - 2);
  return canvas.toPng();
}

function drawBanner(): Buffer {
  const w = 750;
  const h = 376;
  const canvas = new Canvas(w, h, [0, 0, 0]);
  // Rounds 233.12 to 233. The sky, the sea, the ship and the foam are all placed relative to this
  // row.
  const horizon = Math.round(h * 0.62);
  for (let y = 0; y < h; y++) {
    const t = y / h;
    // One colour per row. The sky starts at 90, 170, 240 and brightens downwards; the sea
    // subtracts 0.62, the horizon's share of the height, so its darkening starts from zero there.
    const colour: Rgb =
      y < horizon
        ? [Math.round(90 + 120 * t), Math.round(170 + 60 * t), 240]
        : [0, Math.round(110 - 60 * (t - 0.62)), Math.round(170 - 50 * (t - 0.62))];
    canvas.rect(0, y, w, 1, colour);
  }
  // The sun, a disc of radius 38 around x = 620, y = 80.
  canvas.shape([255, 236, 170], (x, y) => (x - 620) ** 2 + (y - 80) ** 2 < 38 ** 2);
  // Hull and a stack of containers.
  const hullTop = horizon - 18;
  // The hull narrows downwards over 40 rows. At its top, y = 215, it spans x from 150 to 600; 39
  // rows lower the edges have moved in by 35.1 on the left and 19.5 on the right.
  canvas.shape(
    [30, 38, 52],
    (x, y) =>
      y >= hullTop && y < horizon + 22 && x > 150 + (y - hullTop) * 0.9 && x < 600 - (y - hullTop) * 0.5,
  );
  const palette: Rgb[] = [
    [196, 30, 58],
    [0, 150, 199],
    [232, 93, 4],
    [34, 85, 51],
    [255, 196, 0],
    [90, 40, 110],
  ];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 10; col++) {
      // Boxes of 32 by 18 on a grid of 34 by 20 leave gaps of 2 pixels, and rows are stacked
      // upwards from the hull. The palette has six colours, so a step of 3 per column alternates
      // two colours within a row: entries 0 and 3 in row 0, 5 and 2 in row 1, 4 and 1 in row 2.
      canvas.rect(
        190 + col * 34,
        hullTop - (row + 1) * 20,
        32,
        18,
        palette[(row * 5 + col * 3) % palette.length]!,
      );
    }
  }
  // The bridge stands on the hull at x = 548, clear of the last container, which ends at x = 528;
  // its window strip must be drawn after it.
  canvas.rect(548, hullTop - 78, 36, 78, [235, 235, 235]);
  canvas.rect(552, hullTop - 72, 28, 8, [40, 70, 110]);
  // Foam lines two pixels thick, every 23 rows from 46 below the horizon. The x + y * 3 term
  // shifts the dashes from line to line, and each dash takes 50 of every 140 pixels.
  canvas.shape(
    [255, 255, 255],
    (x, y) => y > horizon + 30 && (y - horizon) % 23 < 2 && (x + y * 3) % 140 < 50,
  );
  return canvas.toPng();
}

/**
 * Entries are never removed. The map stays small because its keys are the banner and the carriers
 * that have a logo.
 */
const cache = new Map<string, Buffer>();

/**
 * Callers share the stored buffer, so none of them may write to it.
 */
function cached(name: string, draw: () => Buffer): Buffer {
  let png = cache.get(name);
  if (!png) {
    png = draw();
    cache.set(name, png);
  }
  return png;
}

export function carrierLogo(code: string): Buffer | undefined {
  // The lookup comes before the cache, so an unknown code or a carrier without a logo returns
  // undefined and leaves no entry behind.
  const logo = CARRIERS.find((c) => c.code === code)?.logo;
  // The prefix keeps carrier codes apart from the banner's key in the same map.
  return logo && cached(`logo:${code}`, () => drawLogo(logo));
}

export function bannerPicture(): Buffer {
  return cached('banner', drawBanner);
}

// Absent for a carrier without a logo, as the records then carry no address.
export const logoUrl = (carrier: CarrierSeed, baseUrl: string): string | undefined =>
  carrier.logo ? `${baseUrl}/assets/carriers/${carrier.code}.png` : undefined;
export const BANNER_PATH = '/assets/banner.png';
