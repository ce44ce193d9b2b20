// Bundle size and time to the first Home text of the app, against a two-screen app with the same navigator.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launch, median, printRows, serve } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;

function exportWeb(projectDir, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // A command that could not be started has a null status, so it fails here too, as a non-zero
  // exit does.
  if (result.status !== 0) throw new Error(`web export failed in ${projectDir}`);
}

/**
 * Compresses each script on its own and adds up the bytes, as separate downloads would cost; a
 * total of 204,800 is printed as 200 KB.
 */
function gzippedJs(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}

/** A throwaway project whose entry is the baseline app, sharing this repository's node_modules. */
function minimalProject() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-minimal-'));
  cpSync(join(root, 'bench/minimal'), dir, { recursive: true });
  cpSync(join(root, 'babel.config.js'), join(dir, 'babel.config.js'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'velmora-minimal', main: 'index.ts' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // Linking instead of copying makes both bundles use the same library versions, and the final
  // clean-up removes the link, not the modules behind it.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

async function firstHomeText(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    // A new context starts with an empty cache, so each run downloads and starts the bundle
    // afresh.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Home', { exact: true }).first().waitFor();
    // The time of the first paint that showed it is close enough to when the wait returned.
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  // With five runs the median is the third smallest, so one slow start doesn't move it.
  return Math.round(median(times));
}

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const appOut = join(work, 'app');
const minOut = join(work, 'minimal');
mkdirSync(appOut);
// Both exports finish before the browser starts, which keeps the bundler's load out of the
// timings.
exportWeb(root, appOut);
const minimalDir = minimalProject();
exportWeb(minimalDir, minOut);

const browser = await launch();
const appServer = await serve(appOut);
const minServer = await serve(minOut);
try {
  const appMs = await firstHomeText(browser, appServer.url);
  const minMs = await firstHomeText(browser, minServer.url);
  printRows('Web bundle (app vs. two-screen app with the same navigator)', [
    ['gzipped JavaScript', Math.round(gzippedJs(appOut) / 1024), Math.round(gzippedJs(minOut) / 1024), 'KB'],
    [`first Home text (median of ${RUNS})`, appMs, minMs, 'ms'],
  ]);
} finally {
  appServer.close();
  minServer.close();
  await browser.close();
  rmSync(minimalDir, { recursive: true, force: true });
  rmSync(work, { recursive: true, force: true });
}
