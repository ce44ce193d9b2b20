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

/**
 * One table of figure / app / each baseline / ratio to it. A row's `target` is the highest ratio
 * to the native-stack baseline it may reach, its `limit` the highest value; `scale` divides values.
 * Returns whether every target and limit is met.
 */
export function printTable(title, rows) {
  let allMet = true;
  const verdict = (text, met) => {
    allMet &&= met;
    return `${text}: ${met ? 'met' : 'NOT met'}`;
  };
  const shown = (row, value) =>
    value === undefined ? '—' : `${Math.round((value / (row.scale ?? 1)) * 10) / 10} ${row.unit}`;
  const lines = rows.map((row) => {
    const { app, native, js } = row.values;
    const cells = [
      row.figure,
      shown(row, app),
      shown(row, native),
      times(app, native),
      shown(row, js),
      times(app, js),
    ];
    let checked = '';
    if (row.target !== undefined && app !== undefined && native)
      checked = verdict(`≤ ${row.target.toFixed(2)}× native`, app / native <= row.target);
    if (row.limit !== undefined && app !== undefined)
      checked = verdict(`≤ ${shown(row, row.limit)}`, app <= row.limit);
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
