// Makes an exported web build installable and able to start offline: writes the web manifest and
// its icons (scaled from the favicon), links them from index.html, and generates the service worker
// that precaches every file of the export. Run after `expo export --platform web`:
//   node --import tsx scripts/web-app.mjs <export dir>
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

import { Canvas } from '../dev-backend/src/png.ts';

const THEME = '#00A3FB';
const BACKGROUND = '#FFFFFF';
const ICON_SIZES = [192, 512];
const favicon = fileURLToPath(new URL('../src/common/images/favicon.png', import.meta.url));

/** The pixels of an 8-bit RGB or RGBA, non-interlaced PNG (what the favicon is). */
export function decodePng(file) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      channels = { 2: 3, 6: 4 }[colourType] ?? 0;
      if (depth !== 8 || !channels || interlace !== 0) throw new Error('favicon: unsupported PNG format');
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** The favicon's mark at `size` pixels, scaled bilinearly so its edges stay smooth. */
export function iconPng(source, size) {
  const { width, height, channels, pixels } = source;
  const canvas = new Canvas(size, size, [255, 255, 255]);
  const at = (x, y, c) => pixels[(y * width + x) * channels + c];
  for (let y = 0; y < size; y++) {
    const sy = Math.min(height - 1, Math.max(0, ((y + 0.5) * height) / size - 0.5));
    const y0 = Math.floor(sy);
    const y1 = Math.min(height - 1, y0 + 1);
    for (let x = 0; x < size; x++) {
      const sx = Math.min(width - 1, Math.max(0, ((x + 0.5) * width) / size - 0.5));
      const x0 = Math.floor(sx);
      const x1 = Math.min(width - 1, x0 + 1);
      const [fx, fy] = [sx - x0, sy - y0];
      const colour = [0, 1, 2].map((c) =>
        Math.round(
          (at(x0, y0, c) * (1 - fx) + at(x1, y0, c) * fx) * (1 - fy) +
            (at(x0, y1, c) * (1 - fx) + at(x1, y1, c) * fx) * fy,
        ),
      );
      canvas.set(x, y, colour);
    }
  }
  return canvas.toPng();
}

export const manifest = {
  name: 'Harlune',
  short_name: 'Harlune',
  description: 'Ocean freight: search rates, book containers, follow your bookings.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME,
  background_color: BACKGROUND,
  icons: ICON_SIZES.map((size) => ({
    src: `/icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any',
  })),
};

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  `<meta name="theme-color" content="${THEME}">`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
].join('');

export async function makeWebApp(dir) {
  const source = decodePng(readFileSync(favicon));
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) writeFileSync(join(dir, 'icons', `icon-${size}.png`), iconPng(source, size));
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexPath = join(dir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes('rel="manifest"')) {
    if (!index.includes('</head>')) throw new Error('web-app: index.html has no </head>');
    writeFileSync(indexPath, index.replace('</head>', `${HEAD_LINKS}</head>`));
  }

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', '**/*.map'],
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    // Every app address opens the app's page; the back-end's own paths never do.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/dev(\/|$)/],
    // Nothing is cached at run time: back-end answers (/api/, /dev/) always go to the network.
    runtimeCaching: [],
    // The first visit is served by the worker at once; a later build waits for the reload button.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    // Metro names its chunks by their content.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`web-app: ${warning}`);
  return { count, size };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node --import tsx scripts/web-app.mjs <export dir>');
    process.exit(1);
  }
  try {
    const { count, size } = await makeWebApp(dir);
    console.log(`web-app: ${count} files precached (${Math.round(size / 1024)} KiB)`);
  } catch (error) {
    console.error(`web-app: ${error.message}`);
    process.exit(1);
  }
}
