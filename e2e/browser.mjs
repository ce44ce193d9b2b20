// The end-to-end suite's side of the browser: Chromium, the app opened in it, and what a test
// does and reads on its pages.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { baseUrl, DEMO, followBackendClock, monthDayYear } from './backend.mjs';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

// Chromium's own lines for an answer with an error status or a refused request: the calls' failures
// are what the fault tables cause, and each test checks what the app shows for them.
const NETWORK_NOTICE = /^Failed to load resource: /;

/**
 * Every page error and console error of `page` goes into `errors`, but for the console texts that
 * `allowConsole` (a list of patterns) expects.
 */
export function collectErrors(page, errors, allowConsole = []) {
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (NETWORK_NOTICE.test(text) || allowConsole.some((pattern) => pattern.test(text))) return;
    errors.push(new Error(`console error: ${text}`));
  });
}

/**
 * A fresh browser context (own cookies and storage) with a phone-sized window unless `viewport` says otherwise.
 * `beforeGoto(page)`, when given, starts before the page loads (for example a wait for a request
 * the app makes at start); its promise comes back as `beforeGotoResult`. Every walk is a first
 * start: the privacy notice shows and is confirmed as a person would, unless `privacyAccepted` is
 * false, which leaves it to the test; a walk that must see the start's calls sets up in `beforeGoto`. With `session` (from
 * `signedInSession`) the app starts signed in. A console error fails the test (through `usingApp`)
 * unless `allowConsole` expects it; so does whatever the page's Content-Security-Policy blocks.
 * Service workers are blocked, so that routed and stubbed requests reach the test, unless
 * `serviceWorkers` is 'allow'; `contrast` ('more') is the person's contrast preference, and
 * `forcedColors` ('active') a forced-colours mode such as Windows' high-contrast themes.
 */
export async function openApp({
  locale = 'en-US',
  path = '/',
  beforeGoto,
  privacyAccepted = true,
  session,
  viewport = { width: 390, height: 844 },
  allowConsole = [],
  serviceWorkers = 'block',
  contrast,
  forcedColors,
} = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ locale, viewport, serviceWorkers, contrast, forcedColors });
  await followBackendClock(context);
  // Only the app's own documents: a page framed by the web viewer has storage of its own, or none.
  const origin = new URL(baseUrl()).origin;
  if (session) {
    // As the app keeps a sign-in on the web: the cookie, the record, and the token for this tab only.
    await context.addCookies([{ name: 'hl_session', value: session.sessionId, url: baseUrl() }]);
    await context.addInitScript(
      ({ sessionId, record, appOrigin }) => {
        if (window.location.origin !== appOrigin) return;
        window.localStorage.setItem('_user__info_', JSON.stringify(record));
        window.sessionStorage.setItem('_user__token_', sessionId);
      },
      { ...session, appOrigin: origin },
    );
  }
  const errors = [];
  // Whatever the Content-Security-Policy blocks counts as an error of the page.
  await context.exposeBinding('__cspViolation', (_source, text) =>
    errors.push(new Error(`Content-Security-Policy violation: ${text}`)),
  );
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__cspViolation(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.sourceFile || event.documentURI}`,
      ),
    ),
  );
  const page = await context.newPage();
  collectErrors(page, errors, allowConsole);
  const notice = page.getByTestId('privacy.notice');
  // The notice's first button confirms it, in whatever language the start chose.
  const confirm = () => notice.getByRole('button').first().click();
  const beforeGotoResult = beforeGoto?.(page);
  await page.goto(baseUrl() + path);
  if (privacyAccepted) {
    // Home shows the notice at once; a start elsewhere meets it before the walk's next step.
    if (path === '/') {
      await notice.waitFor();
      await confirm();
      await notice.waitFor({ state: 'detached' });
    }
    await page.addLocatorHandler(notice, confirm, { times: 1 });
  }
  return {
    browser,
    context,
    page,
    errors,
    beforeGotoResult,
    close: () => browser.close(),
  };
}

/** Runs `check(app)` on the app that `open()` gives, checks the page raised no errors, and closes it. */
export async function usingApp(open, check) {
  const app = await open();
  try {
    await check(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/** A fresh folder of its own for a test's screenshots, never a fixed shared path. */
export function screenshotDir(label) {
  return mkdtempSync(join(tmpdir(), `velmora-${label}-`));
}

/**
 * Every call the page makes to the forwarder's API, by path, with its model and its Idempotency-Key,
 * and the banner's `?t=` times.
 */
export function wire(page) {
  const calls = [];
  const banners = [];
  page.on('request', (request) => {
    const { pathname, searchParams } = new URL(request.url());
    if (pathname === '/assets/banner.png') banners.push(Number(searchParams.get('t')));
    if (pathname.startsWith('/api/'))
      calls.push({
        path: pathname.slice(4),
        model: request.postDataJSON()?.model,
        key: request.headers()['idempotency-key'],
      });
  });
  const on = (path) => calls.filter((call) => call.path === path);
  return {
    calls,
    banners,
    models: (path) => on(path).map((call) => call.model),
    keys: (path) => on(path).map((call) => call.key),
  };
}

/** The request models the page sends to the order calls, by call name ('search_list', …). */
export function orderCalls(page) {
  const { models } = wire(page);
  return (call) => models(`/5002/facade/order/${call}`);
}

/** Signs in with the demo account through the sign-in layer over the Home form. */
export async function signInFromHome(page) {
  await page.getByText('Please select origin', { exact: true }).click({ force: true });
  await page.getByPlaceholder('Please enter your email').fill(DEMO.email);
  await page.getByPlaceholder('Please enter your password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Sign in to search').waitFor({ state: 'detached' });
}

/** Signs in with the demo account from the order list's own Login button, and waits for its orders. */
export async function signInFromOrders(page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByPlaceholder('Please enter your email').fill(DEMO.email);
  await page.getByPlaceholder('Please enter your password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page
    .getByText(/^BR# HLBR/)
    .first()
    .waitFor();
}

export const tab = (page, name) => page.getByRole('tab', { name, exact: true }).click();
export const field = (page, placeholder) => page.getByPlaceholder(placeholder, { exact: true });

// The gallery shows a "Forgot password?" link of its own, out of sight under the screens it opens.
export const signInPanel = (page) =>
  page.getByText('Forgot password?', { exact: true }).filter({ visible: true });

export const dateSheet = (page) => page.getByTestId('upModal2.panel');

/** Opens Book or Detail from the gallery (reached from Home) with a product of the back-end's. */
export async function openFromGallery(page, button, key) {
  await page.getByText('Gallery', { exact: true }).click();
  await page.getByPlaceholder('Product key').fill(key);
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** The sheet's required entries: the cut-off date picked in the calendar, the commodity and its HS code. */
export async function fillSheet(page, day) {
  await page.getByText('Please select cut off date (required)', { exact: true }).click();
  await dateSheet(page).getByLabel(monthDayYear(day), { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByPlaceholder('Please input your Commodity (required)').fill('Oak chairs');
  await page.getByPlaceholder('Please input your Hs Code').fill('9403');
}
