/*
 * Follows a session from sign-in to its end, over the cookie and header that carry it, the paths
 * that demand it and the events that end it. Each test gets a fresh server, because they move its
 * clock, change the demo password or remove an account. Most of them sign in for a token, change
 * something, and then ask a protected path whether the token still gets 200 or already 401. Others
 * look straight into the server's state, mail lines and hash counter for what a reply does not
 * show.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { hashesDerived } from '../src/security.ts';
import { DEMO_EMAIL, DEMO_PASSWORD, registerAccount, startServer, type TestServer } from './helpers.ts';

/**
 * The header may arrive as one string or as a list, of which the first is taken. A missing header
 * becomes the text "undefined", which fails the patterns below.
 */
const cookieOf = (setCookie: unknown): string => String(Array.isArray(setCookie) ? setCookie[0] : setCookie);

describe('sessions', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  it('signs in with a random session id and an HttpOnly, SameSite=Lax cookie', async () => {
    const first = await server.call('/5001/sso/login', { name: DEMO_EMAIL, pwd: DEMO_PASSWORD });
    // Capitals and surrounding blanks must not matter in the e-mail address; a refused sign-in
    // would leave no session id to compare below.
    const second = await server.call('/5001/sso/login', {
      name: ` ${DEMO_EMAIL.toUpperCase()} `,
      pwd: DEMO_PASSWORD,
    });
    assert.equal(first.body.success, true);
    assert.equal(first.body.data.userName, 'demo');
    assert.ok(first.body.data.sessionId.length >= 32);
    // Two sign-ins to one account get different ids, so the id cannot be derived from the account
    // alone.
    assert.notEqual(first.body.data.sessionId, second.body.data.sessionId);
    const cookie = cookieOf(first.headers['set-cookie']);
    assert.match(cookie, new RegExp(`^hl_session=${first.body.data.sessionId};`));
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Lax/);
    // It ends with the browser, and is sent over plain HTTP to the development address.
    assert.doesNotMatch(cookie, /Max-Age|Expires|Secure/i);
  });

  it('marks the cookie Secure when the request came over HTTPS', async () => {
    const tls = await startServer();
    // Node marks a TLS socket with encrypted = true. Setting that on the plain socket before the
    // request is handled imitates HTTPS without a certificate.
    tls.app.addHook('onRequest', async (request) => {
      (request.raw.socket as { encrypted?: boolean }).encrypted = true;
    });
    try {
      const res = await tls.call('/5001/sso/login', { name: DEMO_EMAIL, pwd: DEMO_PASSWORD });
      const token = res.body.data.sessionId;
      assert.equal(
        cookieOf(res.headers['set-cookie']),
        `hl_session=${token}; Path=/; HttpOnly; SameSite=Lax; Secure`,
      );
      const out = await tls.call('/5001/sso/logout', {}, { token });
      // The clearing cookie carries Secure as well, and Max-Age=0 makes the browser drop it at
      // once.
      assert.match(cookieOf(out.headers['set-cookie']), /^hl_session=;.*; Secure; Max-Age=0$/);
    } finally {
      await tls.close();
    }
  });

  it('recognises the session by header or by cookie, and answers 401 without one', async () => {
    const token = await server.signIn();
    const byHeader = await server.call('/5002/facade/customer/member/currentUser', {}, { token });
    // The session cookie stands second, so the server has to split the header rather than read it
    // from the start.
    const byCookie = await server.call(
      '/5002/facade/customer/member/currentUser',
      {},
      { cookie: `other=1; hl_session=${token}` },
    );
    const none = await server.call('/5002/facade/customer/member/currentUser');
    const forged = await server.call(
      '/5002/facade/customer/member/currentUser',
      {},
      { token: 'not-a-session' },
    );
    assert.equal(byHeader.body.data.customerMember.email, DEMO_EMAIL);
    assert.equal(byCookie.body.data.customer.name, byHeader.body.data.customer.name);
    assert.equal(none.status, 401);
    // A made-up token is treated just like a missing one.
    assert.equal(forged.status, 401);
  });

  const signedInPaths = [
    '/5002/facade/customer/member/currentUser',
    '/5002/common/search_history',
    '/5002/facade/product/search',
    '/5002/facade/book/submit',
    '/5002/facade/order/search_list',
    '/5002/facade/order/get_total',
    '/5002/facade/order/cancel',
    '/5002/facade/customer/member/updateMember',
  ];
  // The body is empty, so a 401 also shows that the session is asked for before the fields that a
  // search or a booking would need.
  for (const path of signedInPaths) {
    it(`${path} needs a session`, async () => {
      assert.equal((await server.call(path, {})).status, 401);
    });
  }

  it('ends the session at sign-out and clears the cookie', async () => {
    const token = await server.signIn();
    const out = await server.call('/5001/sso/logout', {}, { token });
    assert.equal(out.body.success, true);
    assert.match(cookieOf(out.headers['set-cookie']), /hl_session=;.*Max-Age=0/);
    assert.equal((await server.call('/5002/facade/order/get_total', {}, { token })).status, 401);
    // Signing out again with the ended token still succeeds, so a client may repeat the call
    // without special handling.
    assert.equal((await server.call('/5001/sso/logout', {}, { token })).body.success, true);
  });

  // Three steps of 11 hours reach 33 hours after sign-in, far past the limit, yet each call comes
  // within 12 hours of the one before. The limit therefore runs from the last use, not from the
  // sign-in.
  it('keeps a session while it is used and ends it after 12 hours without use', async () => {
    const token = await server.signIn();
    const total = () => server.call('/5002/facade/order/get_total', {}, { token });
    for (let i = 0; i < 3; i++) {
      server.clock.now += 11 * 3_600_000;
      assert.equal((await total()).status, 200);
    }
    // Exactly 12 hours is already too long; the boundary itself ends the session.
    server.clock.now += 12 * 3_600_000;
    assert.equal((await total()).status, 401);
    // Asked twice, because a refused call must not count as use and revive the session.
    assert.equal((await total()).status, 401);
  });

  // An unknown address and a wrong password share one message, so the reply does not tell which
  // addresses have an account. Blank and non-text values get messages of their own.
  const badSignIns = [
    { name: 'nobody@harlune.test', pwd: 'x', msg: /^The e-mail or password is incorrect\.$/ },
    { name: DEMO_EMAIL, pwd: 'wrong', msg: /^The e-mail or password is incorrect\.$/ },
    { name: '', pwd: 'x', msg: /E-mail is required/ },
    { name: DEMO_EMAIL, pwd: 42, msg: /Password must be a text/ },
  ];
  for (const c of badSignIns) {
    it(`refuses sign-in ${JSON.stringify({ name: c.name, pwd: c.pwd })}`, async () => {
      const res = await server.call('/5001/sso/login', { name: c.name, pwd: c.pwd });
      assert.equal(res.body.success, false);
      assert.match(res.body.msg ?? '', c.msg);
      assert.equal(res.headers['set-cookie'], undefined);
    });
  }

  for (const [what, name] of [
    ['an unknown e-mail address', 'nobody@harlune.test'],
    ['a wrong password', DEMO_EMAIL],
  ]) {
    // Hashing is the slow part of a sign-in. Doing it once for an unknown address too keeps the
    // response time from giving away whether the account exists.
    it(`runs one password hash for ${what}`, async () => {
      // The counter belongs to the module, not to this server, so only the difference counts.
      // Hashes made while the server started are already in the first reading.
      const before = hashesDerived();
      await server.call('/5001/sso/login', { name, pwd: 'wrong' });
      assert.equal(hashesDerived() - before, 1);
    });
  }

  it('stores passwords only as salted scrypt hashes and never logs them', async () => {
    const account = server.state.accountByEmail(DEMO_EMAIL)!;
    assert.match(account.passwordHash, /^scrypt\$/);
    assert.ok(!account.passwordHash.includes(DEMO_PASSWORD));
    await server.signIn();
    // Looks through the collected mail lines after a successful sign-in.
    assert.ok(server.mail.every((line) => !line.includes(DEMO_PASSWORD)));
  });

  it('changes the password, ending every session of the account', async () => {
    const token = await server.signIn();
    const other = await server.signIn();
    // The two refused attempts come first and must change nothing: the third still gives
    // DEMO_PASSWORD as the old one and uses the same token.
    const wrongOld = await server.call(
      '/5002/facade/customer/member/changePassword',
      { oldPassword: 'nope', newPassword: 'n1', confirmPassword: 'n1' },
      { token },
    );
    assert.match(wrongOld.body.msg ?? '', /old password is incorrect/);
    const differ = await server.call(
      '/5002/facade/customer/member/changePassword',
      { oldPassword: DEMO_PASSWORD, newPassword: 'n1', confirmPassword: 'n1 ' },
      { token },
    );
    assert.match(differ.body.msg ?? '', /not the same/);
    const ok = await server.call(
      '/5002/facade/customer/member/changePassword',
      { oldPassword: DEMO_PASSWORD, newPassword: 'n1', confirmPassword: 'n1' },
      { token },
    );
    assert.equal(ok.body.success, true);
    // This session took no part in the change, so its 401 shows that the account's sessions end
    // beyond the one that asked.
    assert.equal((await server.call('/5002/facade/order/get_total', {}, { token: other })).status, 401);
    assert.equal(
      (await server.call('/5001/sso/login', { name: DEMO_EMAIL, pwd: DEMO_PASSWORD })).body.success,
      false,
    );
    assert.ok(await server.signIn(DEMO_EMAIL, 'n1'));
  });

  it('updates the profile, keeping fields sent as null', async () => {
    const token = await server.signIn();
    const res = await server.call(
      '/5002/facade/customer/member/updateMember',
      { email: 'mia@northwind.test', name: '', phone: null },
      { token },
    );
    assert.equal(res.body.success, true);
    const me = await server.call('/5002/facade/customer/member/currentUser', {}, { token });
    // An empty text is a value and replaces the name, while null leaves the seeded phone number in
    // place.
    assert.deepEqual(
      [
        me.body.data.customerMember.email,
        me.body.data.customerMember.name,
        me.body.data.customerMember.phone,
      ],
      ['mia@northwind.test', '', '+4687654321'],
    );
    const bad = await server.call(
      '/5002/facade/customer/member/updateMember',
      { email: 'not-an-email', name: 'x', phone: null },
      { token },
    );
    assert.match(bad.body.msg ?? '', /valid e-mail/);
  });

  it('cancels the account: its orders and sessions go, the e-mail is free again', async () => {
    const token = await registerAccount(server, 'leaving@harlune.test');
    // Counts the orders on the whole server before the booking. The count must rise by one and
    // then return, so the cancellation removes this account's order and no one else's.
    const others = server.state.orders.size;
    const search = await server.call(
      '/5002/facade/product/search',
      { porId: 10001, pdlId: 10068, containerType: '20SD', page: 1, size: 20 },
      { token },
    );
    // Offers of product type 3 qualify only with remainTeu above 0; the other types are taken as
    // they come.
    const product = search.body.data.content.find((p: any) => p.productType !== 3 || p.remainTeu > 0);
    const booked = await server.call(
      '/5002/facade/book/submit',
      { containerNum: 1, productKey: product.key },
      { token },
    );
    assert.equal(booked.body.success, true, booked.body.msg);
    assert.equal(server.state.orders.size, others + 1);
    const res = await server.call('/5002/facade/customer/member/cancelAccount', {}, { token });
    assert.equal(res.body.success, true);
    assert.equal(server.state.orders.size, others);
    assert.equal((await server.call('/5002/facade/customer/member/currentUser', {}, { token })).status, 401);
    // The closed account gets the same answer as an address that never had one.
    assert.match(
      (await server.call('/5001/sso/login', { name: 'leaving@harlune.test', pwd: 'second-pass' })).body.msg ??
        '',
      /^The e-mail or password is incorrect\.$/,
    );
  });
});
