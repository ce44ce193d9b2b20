// The product list on the web build against the development back-end: time from the Search press
// to the first product card, and a scroll through 10 pages (200 cards), next to the tuned list of
// the gallery (the reference of bench/list.mjs).
// Run: node bench/list-search.mjs [--reuse]   (--reuse keeps an earlier build in bench/out/list-web)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, signInFromHome } from '../e2e/lib.mjs';
import { launch, median, startBackend } from './lib.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const dist = join(root, 'bench/out/list-web');
const SEARCH = '/api/5002/facade/product/search';
const SEARCH_RUNS = 5;
const PAGES = 10;
const LIMIT = 1.2;

// The build knows the back-end's address, so a reused build keeps the port it was made for.
async function buildFor() {
  const portFile = join(dist, 'bench-port.txt');
  if (process.argv.includes('--reuse') && existsSync(portFile)) return Number(readFileSync(portFile, 'utf8'));
  const port = await freePort();
  build(`http://127.0.0.1:${port}`);
  writeFileSync(portFile, String(port));
  return port;
}

function build(origin) {
  console.log('building the web export against a development back-end…');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_GALLERY: '1',
      DEV_BACKEND_URL: origin,
      EXPO_PUBLIC_API_PREFIX: `${origin}/api`,
    },
  });
  if (run.status !== 0) throw new Error('web export failed');
}

const ratio = (value, baseline) => (baseline ? (value / baseline).toFixed(2) : 'n/a');

function printRows(title, rows) {
  console.log(`\n${title}`);
  for (const [name, value, baseline, unit] of rows)
    console.log(
      `  ${name.padEnd(26)} ${String(value).padStart(7)} ${unit.padEnd(5)}   tuned list ${String(baseline).padStart(7)} ${unit.padEnd(5)}   ratio ${ratio(value, baseline)}`,
    );
}

async function newPage(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => window.localStorage.setItem('hide_privacy', '{"value":true}'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin);
  return { context, page, cdp };
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
}

/**
 * The list's DOM nodes at rest at its end. The list moves its window only on a scroll event: cards
 * of the last page that arrived after the last scroll would stay mounted beside the ones above,
 * and the figure would hang on which came first. So the list is scrolled to its end once more and
 * counted once the count has held for a second.
 */
async function settledNodes(page, scroller) {
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const count = () => scroller.evaluate((el) => el.getElementsByTagName('*').length);
  let last = await count();
  for (let held = 0, tries = 0; held < 4 && tries < 40; tries++) {
    await page.waitForTimeout(250);
    const now = await count();
    held = now === last ? held + 1 : 0;
    last = now;
  }
  return last;
}

// From the press to the frame that shows the first price of a product card.
function pressToFirstCard(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (el) => el.textContent === 'Search',
        );
        const t0 = performance.now();
        button.click();
        const check = () => {
          const scroll = document.querySelector('[data-testid="list.results.scroll"]');
          const card =
            scroll && [...scroll.querySelectorAll('div')].find((d) => /^\$\d+\.00$/.test(d.textContent));
          if (card) requestAnimationFrame(() => done(performance.now() - t0));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

// Ten pages of twenty: the lane's own pages over again, each product with a key of its own.
async function tenPages(page) {
  await page.route(`**${SEARCH}`, async (route) => {
    const { model } = route.request().postDataJSON();
    const real = ((model.page - 1) % 4) + 1;
    const response = await route.fetch({ postData: JSON.stringify({ model: { ...model, page: real } }) });
    const json = await response.json();
    json.data.totalPage = PAGES;
    json.data.content = json.data.content.map((p) => ({
      ...p,
      id: p.id * 100 + model.page,
      key: `${p.key}~${model.page}`,
    }));
    await route.fulfill({ response, json });
  });
}

async function listRun(browser, origin) {
  const { context, page, cdp } = await newPage(browser, origin);
  await signInFromHome(page);
  await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
  const times = [];
  for (let i = 0; i < SEARCH_RUNS; i++) {
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    times.push(await pressToFirstCard(page));
    await page.getByLabel('Back').first().click();
  }

  await tenPages(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const scroller = page.getByTestId('list.results.scroll');
  await page
    .getByText(/^\$\d+\.00$/)
    .first()
    .waitFor();
  const start = Date.now();
  let pages = 1;
  page.on('requestfinished', (req) => {
    if (req.url().endsWith(SEARCH)) pages = Math.max(pages, req.postDataJSON().model.page);
  });
  let done = false;
  while (!done && Date.now() - start < 60000) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
    done = pages >= PAGES && (await page.getByText('No More Data', { exact: true }).isVisible());
  }
  const seconds = (Date.now() - start) / 1000;
  const nodes = await settledNodes(page, scroller);
  const heap = await heapMB(cdp);
  await context.close();
  return { searchMs: median(times), times, done, seconds, nodes, heap };
}

// The gallery's windowed list with a typical height: 2,000 light cards scrolled to the end.
async function referenceRun(browser, origin) {
  const { context, page, cdp } = await newPage(browser, origin);
  // The list shows its items only to someone signed in.
  await signInFromHome(page);
  await page.getByText('Gallery', { exact: true }).first().click({ timeout: 20000 });
  await page.getByText('Bench: windowed list, typical height', { exact: true }).click();
  await page.getByText('Card 1', { exact: true }).first().waitFor({ timeout: 60000 });
  const scroller = page.locator('[data-testid="gallery.bench.frame"] [data-testid$=".scroll"]').first();
  const start = Date.now();
  let reached = false;
  while (!reached && Date.now() - start < 60000) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(120);
    reached = await page.getByText('Card 2000', { exact: true }).isVisible();
  }
  const seconds = (Date.now() - start) / 1000;
  const nodes = await settledNodes(page, scroller);
  const heap = await heapMB(cdp);
  await context.close();
  return { seconds, nodes, heap };
}

async function main() {
  const port = await buildFor();
  const origin = `http://127.0.0.1:${port}`;
  const backend = await startBackend(port, dist);
  const browser = await launch();
  try {
    const list = await listRun(browser, origin);
    const reference = await referenceRun(browser, origin);
    console.log(
      `\nproduct list, Search press to the first card (median of ${SEARCH_RUNS}): ${list.searchMs.toFixed(0)} ms   (runs: ${list.times.map((t) => t.toFixed(0)).join(', ')})`,
    );
    printRows(
      `product list after ${PAGES} pages (${PAGES * 20} cards) next to the tuned gallery list (2,000 cards):`,
      [
        // The product list fetches its nine further pages from the back-end on the way.
        ['scroll to the last card', list.seconds.toFixed(1), reference.seconds.toFixed(1), 's'],
        ['DOM nodes of the list', list.nodes, reference.nodes, 'nodes'],
        ['page JS heap', list.heap.toFixed(1), reference.heap.toFixed(1), 'MB'],
      ],
    );
    const within = list.nodes <= LIMIT * reference.nodes && list.heap <= LIMIT * reference.heap;
    console.log(
      `  limit ${LIMIT}× the reference: DOM ${ratio(list.nodes, reference.nodes)}, heap ${ratio(list.heap, reference.heap)} — ${within ? 'within' : 'OVER'}`,
    );
    if (!list.done || !within) process.exitCode = 1;
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
