// Shared pieces of the benchmarks: a static server for a web build and a Chromium page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib.mjs';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves a folder on a free loopback port; unknown paths get index.html. */
export function serve(dir) {
  const server = http.createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    );
  });
}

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

export const ratio = (value, baseline) => (baseline ? (value / baseline).toFixed(2) : 'n/a');

/** One aligned table row per figure: value, baseline and their ratio. */
export function printRows(title, rows) {
  console.log(`\n${title}`);
  for (const [name, value, baseline, unit] of rows) {
    console.log(
      `  ${name.padEnd(34)} ${String(value).padStart(10)} ${unit}   baseline ${String(baseline).padStart(10)} ${unit}   ratio ${ratio(value, baseline)}`,
    );
  }
}
