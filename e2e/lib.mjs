// Shared pieces of the end-to-end suite: the browser, the app's address and the back-end's dev controls.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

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

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite through e2e/run.mjs');
  return url;
};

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
 * the app makes at start); its promise comes back as `beforeGotoResult`. The privacy notice of a
 * first start is taken as accepted unless `privacyAccepted` is false. With `session` (from
 * `signedInSession`) the app starts signed in. A console error fails the test (through `usingApp`)
 * unless `allowConsole` expects it; so does whatever the page's Content-Security-Policy blocks.
 * Service workers are blocked, so that routed and stubbed requests reach the test, unless
 * `serviceWorkers` is 'allow'; `contrast` ('more') is the person's contrast preference.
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
  const context = await browser.newContext({ locale, viewport, serviceWorkers, contrast });
  // Only the app's own documents: a page framed by the web viewer has storage of its own, or none.
  const origin = new URL(baseUrl()).origin;
  if (privacyAccepted) {
    await context.addInitScript((appOrigin) => {
      if (window.location.origin === appOrigin) window.localStorage.setItem('hide_privacy', '{"value":true}');
    }, origin);
  }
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
  const beforeGotoResult = beforeGoto?.(page);
  await page.goto(baseUrl() + path);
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

/** Development controls of the back-end (reset, mailbox, faults); they take JSON bodies only. */
export async function dev(path, { method = 'POST', body } = {}) {
  const reads = method === 'GET' || method === 'HEAD';
  const res = await fetch(baseUrl() + path, {
    method,
    headers: reads ? {} : { 'content-type': 'application/json' },
    body: reads ? undefined : JSON.stringify(body ?? {}),
  });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const DEMO = { email: 'demo@harlune.test', password: 'harlune-demo' };

/** Every call the page makes to the forwarder's API, by path, with its model, and the banner's `?t=` times. */
export function wire(page) {
  const calls = [];
  const banners = [];
  page.on('request', (request) => {
    const { pathname, searchParams } = new URL(request.url());
    if (pathname === '/assets/banner.png') banners.push(Number(searchParams.get('t')));
    if (pathname.startsWith('/api/'))
      calls.push({ path: pathname.slice(4), model: request.postDataJSON()?.model });
  });
  return {
    calls,
    banners,
    models: (path) => calls.filter((call) => call.path === path).map((call) => call.model),
  };
}

/** Signs in with the demo account through the sign-in layer over the Home form. */
export async function signInFromHome(page) {
  await page.getByText('Please select origin', { exact: true }).click({ force: true });
  await page.getByPlaceholder('Please enter your email').fill(DEMO.email);
  await page.getByPlaceholder('Please enter your password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Sign in to search').waitFor({ state: 'detached' });
}

/** One call of the forwarder's API, as the app makes it. */
export async function api(path, model = {}, session) {
  const res = await fetch(`${baseUrl()}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(session ? { xsession: session } : {}) },
    body: JSON.stringify({ model }),
  });
  return res.json();
}

let serial = 0;
export const newEmail = (label) => `${label}-${Date.now()}-${(serial += 1)}@example.test`;

export async function latestCode(email) {
  const mailbox = await dev(`/dev/mailbox?email=${encodeURIComponent(email)}`, { method: 'GET' });
  assert.ok(mailbox.data.latestCode, `no code was mailed to ${email}`);
  return mailbox.data.latestCode;
}

/** An approved account made straight through the API, for flows that start signed out. */
export async function approvedAccount(label) {
  const email = newEmail(label);
  const account = { email, password: `pw-${label}-1`, name: `${label} tester` };
  await api('/5002/customer/facade/register/send_email_code', { channel: 2, email });
  const check = await api('/5002/customer/facade/register/check_email_code', {
    checkCode: await latestCode(email),
    email,
  });
  const registered = await api('/5002/customer/facade/register/company', {
    emailRegisterCode: check.data,
    email,
    password: account.password,
    phone: '+4612345678',
    company: `${label} AB`,
    entrustDeclare: 2,
    userName: account.name,
  });
  assert.equal(registered.success, true, registered.msg);
  await dev('/dev/approve', { body: { email } });
  return account;
}

/** A sign-in made through the API, for `openApp({ session })`. */
export async function signedInSession({ email, password }) {
  const login = await api('/5001/sso/login', { name: email, pwd: password });
  assert.equal(login.success, true, login.msg);
  const { sessionId, ...signIn } = login.data;
  const member = await api('/5002/facade/customer/member/currentUser', {}, sessionId);
  return { sessionId, record: { ...signIn, ...member.data } };
}

// ---- The (call × fault) tables ----

export const NETWORK = 'Network error, please try again.';
export const FAILED = 'Something went wrong, please try again.';
export const REFUSAL = 'Refused by the gateway for this test';
export const CATALOGUE = '/5002/front/resource/getResourceLanguage';
// A booking whose answer never came may still have been made.
export const BOOKING_LOST =
  'Network error: the booking may have been received. Check Shipments before booking again.';
export const INCORRECT = 'The e-mail or password is incorrect.';

// Each fault, as /dev/faults injects it, and the toast a call that shows errors gives for it
// (null: none). A 401 raises the sign-in panel instead; the delayed call succeeds in the end.
export const FAULTS = [
  { name: '500', fault: { kind: 'status', value: 500 }, toast: 'Service unavailable (HTTP 500)' },
  { name: '401', fault: { kind: 'status', value: 401 }, toast: null, signIn: true },
  { name: 'refusal with a message', fault: { kind: 'fail', value: REFUSAL }, toast: REFUSAL },
  { name: 'refusal without a message', fault: { kind: 'failNoMsg' }, toast: FAILED },
  { name: 'an answer that is not JSON', fault: { kind: 'notJson' }, toast: NETWORK },
  // Chromium sends a POST dropped on a reused connection again, on each idle connection it holds:
  // this one lasts until the case clears it.
  { name: 'a dropped connection', fault: { kind: 'drop', count: null }, toast: NETWORK },
  { name: 'a 10 s delay', fault: { kind: 'delay', value: 10_000 }, toast: null, slow: true },
];

const FAILURE_TEXTS = [...FAULTS.map((fault) => fault.toast).filter(Boolean), BOOKING_LOST];

export const tab = (page, name) => page.getByRole('tab', { name, exact: true }).click();
export const field = (page, placeholder) => page.getByPlaceholder(placeholder, { exact: true });

const matches = (path) => (request) => new URL(request.url()).pathname === `/api${path}`;

/** Resolves once the call on `path` has an answer or has failed for good. */
function ended(page, path) {
  const isCall = matches(path);
  return Promise.race([
    page.waitForResponse((response) => isCall(response.request()), { timeout: 60_000 }),
    page.waitForEvent('requestfailed', { predicate: isCall, timeout: 60_000 }),
  ]);
}

const toasts = (page) => page.getByRole('alert');
// The gallery shows a "Forgot password?" link of its own, out of sight under the screens it opens.
export const signInPanel = (page) =>
  page.getByText('Forgot password?', { exact: true }).filter({ visible: true });
const indicator = (page) => page.getByTestId('loading.indicator');

async function injectFault(path, fault) {
  const { count = 1, ...rest } = fault;
  // null: until cleared.
  const added = await dev('/dev/faults', { body: { path, count, ...rest } });
  assert.equal(added.success, true, added.msg);
}

/** A new approved account, signed in through the API. */
export async function signedInAccount(label) {
  const account = await approvedAccount(label);
  return { account, session: await signedInSession(account) };
}

/**
 * One test per call and fault. Each call: what it starts from (`account` for a new signed-in
 * account per case; `row()` once for all the faults of the call, `each(row)` once per case, both
 * giving a context with an optional `session`), `prepare` up to the press, `press` that makes the
 * call (none for a call made at start), the entries that must stay, and what shows once it has
 * succeeded. `background` calls never show a toast. `leavesStepOn401`: a 401 takes the user away
 * from where `failed` and the entries are checked. `indicatorFor`: how long the loading indicator
 * may stay up on the slow call, for screens that raise it themselves until the answer.
 * `networkToast` and `unauthorizedToast`: what the call says in place of the network notice, or for
 * a 401. `faults`: cases of the call's own in place of the shared ones. `failed` is told the fault.
 */
export function faultTable(calls) {
  before(() => dev('/dev/reset'));
  after(() => dev('/dev/faults', { method: 'DELETE' }));

  for (const call of calls) {
    let row;
    for (const fault of call.faults ?? FAULTS) {
      test(`${call.name} × ${fault.name}`, { timeout: 120_000 }, async () => {
        row ??= call.row?.() ?? Promise.resolve({});
        let context = { ...(await row) };
        if (call.account) context = { ...context, ...(await signedInAccount('faults')) };
        if (call.each) context = { ...context, ...(await call.each(context)) };
        const { session } = context;
        let end;
        if (!call.press) await injectFault(call.path, fault.fault);
        const open = () =>
          openApp({
            session,
            // The app's own start-up call is done before a later call on the same path is faulted.
            beforeGoto: (page) => (end = ended(page, CATALOGUE)),
          });
        try {
          await usingApp(open, async ({ page }) => {
            if (call.press) {
              await end;
              await call.prepare(page, context);
              await injectFault(call.path, fault.fault);
              end = ended(page, call.path);
              await call.press(page, context);
            }

            if (fault.slow) {
              await indicator(page).waitFor({ timeout: 5000 });
              await indicator(page).waitFor({ state: 'detached', timeout: call.indicatorFor ?? 8000 });
            }
            await end;

            const expected = call.background
              ? null
              : fault.toast === NETWORK && call.networkToast
                ? call.networkToast
                : fault.signIn && call.unauthorizedToast
                  ? call.unauthorizedToast
                  : fault.toast;
            if (expected) await toasts(page).getByText(expected, { exact: true }).waitFor();
            if (fault.signIn) await signInPanel(page).waitFor();
            const stepLeft = fault.signIn && call.leavesStepOn401;
            if (fault.slow) {
              await call.succeeded(page, context);
            } else {
              if (fault.signIn) await call.signedOut?.(page, context);
              if (!stepLeft) await call.failed?.(page, context, fault);
            }
            if (!expected) {
              // A failure notice would still be showing: it stays up for 2 s.
              await page.waitForTimeout(500);
              const shown = await toasts(page).allInnerTexts();
              assert.deepEqual(
                shown.filter((text) => FAILURE_TEXTS.includes(text.trim())),
                [],
              );
            }
            // A call that succeeded in the end has moved on, as after any success.
            if (!stepLeft && !fault.slow) {
              for (const [placeholder, value] of call.entries ?? []) {
                assert.equal(await field(page, placeholder).inputValue(), value, placeholder);
              }
            }
            assert.equal(await indicator(page).count(), 0);
          });
        } finally {
          await dev('/dev/faults', { method: 'DELETE' });
        }
      });
    }
  }
}

// ---- Booking ----

const DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const localDay = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Tomorrow as YYYY-MM-DD in local time, as the calendar shows days. */
export const tomorrowDate = () => localDay(Date.now() + DAY);

/** A YYYY-MM-DD day as the calendar names it ("Mar 09, 2026"). */
export const monthDayYear = (day) => {
  const [y, m, d] = day.split('-');
  return `${MONTHS[Number(m) - 1]} ${d}, ${y}`;
};

export const dateSheet = (page) => page.getByTestId('upModal2.panel');

/**
 * The offers from Shanghai to Rotterdam for furniture, by departure, as the session's account sees
 * them; with `{ version: '2.0' }` in `more` the search goes into the account's history too.
 */
export const offersOf = async (containerType, session, more = {}) =>
  (
    await api(
      '/5002/facade/product/search',
      {
        porId: 10001,
        pdlId: 10068,
        containerType,
        commodityId: 102,
        page: 1,
        size: 100,
        sort: [{ direction: 'ASC', property: 'etd' }],
        ...more,
      },
      session,
    )
  ).data.content;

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

export const perBill = (product) =>
  product.customerSurcharge
    .filter((s) => s.chargeUnit === 'BL' && s.paymentTerms === 'P')
    .reduce((sum, s) => sum + s.priceAmount, 0);

/** A sailing that tomorrow's cut-off suits, no secured space, with a price no other offer shows. */
export function bookableSailing(offers) {
  const tomorrow = tomorrowDate();
  const unique = (p) => offers.filter((o) => o.priceFullAmount === p.priceFullAmount).length === 1;
  return offers.find(
    (p) =>
      p.type === 1 &&
      p.productType !== 3 &&
      p.etd > tomorrow &&
      unique(p) &&
      perBill(p) > 0 &&
      p.viaWayList.length,
  );
}
