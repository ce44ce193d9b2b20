// Long-list and calendar figures on the web build, each next to a baseline.
// Run: node bench/list.mjs [--reuse]
//   --reuse keeps an earlier build in bench/out/web; BENCH_WEB_DIST=<dir> uses a build made elsewhere.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(import.meta.url), '../..');
/**
 * resolve yields an absolute, normalized path, which the prefix check in serve compares against.
 */
const dist = resolve(process.env.BENCH_WEB_DIST ?? join(root, 'bench/out/web'));
const CARDS = 2000;
const SCROLL_LIMIT_MS = 30000;
const CALENDAR_RUNS = 5;

function build() {
  const reuse = process.env.BENCH_WEB_DIST || process.argv.includes('--reuse');
  // Reuse needs an index.html in place; without one, even a directory named by BENCH_WEB_DIST is
  // built into.
  if (reuse && existsSync(join(dist, 'index.html'))) return;
  console.log('building the web export with the gallery…');
  // The back-end address stands before the spread of process.env, so the caller may replace it,
  // while the gallery and offline flags stand after it and can't be overridden. app.config.ts
  // throws for a production build that has neither a gateway nor a development back-end address.
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      DEV_BACKEND_URL: 'http://127.0.0.1:4000',
      ...process.env,
      EXPO_PUBLIC_GALLERY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (run.status !== 0) throw new Error('web export failed');
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

// A static server that answers unknown paths with the app page, as a single-page app needs.
function serve() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dist, path));
    // The separator matters: with dist at /x/web, the path /x/web2/a.js would pass a bare prefix
    // test. The root path resolves to the directory itself and so gets index.html as well.
    if (!file.startsWith(dist + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system choose a free port; main reads the chosen one from server.address().
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

async function openGallery(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  // The list shows its items only to a signed-in user.
  await context.addInitScript(() => {
    window.localStorage.setItem('_user__info_', JSON.stringify({ userName: 'bench' }));
    // The session token lives in the secure store, on the web the tab's session storage.
    window.sessionStorage.setItem('_user__token_', 'bench');
    window.localStorage.setItem('hide_privacy', JSON.stringify({ value: true }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The gallery is reached from the development link on the first screen.
  await page.goto(base);
  await page.getByText('Gallery', { exact: true }).first().click({ timeout: 20000 });
  await page
    .getByText('Benchmark pages', { exact: true })
    .first()
    .waitFor({ state: 'attached', timeout: 20000 });
  return { page, cdp, context };
}

async function figures(page, cdp) {
  // Collecting garbage first leaves the live objects, so the figure doesn't hang on when the
  // engine last cleaned up. The size comes in bytes: 52,428,800 is reported as 50 MB.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Nodes of the list alone; the rest of the gallery page is the same in every run.
  const nodes = await page.evaluate(
    () => document.querySelector('[data-testid="gallery.bench.frame"]').getElementsByTagName('*').length,
  );
  return { nodes, heapMB: usedSize / 2 ** 20 };
}

// Scrolls the bench list down until its last card is in view (drawn, not just mounted off screen).
async function scrollToEnd(page) {
  const scroller = page.locator('[data-testid="gallery.bench.frame"] [data-testid$=".scroll"]').first();
  await scroller.waitFor();
  const start = Date.now();
  let reached = false;
  // Each round reads scrollHeight anew, because the content can grow as further cards are mounted
  // and one jump may not reach the end. When the time limit runs out, reached stays false and the
  // run is still reported.
  while (!reached && Date.now() - start < SCROLL_LIMIT_MS) {
    // scrollTop, not scrollTo: the scroll view puts its own scrollTo on the element.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(120);
    reached = await scroller.evaluate((el, last) => {
      const card = [...el.querySelectorAll('div')].find((d) => d.textContent === last);
      if (!card) return false;
      const a = card.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      // Any overlap counts as in view: with the list spanning 100 to 800, a card at 790 to 900 is
      // reached, one at 800 to 910 is not.
      return a.bottom > b.top && a.top < b.bottom;
    }, `Card ${CARDS}`);
  }
  return { reached, seconds: (Date.now() - start) / 1000 };
}

/**
 * Each run opens a browser context of its own and closes it after measuring, so one list's nodes
 * and heap don't weigh on the next.
 */
async function listRun(browser, base, label, button) {
  const { page, cdp, context } = await openGallery(browser, base);
  await page.getByText(button, { exact: true }).click();
  await page.getByText('Card 1', { exact: true }).first().waitFor({ timeout: 60000 });
  const scroll = await scrollToEnd(page);
  const after = await figures(page, cdp);
  await context.close();
  return { label, ...scroll, ...after };
}

async function calendarRun(browser, base, button) {
  const { page, context } = await openGallery(browser, base);
  // Builds the heading the calendar is expected to show, such as "2031 March"; the check below
  // compares the whole text, so a change of the heading's format would leave it waiting.
  const title = `${new Date().getFullYear()} ${new Date().toLocaleString('en', { month: 'long' })}`;
  const button$ = page.getByText(button, { exact: true });
  // The script below looks the button up once, without retrying, so it has to be mounted by now.
  await button$.waitFor();
  // From the tap to the frame that shows the current month, with the nodes drawn by then.
  const result = await page.evaluate(
    ({ text, title: wanted }) =>
      new Promise((done) => {
        const target = [...document.querySelectorAll('div')].find((d) => d.textContent === text);
        const frame = () => document.querySelector('[data-testid="gallery.bench.frame"]');
        // The clock starts and stops inside the page, which keeps the driver's round trips out of
        // the time.
        const t0 = performance.now();
        target.click();
        const check = () => {
          const f = frame();
          if (f && [...f.querySelectorAll('div')].some((d) => d.textContent === wanted)) {
            const nodes = f.getElementsByTagName('*').length;
            // Nodes are counted in the frame that finds the month, but the time is taken one frame
            // later, when that content has had its chance to be painted.
            requestAnimationFrame(() => done({ ms: performance.now() - t0, nodes }));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { text: button, title },
  );
  await context.close();
  return result;
}

/**
 * Sorts a copy, since sort reorders in place, and takes the middle: index 2 of five values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');

async function main() {
  build();
  const server = await serve();
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    // The awaits inside the array run one after another, so the lists don't compete for the
    // processor.
    const runs = [
      await listRun(browser, base, 'windowed, typical height', 'Bench: windowed list, typical height'),
      await listRun(browser, base, 'windowed, no height', 'Bench: windowed list'),
      await listRun(browser, base, 'untuned FlatList (baseline)', 'Bench: untuned FlatList'),
      await listRun(browser, base, 'plain ScrollView (baseline)', 'Bench: ScrollView'),
    ];
    console.log(
      `\n${CARDS} cards of varying height, scrolled to the end (limit ${SCROLL_LIMIT_MS / 1000} s):`,
    );
    for (const r of runs) {
      console.log(
        `  ${r.label.padEnd(30)} last reached: ${String(r.reached).padEnd(5)} in ${r.seconds.toFixed(1).padStart(5)} s   list DOM nodes: ${String(r.nodes).padStart(6)}   page JS heap: ${r.heapMB.toFixed(1).padStart(6)} MB`,
      );
    }
    // Picks runs by position and skips the second, so reordering the list above would mislabel the
    // ratios.
    const [tuned, , flat, plain] = runs;
    console.log(
      `  ratio windowed (typical height) / untuned FlatList: DOM ${ratio(tuned.nodes, flat.nodes)}   heap ${ratio(tuned.heapMB, flat.heapMB)}`,
    );
    console.log(
      `  ratio windowed (typical height) / ScrollView:       DOM ${ratio(tuned.nodes, plain.nodes)}   heap ${ratio(tuned.heapMB, plain.heapMB)}`,
    );

    const cal = { first: [], all: [] };
    // The two variants alternate, so a slow spell of the machine touches both rather than one.
    for (let i = 0; i < CALENDAR_RUNS; i++) {
      cal.first.push(await calendarRun(browser, base, 'Bench: calendar'));
      cal.all.push(await calendarRun(browser, base, 'Bench: calendar, all months'));
    }
    const m7 = median(cal.first.map((r) => r.ms));
    const m36 = median(cal.all.map((r) => r.ms));
    console.log(`\ncalendar, tap to first paint of the current month (median of ${CALENDAR_RUNS}):`);
    console.log(
      `  seven months first           ${m7.toFixed(0).padStart(5)} ms   DOM nodes: ${cal.first[0].nodes}`,
    );
    console.log(
      `  all 36 months (baseline)     ${m36.toFixed(0).padStart(5)} ms   DOM nodes: ${cal.all[0].nodes}`,
    );
    console.log(`  ratio: time ${ratio(m7, m36)}   DOM ${ratio(cal.first[0].nodes, cal.all[0].nodes)}`);
    // Only the tuned list has to reach its last card; a baseline that runs out of time is just
    // printed. Setting exitCode instead of exiting lets the clean-up below run.
    if (!tuned.reached) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
