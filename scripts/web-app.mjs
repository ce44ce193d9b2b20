// Makes an exported web build installable and able to start offline: writes the web manifest and
// its icons (drawn from our mark, mark.svg, at each size), links them from index.html, and
// generates the service worker that precaches every file of the export. Run after
// `expo export --platform web`:
//   node --import tsx scripts/web-app.mjs <export dir>
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { generateSW } from 'workbox-build';

const THEME = '#00A3FB';
const BACKGROUND = '#FFFFFF';
const ICON_SIZES = [192, 512];
const MASKABLE_SIZE = 512;
// The fill of the mark's tile: a maskable icon is that colour to its edges, the mark inside.
const MARK_FILL = '#009FDF';
// A launcher may cut a maskable icon down to the circle of 40% of its size around its centre.
const SAFE_RADIUS = 0.4;
const mark = readFileSync(fileURLToPath(new URL('../src/common/images/mark.svg', import.meta.url)), 'utf8');

/** The mark as a PNG of `size` pixels, drawn from the vector at that size. */
function iconPng(svg, size) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** The mark inside the safe zone, on its own blue to the edges. */
function maskableSvg(svg) {
  // At 0.8 of the size the ship, the wave included, stays inside the circle.
  const inner = 512 * SAFE_RADIUS * 2;
  const offset = (512 - inner) / 2;
  const placed = svg.replace('<svg ', `<svg x="${offset}" y="${offset}" width="${inner}" height="${inner}" `);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="${MARK_FILL}"/>${placed}</svg>`;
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
  icons: [
    ...ICON_SIZES.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
    {
      src: `/icons/icon-maskable-${MASKABLE_SIZE}.png`,
      sizes: `${MASKABLE_SIZE}x${MASKABLE_SIZE}`,
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  `<meta name="theme-color" content="${THEME}">`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
].join('');

export async function makeWebApp(dir) {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) writeFileSync(join(dir, 'icons', `icon-${size}.png`), iconPng(mark, size));
  writeFileSync(
    join(dir, 'icons', `icon-maskable-${MASKABLE_SIZE}.png`),
    iconPng(maskableSvg(mark), MASKABLE_SIZE),
  );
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
