// Shared pieces of the end-to-end suite: the browser, the app's address and the back-end's dev controls.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

/**
 * A fresh browser context (own cookies and storage) with a phone-sized window unless `viewport` says otherwise.
 * `beforeGoto(page)`, when given, starts before the page loads (for example a wait for a request
 * the app makes at start); its promise comes back as `beforeGotoResult`. The privacy notice of a
 * first start is taken as accepted unless `privacyAccepted` is false. With `session` (from
 * `signedInSession`) the app starts signed in.
 */
export async function openApp({
  locale = 'en-US',
  path = '/',
  beforeGoto,
  privacyAccepted = true,
  session,
  viewport = { width: 390, height: 844 },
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
  const context = await browser.newContext({ locale, viewport });
  if (privacyAccepted) {
    await context.addInitScript(() => window.localStorage.setItem('hide_privacy', '{"value":true}'));
  }
  if (session) {
    // As the app keeps a sign-in on the web: the cookie, the record, and the token for this tab only.
    await context.addCookies([{ name: 'hl_session', value: session.sessionId, url: baseUrl() }]);
    await context.addInitScript(({ sessionId, record }) => {
      window.localStorage.setItem('_user__info_', JSON.stringify(record));
      window.sessionStorage.setItem('_user__token_', sessionId);
    }, session);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const beforeGotoResult = beforeGoto?.(page);
  await page.goto(baseUrl() + path);
  return {
    browser,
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

/** Development controls of the back-end (reset, mailbox, faults). */
export async function dev(path, { method = 'POST', body } = {}) {
  const res = await fetch(baseUrl() + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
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
