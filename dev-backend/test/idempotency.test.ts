/*
 * Checks that a write repeated under the same Idempotency-Key is carried out once and that its
 * copies get the first answer back. Most tests count an account's orders in the server's state
 * before and after sending, so they see what was stored as well as what was answered. The first
 * suite covers keys, accounts, lifetime and changed contents on a new server per test. The second
 * shrinks the caps on kept answers, and the last listens on a real port so that a connection can
 * break after the booking was taken.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { IDEMPOTENCY_TTL_MS } from '../src/idempotency.ts';
import { DEMO_EMAIL, DEMO_PASSWORD, registerAccount, startServer, type TestServer } from './helpers.ts';

const DAY = 86_400_000;
const SUBMIT = '/5002/facade/book/submit';

/**
 * Posts the model in its envelope under /api and passes the headers through unchanged, so each
 * test decides on session and key itself. It returns the HTTP status too, because 401, 422 and 400
 * are told apart by it.
 */
async function send(server: TestServer, path: string, model: unknown, headers: Record<string, string>) {
  const res = await server.app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify({ model }),
  });
  return { status: res.statusCode, body: res.json(), headers: res.headers };
}

/**
 * Builds a valid booking from a live search, so the product key and id belong together. The
 * session is needed for the search; the model itself carries no account.
 */
async function bookingModel(server: TestServer, token: string) {
  const res = await server.call(
    '/5002/facade/product/search',
    { porId: 10001, pdlId: 10068, containerType: '40HQ', page: 1, size: 100, sort: [] },
    { token },
  );
  // Leaves out productType 3, whose remaining space runs down as it is booked, so one model can be
  // booked several times. Sailing more than four days ahead leaves room for the cut-off date set
  // one day ahead below.
  const product = (res.body.data.content as any[]).find(
    (p) => p.type === 1 && p.productType !== 3 && Date.parse(p.etd) > server.clock.now + 4 * DAY,
  );
  assert.ok(product, 'a bookable sailing');
  // The cut-off is the UTC day after the server's clock: a clock at 2025-03-10T08:00Z gives
  // 2025-03-11. Using the machine's own date would break once a test moves the clock.
  return {
    containerNum: 1,
    orderRemark: '',
    productKey: product.key,
    customerRef: '',
    bookingHsCode: '9403',
    bookingCommodity: 'Chairs',
    source: 3,
    cutOffDateStr: new Date(server.clock.now + DAY).toISOString().slice(0, 10),
    totalCharge: 0,
    valueAddedServices: [],
    searchCommodityId: product.id,
    version: 1,
  };
}

/**
 * Reads the stored orders directly, so a double booking is seen whatever the answers say. The
 * account must exist, or reading its id throws.
 */
const ordersOf = (server: TestServer, email: string) => {
  const account = server.state.accountByEmail(email)!;
  return [...server.state.orders.values()].filter((o) => o.accountId === account.id).length;
};

describe('writes with an Idempotency-Key', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await server.signIn();
  });
  afterEach(() => server.close());

  it('books once for every copy of one key and answers each copy alike', async () => {
    const model = await bookingModel(server, token);
    const before = ordersOf(server, DEMO_EMAIL);
    // The three copies are sent without waiting for one another, so a copy can arrive while the
    // first is still being handled and no answer has been kept yet.
    const copies = await Promise.all(
      [1, 2, 3].map(() => send(server, SUBMIT, model, { xSession: token, 'idempotency-key': 'press-1' })),
    );
    assert.equal(copies[0]!.body.success, true, copies[0]!.body.msg);
    for (const copy of copies) assert.deepEqual(copy.body, copies[0]!.body);
    assert.equal(ordersOf(server, DEMO_EMAIL), before + 1);

    // The contents are the same but the key is new, so this counts as a new booking. The call
    // after it has no key and books as well: one from the copies plus these two gives before + 3.
    const next = await send(server, SUBMIT, model, { xSession: token, 'idempotency-key': 'press-2' });
    assert.notEqual(next.body.data, copies[0]!.body.data);
    await server.call(SUBMIT, model, { token });
    assert.equal(ordersOf(server, DEMO_EMAIL), before + 3);
  });

  it('keeps the answers apart per account and for 24 hours', async () => {
    const other = await registerAccount(server, 'second@firm.test');
    // Both accounts use the key "same". Each must get an order of its own, since sharing the
    // answer would hand one customer the other's booking number.
    const mine = await send(server, SUBMIT, await bookingModel(server, token), {
      xSession: token,
      'idempotency-key': 'same',
    });
    const theirs = await send(server, SUBMIT, await bookingModel(server, other), {
      xSession: other,
      'idempotency-key': 'same',
    });
    assert.equal(theirs.body.success, true, theirs.body.msg);
    assert.notEqual(theirs.body.data, mine.body.data);
    assert.equal(ordersOf(server, 'second@firm.test'), 1);

    // One millisecond short of the lifetime the key still books nothing. The single millisecond
    // added further down reaches it exactly, and from then on the key books again.
    server.clock.now += IDEMPOTENCY_TTL_MS - 1;
    // The idle session has ended by now; the answer is the account's, so a new sign-in still finds it.
    token = await server.signIn();
    const model = await bookingModel(server, token);
    const before = ordersOf(server, DEMO_EMAIL);
    await send(server, SUBMIT, model, { xSession: token, 'idempotency-key': 'same' });
    assert.equal(ordersOf(server, DEMO_EMAIL), before);
    server.clock.now += 1;
    await send(server, SUBMIT, model, { xSession: token, 'idempotency-key': 'same' });
    assert.equal(ordersOf(server, DEMO_EMAIL), before + 1);
  });

  it('answers a repeated password change as the first, though that change ended the session', async () => {
    const model = { oldPassword: DEMO_PASSWORD, newPassword: 'next-pass', confirmPassword: 'next-pass' };
    const path = '/5002/facade/customer/member/changePassword';
    const first = await send(server, path, model, { xSession: token, 'idempotency-key': 'pw-1' });
    // Sends the token that the first change has just ended. A 200 here means the kept answer is
    // found before the session is refused.
    const again = await send(server, path, model, { xSession: token, 'idempotency-key': 'pw-1' });
    assert.deepEqual([first.status, first.body.success], [200, true]);
    assert.deepEqual([again.status, again.body], [200, first.body]);
    // Without the key the ended session is refused as before.
    assert.equal((await send(server, path, model, { xSession: token })).status, 401);
  });

  it('answers a repeated registration by its e-mail address as the first', async () => {
    const email = 'new@firm.test';
    await server.call('/5002/customer/facade/register/send_email_code', { channel: 2, email });
    const code = server.state.mailbox.get(email)!.at(-1)!.code!;
    const confirm = await server.call('/5002/customer/facade/register/check_email_code', {
      checkCode: code,
      email,
    });
    const model = {
      emailRegisterCode: confirm.body.data,
      email,
      password: 'pw-new-1',
      phone: '+4915112345678',
      company: 'New Co',
      entrustDeclare: 2,
      userName: 'New',
    };
    const path = '/5002/customer/facade/register/company';
    // No session is sent, so the address in the model has to identify the sender. The confirmation
    // works once, so running the second copy for real would get a refusal instead of an equal
    // body.
    const [first, again] = await Promise.all([
      send(server, path, model, { 'idempotency-key': 'reg-1' }),
      send(server, path, model, { 'idempotency-key': 'reg-1' }),
    ]);
    assert.equal(first.body.success, true, first.body.msg);
    assert.deepEqual(again.body, first.body);
    // Mails without a code are counted, which leaves out the one that carried the code. A
    // registration carried out twice would show here as a second mail.
    assert.equal(server.state.mailbox.get(email)!.filter((m) => !m.code).length, 1);
  });

  it('answers 422 to the key sent again with other contents, and leaves the first write as it was', async () => {
    const path = '/5002/facade/order/update_customer_ref';
    const order = [...server.state.orders.values()].find((o) => o.accountId === 1)!;
    // The key stays fixed while the contents vary. The order above is taken from account 1, which
    // has to be the account behind token.
    const save = (customerRef: string) =>
      send(
        server,
        path,
        { bookReqNo: order.bookReqNo, customerRef },
        { xSession: token, 'idempotency-key': 'ref-1' },
      );
    const first = await save('REF-A');
    assert.equal(first.body.success, true, first.body.msg);
    const other = await save('REF-B');
    assert.deepEqual(
      [other.status, other.body],
      [422, { success: false, msg: 'This request was already made with other contents', data: null }],
    );
    assert.equal(server.state.orders.get(order.bookReqNo)!.customerRef, 'REF-A');
    // The 422 must not replace the kept answer, so the first contents still get the first answer
    // afterwards.
    assert.deepEqual((await save('REF-A')).body, first.body);
  });

  it('answers 422 to other contents under the key of a password change that ended the session', async () => {
    const path = '/5002/facade/customer/member/changePassword';
    const change = (newPassword: string) =>
      send(
        server,
        path,
        { oldPassword: DEMO_PASSWORD, newPassword, confirmPassword: newPassword },
        {
          xSession: token,
          'idempotency-key': 'pw-2',
        },
      );
    assert.equal((await change('next-pass')).body.success, true);
    // The first change ended this session, so getting 422 instead of 401 shows that the contents
    // are compared before the session is refused.
    assert.equal((await change('other-pass')).status, 422);
    assert.ok(await server.signIn(DEMO_EMAIL, 'next-pass'));
  });

  it('keeps no refusal: a stranger sending fresh keys leaves nothing behind', async () => {
    const model = { email: DEMO_EMAIL, password: 'n1', confirmPassword: 'n1', emailResetPwdCode: 'forged' };
    for (let i = 0; i < 300; i++) {
      // Four digits and 196 letters make 200 characters, the longest key allowed, and the counter
      // makes each one different. If refusals were kept, this loop would leave 300 entries.
      const key = `${String(i).padStart(4, '0')}${'k'.repeat(196)}`;
      const res = await send(server, '/5002/customer/facade/reset/pwd', model, { 'idempotency-key': key });
      assert.equal(res.body.success, false);
    }
    assert.equal(server.state.answers.size, 0);
  });

  it('refuses a key that is not 1 to 200 visible characters', async () => {
    const model = await bookingModel(server, token);
    // One key is a character too long, the other has a space inside.
    for (const key of ['x'.repeat(201), 'with blank'])
      assert.equal(
        (await send(server, SUBMIT, model, { xSession: token, 'idempotency-key': key })).status,
        400,
      );
  });

  it('is allowed by the CORS preflight of the Expo dev server', async () => {
    // A browser asks this before a cross-origin request with a custom header and does not send the
    // request if the header is missing from the answer.
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: `/api${SUBMIT}`,
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    assert.match(String(res.headers['access-control-allow-headers']), /\bIdempotency-Key\b/);
  });
});

describe('kept answers under small caps', () => {
  // There is no beforeEach here because each test starts its server with caps of its own.
  let server: TestServer;
  afterEach(() => server.close());

  // One cap is 2 and the other 100, so the third answer can exceed just the cap that the row is
  // about.
  const caps = [
    { what: 'per account', answerCaps: { perName: 2, total: 100 }, otherAccount: false },
    { what: 'in all', answerCaps: { perName: 100, total: 2 }, otherAccount: true },
  ];
  for (const c of caps) {
    it(`lets the oldest answer go first past the cap ${c.what}`, async () => {
      server = await startServer({ answerCaps: c.answerCaps });
      const token = await server.signIn();
      const model = await bookingModel(server, token);
      const book = (key: string, session = token) =>
        send(server, SUBMIT, model, { xSession: session, 'idempotency-key': key });
      await book('k1');
      // For the total cap the second booking comes from another account. The first account then
      // holds two answers, within its own limit, while the server holds three against a total of
      // 2.
      if (c.otherAccount) await book('k2', await registerAccount(server, 'second@firm.test'));
      else await book('k2');
      await book('k3');
      const before = ordersOf(server, DEMO_EMAIL);
      // The newest is still kept; the oldest was let go, so its key books anew.
      await book('k3');
      assert.equal(ordersOf(server, DEMO_EMAIL), before);
      await book('k1');
      assert.equal(ordersOf(server, DEMO_EMAIL), before + 1);
    });
  }
});

describe('a booking whose answer is lost', () => {
  let server: TestServer;
  let port: number;
  let token: string;
  // One server serves the whole suite. Port 0 lets the system choose a free port, which can be
  // read once listening has begun.
  before(async () => {
    server = await startServer();
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    port = (server.app.server.address() as { port: number }).port;
    token = await server.signIn();
  });
  after(() => server.close());

  // Uses a real socket, because a dropped connection has to reach the client as an error. That
  // error rejects the promise; a complete body resolves it with the parsed answer.
  const post = (model: unknown, key: string) =>
    new Promise<any>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: `/api${SUBMIT}`,
          method: 'POST',
          headers: { 'content-type': 'application/json', xSession: token, 'idempotency-key': key },
        },
        (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve(JSON.parse(body)));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ model }));
    });

  it('books once when the connection drops after the booking was taken and the copy comes again', async () => {
    const model = await bookingModel(server, token);
    const before = ordersOf(server, DEMO_EMAIL);
    // Armed for a single request: the first post loses its answer and the repeat gets through.
    await server.app.inject({
      method: 'POST',
      url: '/dev/faults',
      payload: { path: SUBMIT, kind: 'dropAnswer', count: 1 },
    });
    await assert.rejects(post(model, 'lost-1'), /socket hang up|ECONNRESET/);
    // The back-end took it: the order is there although its answer never arrived.
    assert.equal(ordersOf(server, DEMO_EMAIL), before + 1);
    const again = await post(model, 'lost-1');
    assert.equal(again.success, true, again.msg);
    // The repeated answer must name an order that really is stored, with the one container that
    // was asked for.
    assert.equal(server.state.orders.get(again.data)?.containerNum, 1);
    assert.equal(ordersOf(server, DEMO_EMAIL), before + 1);
  });
});
