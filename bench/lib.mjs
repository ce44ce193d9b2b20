// Shared pieces of the benchmarks: Chromium, the development back-end and the table of figures.
import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib.mjs';

export async function launch() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('bench: no Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const ratio = (value, baseline) =>
  value === undefined || !baseline ? undefined : (value / baseline).toFixed(2);
const times = (value, baseline) => {
  const shown = ratio(value, baseline);
  return shown === undefined ? '—' : `${shown}×`;
};

/** One aligned table row per figure: value, baseline and their ratio. */
export function printRows(title, rows) {
  console.log(`\n${title}`);
  for (const [name, value, baseline, unit] of rows) {
    console.log(
      `  ${name.padEnd(34)} ${String(value).padStart(10)} ${unit}   baseline ${String(baseline).padStart(10)} ${unit}   ratio ${ratio(Number(value), Number(baseline)) ?? 'n/a'}`,
    );
  }
}

const COLUMNS = [
  ['app', 'app'],
  ['native', 'native-stack baseline'],
  ['js', 'JS-stack baseline'],
];

/** The median of per-round ratios with their spread, as "1.25× (0.82–1.58)". */
const pairedRatio = (ratios) => {
  if (!ratios?.length) return undefined;
  const sorted = [...ratios].sort((a, b) => a - b);
  return { median: median(ratios), low: sorted[0], high: sorted.at(-1) };
};
const shownRatio = (paired) =>
  `${paired.median.toFixed(2)}× (${paired.low.toFixed(2)}–${paired.high.toFixed(2)})`;

/** Every miss printed by printTable since the process began, one line each. */
export const misses = [];

/**
 * One table of figure / app / each baseline / ratio to it. A row's `target` is the highest ratio
 * to the native-stack baseline it may reach, its `limit` the highest value; `scale` divides values.
 * A row with `ratios` (per baseline, one app/baseline ratio per round) shows and checks the median
 * of those ratios with their spread instead of the ratio of the medians.
 * Returns whether every target and limit is met.
 */
export function printTable(title, rows) {
  let allMet = true;
  const shown = (row, value) =>
    value === undefined ? '—' : `${Math.round((value / (row.scale ?? 1)) * 10) / 10} ${row.unit}`;
  const verdict = (row, text, met, actual) => {
    allMet &&= met;
    if (!met) misses.push(`${row.figure}: ${actual}, target ${text}`);
    return `${text}: ${met ? 'met' : 'NOT met'}`;
  };
  const lines = rows.map((row) => {
    const { app, native, js } = row.values;
    const paired = { native: pairedRatio(row.ratios?.native), js: pairedRatio(row.ratios?.js) };
    const ratioCell = (name, baseline) => (paired[name] ? shownRatio(paired[name]) : times(app, baseline));
    const cells = [
      row.figure,
      shown(row, app),
      shown(row, native),
      ratioCell('native', native),
      shown(row, js),
      ratioCell('js', js),
    ];
    let checked = '';
    const toNative = paired.native?.median ?? (app !== undefined && native ? app / native : undefined);
    if (row.target !== undefined && toNative !== undefined)
      checked = verdict(
        row,
        `≤ ${row.target.toFixed(2)}× native`,
        toNative <= row.target,
        `${toNative.toFixed(2)}×`,
      );
    if (row.limit !== undefined && app !== undefined)
      checked = verdict(row, `≤ ${shown(row, row.limit)}`, app <= row.limit, shown(row, app));
    return [...cells, checked];
  });
  const head = ['figure', COLUMNS[0][1], COLUMNS[1][1], 'ratio', COLUMNS[2][1], 'ratio', 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) =>
    cells
      .map((c, i) => (i === 0 || i === cells.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ');
  console.log(`\n${title}`);
  console.log(format(head).trimEnd());
  for (const line of lines) console.log(format(line).trimEnd());
  return allMet;
}

/** Starts the development back-end serving `webDir` on `port`, as `npm start` does. */
export async function startBackend(port, webDir) {
  const root = new URL('..', import.meta.url);
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: webDir },
  });
  const closed = new Promise((resolve) => child.on('close', resolve));
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok)
        return {
          close: () => {
            child.kill('SIGTERM');
            return closed;
          },
        };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error(`bench: the development back-end did not start on port ${port}`);
}

/** Waits until no request has been in flight for `quietMs`. */
export async function networkQuiet(page, quietMs = 500) {
  let inFlight = 0;
  let last = Date.now();
  const start = () => {
    inFlight++;
  };
  const end = () => {
    inFlight--;
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    while (inFlight > 0 || Date.now() - last < quietMs) await new Promise((r) => setTimeout(r, 50));
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}
