// Taps as a phone user makes them, at 4× CPU: from the pointer going down to the next frame that
// shows what the tap brought, with the long tasks on the way. One signed-in walk per round, each in
// a fresh browser context, from Search on Home through the list, a product, its booking sheet and
// the Order and Me tabs; the median of the rounds per tap. Then, back on Home, what each visit of
// the list and a product leaves on the heap.
// Run: node bench/taps.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, signInFromHome } from '../e2e/lib.mjs';
import { launch, median, networkQuiet, startBackend } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = Number(process.env.BENCH_TAP_ROUNDS ?? 3);
const CPU = 4;
// Every tap but those with a target of their own: under this.
const TAP_LIMIT_MS = 100;
const SEARCH_LIMIT_MS = 150;
const ORDER_TAB_LIMIT_MS = 120;
const BOOKING_LIMIT_MS = 80;
// Home → list → product → back → back, this many times: what each visit leaves on the heap. The
// first cycles compile and optimise the code they run (the first 10 leave about 100 KB of code
// each, the next 10 under 20 KB): they go before the measured ones.
const WARM_CYCLES = 10;
const CYCLES = 10;
// The two-screen native-stack baseline's growth per Home → screen → back cycle, as last measured.
const BASELINE_CYCLE_KB = 14;
// Long tasks while the order list's second and third pages come in, before the cards were memoised.
const ORDER_PAGES_BEFORE_MS = 1100;
const ORDER_PAGES = 3;
const ORDER_SEARCH = '/api/5002/facade/order/search_list';

function build(origin, outDir) {
  console.log('building the web export against a development back-end…');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // A production export for the development back-end at that address, as `npm start` makes it.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', DEV_BACKEND_URL: origin },
  });
  // The status is null when the command could not start or was killed, and that throws here as
  // well.
  if (run.status !== 0) throw new Error('web export failed');
}

// Runs in the page before its own scripts: the time of each pointer-down, the long tasks, and what
// each tap waits for, looked up by name.
function instrument() {
  const bench = { down: null, longTasks: [] };
  window.__taps = bench;
  // Listening in the capture phase on window sees the press before handlers further down can stop
  // it. The event's `timeStamp` is on the same clock as `performance.now()`, so `armTap` can
  // subtract the two.
  addEventListener('pointerdown', (e) => (bench.down = e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
  const hasText = (node, pattern) => {
    if (!node) return false;
    // Text nodes are tested one by one because the patterns are anchored: a node "$120.00" matches
    // `^\$\d+\.00$`, while its parent's joined text "Total$120.00" would not.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (pattern.test(walker.currentNode.data.trim())) return true;
    return false;
  };
  // Only the screen on top counts: screens below stay in the DOM.
  const topScreen = () => {
    const scrolls = [...document.querySelectorAll('[data-testid="list.results.scroll"]')];
    // An element inside a `display: none` screen has a null `offsetParent`. With no list visible
    // this gives undefined, which `hasText` answers with false.
    return scrolls.filter((el) => el.offsetParent !== null).at(-1);
  };
  // Functions can't be passed through `page.evaluate`, so the checks live in the page and `armTap`
  // sends only the key of one.
  bench.content = {
    firstCard: () => hasText(topScreen(), /^\$\d+\.00$/),
    sortChecked: () =>
      [...document.querySelectorAll('[role="radio"]')].some(
        (el) => el.textContent.includes('Fastest') && el.getAttribute('aria-checked') === 'true',
      ),
    filterShown: () => hasText(byTestId('upModal.panel'), /^Carrier$/),
    // Also true before the panel was ever opened, so it means something only after the
    // `filterOpen` tap has shown it.
    filterGone: () => !byTestId('upModal.panel'),
    detailShown: () => hasText(document.body, /^Other Details$/),
    bookingShown: () => !!byTestId('subBook.sheet'),
    ordersShown: () => hasText(topScreen(), /^BR# HLBR/),
    meShown: () => hasText(document.body, /^My Shipments$/),
    orderShown: () => hasText(document.body, /^Order Detail$/),
  };
}

/** Arms the page for one tap: resolves with the time from pointer-down to the next frame with the content. */
function armTap(page, content) {
  return page.evaluate(
    (name) =>
      new Promise((done, fail) => {
        const bench = window.__taps;
        // Drops the press of the previous tap; until a new one arrives, content already on the
        // page can't end the measurement.
        bench.down = null;
        const since = performance.now();
        const check = () => {
          // The 30 s run from arming, not from the press, so they include the time Playwright
          // takes to make the click.
          if (performance.now() - since > 30000) {
            fail(new Error(`bench: no ${name} within 30 s of the tap`));
            return;
          }
          if (bench.down !== null && bench.content[name]()) {
            const down = bench.down;
            // The content is in the DOM but this frame isn't painted yet, so the end is taken in
            // the next frame's callback. Pressed at 1000, found at 1096, next frame at 1112: 112
            // ms.
            requestAnimationFrame(() => {
              const end = performance.now();
              // A task that overlaps the span counts in full: with a press at 1000, one that began
              // at 990 and took 60 ms adds all 60, and one that ended at exactly 1000 adds
              // nothing.
              const longTasks = bench.longTasks
                .filter((t) => t.start + t.duration > down && t.start < end)
                .reduce((sum, t) => sum + t.duration, 0);
              done({ ms: end - down, longTasks });
            });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    content,
  );
}

async function tap(page, target, content) {
  await target.waitFor();
  // Not awaited yet: the promise settles only after the click below, so waiting here would run
  // into the timeout.
  const measured = armTap(page, content);
  await target.click();
  return measured;
}

/** Waits until no request has been in flight for `quietMs` and the page has had an idle moment. */
async function settle(page, quietMs = 700) {
  await networkQuiet(page, quietMs);
  await page.evaluate(() => new Promise((r) => (window.requestIdleCallback ?? setTimeout)(r)));
}

/** Scrolls the order list until its third page has come and drawn; the long tasks meanwhile. */
async function orderPages(page) {
  // Starts at 1 because the Order tap and the `settle` after it have already brought the first
  // page.
  let pages = 1;
  const heard = (req) => {
    // The page number comes from the request body, and the maximum keeps it from falling: page 3
    // finishing before page 2 still leaves 3.
    if (req.url().endsWith(ORDER_SEARCH)) pages = Math.max(pages, req.postDataJSON().model.page);
  };
  page.on('requestfinished', heard);
  // Taken on the page's clock, the one the long tasks are stamped with; `started` uses Node's
  // clock and serves only the 60 s deadline.
  const from = await page.evaluate(() => performance.now());
  const scroller = page.locator('[data-testid="list.results.scroll"]:visible').last();
  const started = Date.now();
  try {
    while (pages < ORDER_PAGES && Date.now() - started < 60000) {
      // Repeated because `scrollHeight` grows with each page added, so an earlier jump no longer
      // reaches the end.
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    await settle(page);
  } finally {
    page.off('requestfinished', heard);
  }
  // The loop also ends at its deadline; throwing keeps a list that loaded too little from passing
  // with a low figure.
  if (pages < ORDER_PAGES) throw new Error(`bench: the order list reached page ${pages} only`);
  return page.evaluate(
    (from) =>
      window.__taps.longTasks
        .filter((t) => t.start + t.duration > from)
        .reduce((sum, t) => sum + t.duration, 0),
    from,
  );
}

async function heapKB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024;
}

/**
 * In a context of its own, signed in on Home at full CPU speed (the heap does not depend on it):
 * the heap's growth per Search → first card → a product → back → back, over CYCLES.
 */
async function heapRun(browser, origin) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => window.localStorage.setItem('hide_privacy', '{"value":true}'));
    const page = await context.newPage();
    await page.goto(origin);
    await signInFromHome(page);
    await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
    return await heapPerCycle(page, await context.newCDPSession(page));
  } finally {
    await context.close();
  }
}

async function heapPerCycle(page, cdp) {
  const button = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const back = async () => {
    await page.getByLabel('Back').filter({ visible: true }).first().click();
    await networkQuiet(page, 300);
  };
  const cycle = async () => {
    await button('Search').click();
    await page
      .getByText(/^\$\d+\.00$/)
      .filter({ visible: true })
      .first()
      .click();
    await page
      .getByText(/^Other Details$/)
      .filter({ visible: true })
      .waitFor();
    await networkQuiet(page, 300);
    await back();
    await back();
    await button('Search').waitFor();
  };
  for (let i = 0; i < WARM_CYCLES; i++) await cycle();
  const before = await heapKB(cdp);
  for (let i = 0; i < CYCLES; i++) await cycle();
  return ((await heapKB(cdp)) - before) / CYCLES;
}

async function walk(browser, origin) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(instrument);
    await context.addInitScript(() => window.localStorage.setItem('hide_privacy', '{"value":true}'));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(origin);
    await signInFromHome(page);
    await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await settle(page);

    const taps = {};
    const button = (name) => page.getByRole('button', { name, exact: true });
    taps.search = await tap(page, button('Search'), 'firstCard');
    await settle(page);
    taps.sort = await tap(page, page.getByRole('radio', { name: 'Fastest', exact: true }), 'sortChecked');
    await settle(page);
    taps.filterOpen = await tap(page, button('Filter'), 'filterShown');
    await settle(page);
    const sheet = page.getByTestId('upModal.panel');
    taps.filterConfirm = await tap(page, sheet.getByText('Confirm', { exact: true }), 'filterGone');
    await settle(page);
    taps.product = await tap(page, page.getByText(/^\$\d+\.00$/).first(), 'detailShown');
    await settle(page);
    taps.booking = await tap(page, button('Booking'), 'bookingShown');
    await settle(page);

    await page.keyboard.press('Escape');
    await page.getByTestId('subBook.sheet').waitFor({ state: 'detached' });
    for (let i = 0; i < 2; i++) {
      await page.getByLabel('Back').filter({ visible: true }).first().click();
      await settle(page);
    }
    await button('Search').waitFor();
    taps.order = await tap(page, page.getByRole('tab', { name: 'Order', exact: true }), 'ordersShown');
    await settle(page);
    const orderPagesLongTasks = await orderPages(page);
    taps.openOrder = await tap(
      page,
      page
        .getByRole('button')
        .filter({ hasText: /BR# HLBR/, visible: true })
        .first(),
      'orderShown',
    );
    await settle(page);
    await page.getByLabel('Back').filter({ visible: true }).first().click();
    await settle(page);
    taps.me = await tap(page, page.getByRole('tab', { name: 'Me', exact: true }), 'meShown');
    if (errors.length) throw new Error(`bench: the app page raised ${errors.join('; ')}`);
    return { taps, orderPagesLongTasks, cycleKB: await heapRun(browser, origin) };
  } finally {
    await context.close();
  }
}

// Each tap with its limit; `under`: the time must stay below it, else it may reach it.
const TAPS = [
  ['search', 'Search → first card', SEARCH_LIMIT_MS],
  ['sort', 'a sort chip (Fastest)', TAP_LIMIT_MS, 'under'],
  ['filterOpen', 'open the filter', TAP_LIMIT_MS, 'under'],
  ['filterConfirm', 'confirm the filter', TAP_LIMIT_MS, 'under'],
  ['product', 'open a product', TAP_LIMIT_MS, 'under'],
  ['booking', 'open the booking sheet', BOOKING_LIMIT_MS],
  ['order', 'Home → Order (signed in)', ORDER_TAB_LIMIT_MS],
  ['openOrder', 'open an order', TAP_LIMIT_MS, 'under'],
  ['me', 'Order → Me', TAP_LIMIT_MS, 'under'],
];

const work = mkdtempSync(join(tmpdir(), 'velmora-taps-'));
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
build(origin, work);
const backend = await startBackend(port, work);
const browser = await launch();
try {
  const walks = [];
  for (let round = 0; round < ROUNDS; round++) walks.push(await walk(browser, origin));
  const misses = [];
  const width = Math.max(...TAPS.map(([, label]) => label.length), 34);
  console.log(
    `\nTaps at ${CPU}× CPU, pointer-down to the next frame with the content (median of ${ROUNDS} rounds)`,
  );
  console.log(
    `${'tap'.padEnd(width)}  ${'time'.padStart(8)}  ${'long tasks'.padStart(10)}  runs            target`,
  );
  for (const [key, label, limit, under] of TAPS) {
    const ms = median(walks.map((w) => w.taps[key].ms));
    const longTasks = median(walks.map((w) => w.taps[key].longTasks));
    const runs = walks.map((w) => w.taps[key].ms.toFixed(0)).join(', ');
    const met = under ? ms < limit : ms <= limit;
    const target = `${under ? '<' : '≤'} ${limit} ms`;
    if (!met) misses.push(`${label}: ${ms.toFixed(0)} ms, target ${target}`);
    console.log(
      `${label.padEnd(width)}  ${`${ms.toFixed(0)} ms`.padStart(8)}  ${`${longTasks.toFixed(0)} ms`.padStart(10)}  ${runs.padEnd(14)}  ${target}: ${met ? 'met' : 'NOT met'}`,
    );
  }
  const pagesLimit = ORDER_PAGES_BEFORE_MS / 3;
  const pagesLongTasks = median(walks.map((w) => w.orderPagesLongTasks));
  const pagesMet = pagesLongTasks <= pagesLimit;
  if (!pagesMet)
    misses.push(
      `three pages of the order list: ${pagesLongTasks.toFixed(0)} ms of long tasks > ${pagesLimit.toFixed(0)} ms`,
    );
  console.log(
    `${'three pages of the order list'.padEnd(width)}  ${''.padStart(8)}  ${`${pagesLongTasks.toFixed(0)} ms`.padStart(10)}  ${walks
      .map((w) => w.orderPagesLongTasks.toFixed(0))
      .join(', ')
      .padEnd(
        14,
      )}  long tasks ≤ ${pagesLimit.toFixed(0)} ms (a third of ${ORDER_PAGES_BEFORE_MS} ms): ${pagesMet ? 'met' : 'NOT met'}`,
  );
  const cycles = walks.map((w) => w.cycleKB);
  const cycleKB = median(cycles);
  const cycleLimit = 2 * BASELINE_CYCLE_KB;
  const cycleMet = cycleKB <= cycleLimit;
  if (!cycleMet) misses.push(`heap per list visit: ${cycleKB.toFixed(0)} KB > ${cycleLimit} KB`);
  console.log(
    `${`heap growth per Home → list → product → back cycle (${CYCLES} after ${WARM_CYCLES})`.padEnd(width)}  ${`${cycleKB.toFixed(1)} KB`.padStart(8)}  ${''.padStart(10)}  ${cycles
      .map((kb) => kb.toFixed(1))
      .join(', ')
      .padEnd(
        14,
      )}  ≤ ${cycleLimit} KB (2× the baseline's ${BASELINE_CYCLE_KB} KB): ${cycleMet ? 'met' : 'NOT met'}`,
  );
  for (const miss of misses) console.log(`MISSED ${miss}`);
  if (misses.length) process.exitCode = 1;
} finally {
  await browser.close();
  await backend.close();
  rmSync(work, { recursive: true, force: true });
}
