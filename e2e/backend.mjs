// The end-to-end suite's side of the development back-end: its address, its dev controls, the
// forwarder's API called as the app calls it, and the accounts and offers tests start from.
import assert from 'node:assert/strict';
import net from 'node:net';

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

/** A new approved account, signed in through the API. */
export async function signedInAccount(label) {
  const account = await approvedAccount(label);
  return { account, session: await signedInSession(account) };
}

// ---- Days ----

const DAY = 86_400_000;

// With DEV_TODAY the back-end believes that day is today; the walks and the page's clock follow it,
// with the machine's time of day, as the back-end does.
const clockOffset = process.env.DEV_TODAY
  ? Date.parse(`${process.env.DEV_TODAY}T00:00:00Z`) - Math.floor(Date.now() / DAY) * DAY
  : 0;

/** The time the back-end believes it is. */
export const now = () => Date.now() + clockOffset;

/** Sets the page's clock to the back-end's when DEV_TODAY moves it. */
export async function followBackendClock(context) {
  if (process.env.DEV_TODAY) await context.clock.install({ time: now() });
}
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const localDay = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Tomorrow as YYYY-MM-DD in local time, as the calendar shows days. */
export const tomorrowDate = () => localDay(now() + DAY);

/** A YYYY-MM-DD day as the calendar names it ("Mar 09, 2026"). */
export const monthDayYear = (day) => {
  const [y, m, d] = day.split('-');
  return `${MONTHS[Number(m) - 1]} ${d}, ${y}`;
};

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
