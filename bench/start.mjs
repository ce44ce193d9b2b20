// Size and start of the app against two two-screen apps built from the same node_modules: one on
// the native stack navigator the app uses, one on the JS stack navigator it used before.
// Every figure is the median of interleaved rounds (app, native, JS, then native, JS, app, ...),
// each load in a fresh browser context, so a slow spell of the machine falls on all three alike;
// each ratio is the median of the rounds' own app/baseline ratios, with their spread.
// Then Lighthouse's mobile profile (slow 4G, 4× CPU) on the app's first start and on the
// native-stack baseline, interleaved.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { findChromium, freePort } from '../e2e/lib.mjs';
import { launch, median, misses, networkQuiet, printTable, startBackend } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// The Home screen's first text: the search button of the app, the one text of each baseline.
const HOME_TEXT = 'Search';
const KB = 1024;

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed in ${options.cwd}`)),
    );
  });
}

const exportFor = (projectDir, platform, outDir, env = {}) =>
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    // Measured builds are production builds: they name the development back-end as their gateway.
    env: { DEV_BACKEND_URL: 'http://127.0.0.1:4000', ...process.env, EXPO_OFFLINE: '1', ...env },
  });

/** A throwaway project whose entry is the baseline app on `navigator`, sharing this repository's node_modules. */
function baselineProject(navigator) {
  const dir = mkdtempSync(join(tmpdir(), `velmora-${navigator}-`));
  cpSync(join(root, 'bench/baseline'), dir, { recursive: true });
  cpSync(join(root, 'babel.config.js'), join(dir, 'babel.config.js'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: `velmora-${navigator}`, main: `${navigator}.tsx` }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: navigator, slug: navigator, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const filesIn = (dir, ending) =>
  readdirSync(dir)
    .filter((f) => f.endsWith(ending))
    .map((f) => join(dir, f));

const gzipped = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

/** Every script of the web build, including the chunks fetched only when a screen is first opened. */
const totalJs = (outDir) => gzipped(filesIn(join(outDir, '_expo/static/js/web'), '.js'));

/** The scripts the page itself loads: what the first Home paint needs. */
const initialJs = (outDir) =>
  gzipped(
    [...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map(
      (m) => join(outDir, m[1]),
    ),
  );

const hermesBytes = (outDir) =>
  filesIn(join(outDir, '_expo/static/js/android'), '.hbc').reduce((sum, f) => sum + statSync(f).size, 0);

// Runs in the page before its own scripts: marks the first Home text and records long tasks.
function instrument(text) {
  const bench = { homeText: null, longTasks: [], lcp: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const holds = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data.trim() === text;
    if (node.nodeType !== Node.ELEMENT_NODE || !node.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (walker.currentNode.data.trim() === text) return true;
    return false;
  };
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const nodes = mutation.type === 'characterData' ? [mutation.target] : mutation.addedNodes;
      for (const node of nodes) {
        if (!holds(node)) continue;
        bench.homeText = performance.now();
        performance.mark('first-home-text');
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const fontBytes = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))
      .reduce((sum, e) => sum + e.encodedBodySize, 0),
  );

// A page that failed gives no figure of a working app.
function checked(result, errors, target) {
  if (errors.length) throw new Error(`bench: the ${target.name} page raised ${errors.join('; ')}`);
  return result;
}

/**
 * One cold load: first Home text, LCP and the long tasks until the network is quiet; at 1× also
 * heap and, for the app, the visit to Me. A `firstStart` load has empty storage, so the app shows
 * its privacy notice.
 */
async function sample(browser, target, throttle, { firstStart = false } = {}) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(instrument, HOME_TEXT);
    // A returning user's start: the one-time privacy notice has been accepted.
    if (!firstStart)
      await context.addInitScript(() => window.localStorage.setItem('hide_privacy', '{"value":true}'));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(target.url);
    await page.waitForFunction(() => window.__bench.homeText !== null, null, { timeout: 60000 });
    const result = await page.evaluate(() => {
      const { homeText } = window.__bench;
      // The scripts' bodies as they came over the wire (compressed when the server compresses).
      const wireJs = performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= homeText)
        .reduce((sum, e) => sum + e.encodedBodySize, 0);
      return { homeText, wireJs };
    });
    await networkQuiet(page);
    Object.assign(
      result,
      await page.evaluate(() => ({
        longTasks: window.__bench.longTasks.reduce((a, b) => a + b, 0),
        lcp: window.__bench.lcp ?? undefined,
      })),
    );
    if (throttle !== 1 || firstStart) return checked(result, errors, target);

    await cdp.send('HeapProfiler.collectGarbage');
    result.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    if (target.openMe) {
      await target.openMe(page);
      await networkQuiet(page);
      result.meFonts = await fontBytes(page);
    }
    return checked(result, errors, target);
  } finally {
    await context.close();
  }
}

const LIGHTHOUSE_AUDITS = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
];

/** One Lighthouse run, mobile profile, in a Chromium of its own: a first start with empty storage. */
async function lighthouseRun(url) {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', `--remote-debugging-port=${port}`],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (lhr.runtimeError) throw new Error(`bench: Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    return {
      score: lhr.categories.performance.score * 100,
      ...Object.fromEntries(LIGHTHOUSE_AUDITS.map(([id]) => [id, lhr.audits[id].numericValue])),
    };
  } finally {
    await browser.close();
  }
}

function printLighthouse(runs) {
  const show = (value, unit) => (unit === 'ms' ? `${(value / 1000).toFixed(2)} s` : value.toFixed(3));
  const rows = [
    ['score', (r) => r.score, (v) => v.toFixed(0)],
    ...LIGHTHOUSE_AUDITS.map(([id, name, unit]) => [name, (r) => r[id], (v) => show(v, unit)]),
  ];
  console.log(
    `\nLighthouse 12.2.3, mobile profile (median of ${LIGHTHOUSE_RUNS} interleaved runs; runs in brackets)`,
  );
  for (const [name, read, format] of rows) {
    const cell = (target) =>
      `${format(median(runs[target].map(read)))} [${runs[target].map((r) => format(read(r))).join(', ')}]`;
    console.log(`  ${name.padEnd(6)} app ${cell('app').padEnd(30)} native-stack baseline ${cell('native')}`);
  }
  const score = median(runs.app.map((r) => r.score));
  const lcp = median(runs.app.map((r) => r['largest-contentful-paint']));
  // Each app run over the baseline run beside it.
  const lcpRatios = runs.app
    .map((r, i) => r['largest-contentful-paint'] / runs.native[i]['largest-contentful-paint'])
    .sort((a, b) => a - b);
  const lcpRatio = median(lcpRatios);
  const spread = `${lcpRatios[0].toFixed(2)}–${lcpRatios.at(-1).toFixed(2)}`;
  const checks = [
    ['Lighthouse score', score >= 98, `${score.toFixed(0)}, target ≥ 98`],
    ['Lighthouse LCP', lcp <= 2500, `${(lcp / 1000).toFixed(2)} s, target ≤ 2.5 s`],
    [
      'Lighthouse LCP to the baseline',
      lcpRatio <= 1.3,
      `${lcpRatio.toFixed(2)}× (${spread}), target ≤ 1.30×`,
    ],
  ];
  for (const [name, met, text] of checks) {
    console.log(`  ${name}: ${text}: ${met ? 'met' : 'NOT met'}`);
    if (!met) misses.push(`${name}: ${text}`);
  }
}

const openMe = (page) => page.getByRole('tab', { name: 'Me', exact: true }).click();

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const targets = [
  { name: 'app', dir: root, openMe },
  { name: 'native', dir: baselineProject('native-stack') },
  { name: 'js', dir: baselineProject('js-stack') },
];
const backends = [];
let browser;
try {
  console.log('building the app and both baselines for the web and Android…');
  await Promise.all(
    targets.map(async (target) => {
      target.port = await freePort();
      target.url = `http://127.0.0.1:${target.port}`;
      target.web = join(work, `${target.name}-web`);
      target.android = join(work, `${target.name}-android`);
      // As `npm start` builds it: a production export for the development back-end at that address.
      const env = { DEV_BACKEND_URL: target.url };
      await exportFor(target.dir, 'web', target.web, env);
      await exportFor(target.dir, 'android', target.android, env);
    }),
  );
  // Each is served as `npm start` serves the app: by the development back-end.
  for (const target of targets) backends.push(await startBackend(target.port, target.web));

  browser = await launch();
  const samples = Object.fromEntries(targets.map((t) => [t.name, { 1: [], 4: [], first4: [] }]));
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts with the next one, so that none always follows the same other.
    const order = targets.map((_, i) => targets[(i + round) % targets.length]);
    for (const throttle of [1, 4])
      for (const target of order)
        samples[target.name][throttle].push(await sample(browser, target, throttle));
    for (const target of order)
      samples[target.name].first4.push(await sample(browser, target, 4, { firstStart: true }));
  }

  const figure = (name, throttle, key) => {
    const values = samples[name][throttle].map((s) => s[key]).filter((v) => v !== undefined);
    return values.length ? median(values) : undefined;
  };
  // Each round's app figure over the same round's baseline figure.
  const roundRatios = (throttle, key) =>
    Object.fromEntries(
      ['native', 'js'].map((baseline) => [
        baseline,
        samples.app[throttle]
          .map((s, round) => s[key] / samples[baseline][throttle][round][key])
          .filter((r) => Number.isFinite(r)),
      ]),
    );
  const per = (read) => Object.fromEntries(targets.map((t) => [t.name, read(t)]));
  printTable(
    `App start (median of ${ROUNDS} interleaved rounds, ratios the median of the rounds' own with their spread; headless Chromium, 390×844)`,
    [
      {
        figure: 'gzipped JavaScript at start',
        unit: 'KB',
        scale: KB,
        values: per((t) => initialJs(t.web)),
        target: 1.2,
      },
      {
        figure: 'JS on the wire before first Home text',
        unit: 'KB',
        scale: KB,
        values: per((t) => figure(t.name, 1, 'wireJs')),
        ratios: roundRatios(1, 'wireJs'),
      },
      {
        figure: 'first Home text, 1× CPU',
        unit: 'ms',
        values: per((t) => figure(t.name, 1, 'homeText')),
        ratios: roundRatios(1, 'homeText'),
      },
      {
        figure: 'first Home text, 4× CPU',
        unit: 'ms',
        values: per((t) => figure(t.name, 4, 'homeText')),
        ratios: roundRatios(4, 'homeText'),
        target: 1.2,
      },
      {
        figure: 'LCP, first start, 4× CPU',
        unit: 'ms',
        values: per((t) => figure(t.name, 'first4', 'lcp')),
        ratios: roundRatios('first4', 'lcp'),
        target: 1.3,
      },
      {
        figure: 'long tasks at start, 1× CPU',
        unit: 'ms',
        values: per((t) => figure(t.name, 1, 'longTasks')),
        ratios: roundRatios(1, 'longTasks'),
      },
      {
        figure: 'long tasks at start, 4× CPU',
        unit: 'ms',
        values: per((t) => figure(t.name, 4, 'longTasks')),
        ratios: roundRatios(4, 'longTasks'),
        target: 1.3,
      },
      {
        figure: 'JS heap after start',
        unit: 'KB',
        scale: KB,
        values: per((t) => figure(t.name, 1, 'heap')),
        ratios: roundRatios(1, 'heap'),
      },
      {
        figure: 'fonts fetched by the first visit to Me',
        unit: 'KB',
        scale: KB,
        values: per((t) => figure(t.name, 1, 'meFonts')),
        limit: 50 * KB,
      },
      {
        figure: 'Hermes bundle (Android)',
        unit: 'KB',
        scale: KB,
        values: per((t) => hermesBytes(t.android)),
        target: 1.3,
      },
    ],
  );
  const total = per((t) => totalJs(t.web));
  console.log(
    `note: gzipped JavaScript at start counts the scripts the page loads for the first Home paint (the tab screens', the sheets' and the next step's chunks follow once it has shown); with the chunks fetched when a screen is first opened the app has ${(total.app / KB).toFixed(1)} KB (native-stack baseline ${(total.native / KB).toFixed(1)} KB, ${(total.app / total.native).toFixed(2)}×)`,
  );

  const app = targets.find((t) => t.name === 'app');
  const native = targets.find((t) => t.name === 'native');
  const runs = { app: [], native: [] };
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++)
    for (const target of run % 2 ? [native, app] : [app, native])
      runs[target.name].push(await lighthouseRun(`${target.url}/`));
  printLighthouse(runs);

  for (const miss of misses) console.log(`MISSED ${miss}`);
  if (misses.length) process.exitCode = 1;
} finally {
  await browser?.close();
  for (const backend of backends) await backend.close();
  for (const dir of [work, ...targets.filter((t) => t.dir !== root).map((t) => t.dir)])
    rmSync(dir, { recursive: true, force: true });
}
