/*
 * Sends wrong guesses to the sign-in, reset and registration endpoints of a new test server and
 * checks who is then refused, and for how long. Failures count against an address and account
 * together, an address, an account and a known device, so each test spreads its guesses until just
 * the bar it is about fills up. Time is moved through server.clock.now, so nothing waits. The last
 * group drives the Attempts table directly, without a server, and measures the work per failure.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fail } from '../src/model.ts';
import {
  ACCOUNT_FAILURES,
  ADDRESS_FAILURES,
  Attempts,
  DEVICE_FAILURES,
  EXPIRED_PER_FAILURE,
  FAILURE_WINDOW_MS,
  guessBars,
  PAIR_FAILURES,
} from '../src/security.ts';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  registerAccount,
  START,
  startServer,
  type Reply,
  type TestServer,
} from './helpers.ts';

/**
 * The wording keeps "minutes" even for one, as a test below expects "in 1 minutes".
 */
const TOO_MANY = /^Too many attempts, please try again in (\d+) minutes$/;
const LOGIN = '/5001/sso/login';
const RESET_CHECK = '/5002/customer/facade/reset/check_email_code';
const RESET_PWD = '/5002/customer/facade/reset/pwd';
const REG_CHECK = '/5002/customer/facade/register/check_email_code';

describe('attempt limits', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  // Calls that leave out the address must all count as one address, since many tests fill its
  // limit that way and then get in from another.
  const signIn = (pwd: string, from?: string, name = DEMO_EMAIL) =>
    server.call(LOGIN, { name, pwd }, { from });
  const ok = async (pwd: string, from?: string) => (await signIn(pwd, from)).body.success;

  // Each guess that fails, then what the next one gets.
  const guesses = [
    { what: 'a wrong password', path: LOGIN, model: { name: DEMO_EMAIL, pwd: 'wrong' } },
    { what: 'an unknown account', path: LOGIN, model: { name: 'nobody@harlune.test', pwd: 'x' } },
    { what: 'a wrong reset code', path: RESET_CHECK, model: { checkCode: '000000', email: DEMO_EMAIL } },
    {
      what: 'a forged reset confirmation',
      path: RESET_PWD,
      model: { email: DEMO_EMAIL, password: 'n1', confirmPassword: 'n1', emailResetPwdCode: 'forged' },
    },
    {
      what: 'a wrong registration code',
      path: REG_CHECK,
      model: { checkCode: '000000', email: 'x@acme.test' },
    },
  ];
  // The guesses before the limit must fail with their ordinary message, so that the refusal is
  // seen to start exactly one call later.
  for (const g of guesses) {
    it(`refuses after ${PAIR_FAILURES} failures with ${g.what}, in an envelope with a message`, async () => {
      for (let i = 0; i < PAIR_FAILURES; i++) {
        const res = await server.call(g.path, g.model);
        assert.equal(res.body.success, false);
        assert.doesNotMatch(res.body.msg ?? '', TOO_MANY);
      }
      const refused = await server.call(g.path, g.model);
      // A refusal is an ordinary answer with status 200; success and msg in the body carry it. The
      // clock has not moved since the first failure, so the whole window of 15 minutes is still to
      // run.
      assert.equal(refused.status, 200);
      assert.deepEqual(refused.body, {
        success: false,
        msg: 'Too many attempts, please try again in 15 minutes',
        data: null,
      });
    });
  }

  it('holds the guessing address until its oldest failure is out of the window, and lets the owner in from elsewhere', async () => {
    // With a limit of ten, the failures fall at minutes 0 to 9 and the clock ends at minute 10.
    for (let i = 0; i < PAIR_FAILURES; i++) {
      await signIn('wrong');
      server.clock.now += 60_000;
    }
    // The first failure was ten minutes ago: it leaves the window in five.
    assert.match((await signIn(DEMO_PASSWORD)).body.msg ?? '', /in 5 minutes$/);
    assert.equal(await ok(DEMO_PASSWORD, '10.0.0.9'), true);
    // At minute 15 the failure of minute 0 is out and nine remain. This works only if the refused
    // attempt at minute 10 was not counted as a failure itself.
    server.clock.now += 5 * 60_000;
    assert.equal(await ok(DEMO_PASSWORD), true);
    // One failure more brings the count back to the limit.
    await signIn('wrong');
    // The good sign-in just before did not clear the count: minutes 1 to 9 and the new failure at
    // 15 make ten again. The oldest, from minute 1, leaves at minute 16.
    assert.match((await signIn(DEMO_PASSWORD)).body.msg ?? '', /in 1 minutes$/);
  });

  it(`holds an address after ${ADDRESS_FAILURES} failures across accounts, and no other address`, async () => {
    // A new account for each guess keeps the pair and account counts at one, so the address count
    // alone can reach its limit.
    const guess = (i: number) => signIn('x', '192.168.1.20', `guess${i}@harlune.test`);
    for (let i = 0; i < ADDRESS_FAILURES - 1; i++) await guess(i);
    assert.equal(await ok(DEMO_PASSWORD, '192.168.1.20'), true);
    // This index was not used by the loop, which stops at ADDRESS_FAILURES - 2, so the last
    // failure also hits a new account.
    await guess(ADDRESS_FAILURES);
    assert.match((await signIn(DEMO_PASSWORD, '192.168.1.20')).body.msg ?? '', TOO_MANY);
    assert.equal(await ok(DEMO_PASSWORD, '192.168.1.21'), true);
    // All failures were made at the same moment, so one full window later they expire together; a
    // failure exactly as old as the window no longer counts.
    server.clock.now += FAILURE_WINDOW_MS;
    assert.equal(await ok(DEMO_PASSWORD, '192.168.1.20'), true);
  });

  it(`holds the account from every address only after ${ACCOUNT_FAILURES} failures`, async () => {
    // Ten addresses, each up to its own limit for the account.
    const from = (i: number) => `10.1.${Math.floor(i / PAIR_FAILURES)}.1`;
    for (let i = 0; i < ACCOUNT_FAILURES - 1; i++) await signIn('wrong', from(i));
    // A new address is used here and below, so neither the pair nor the address count can affect
    // the answer.
    assert.equal(await ok(DEMO_PASSWORD, '10.2.0.1'), true);
    await signIn('wrong', from(ACCOUNT_FAILURES - 1));
    assert.match(
      (await signIn(DEMO_PASSWORD, '10.2.0.2')).body.msg ?? '',
      /^Too many attempts.* in 15 minutes$/,
    );
  });

  // The device cookie a sign-in set, as the browser sends it back.
  const deviceOf = (res: Reply) =>
    [res.headers['set-cookie']]
      .flat()
      .map(String)
      .find((cookie) => cookie.startsWith('hl_device='))!
      .split(';')[0]!;
  const withDevice = (pwd: string, from: string, cookie?: string) =>
    server.call(LOGIN, { name: DEMO_EMAIL, pwd }, { from, cookie });

  it(`lets the owner in from a device that signed in before, though ${ACCOUNT_FAILURES} failures hold the account for others`, async () => {
    // The device must sign in before the failures, because afterwards the account bar would refuse
    // it a cookie.
    const known = deviceOf(await signIn(DEMO_PASSWORD, '10.9.0.1'));
    await registerAccount(server, 'second@firm.test');
    const othersDevice = deviceOf(await signIn('second-pass', '10.9.0.1', 'second@firm.test'));
    for (let i = 0; i < ACCOUNT_FAILURES; i++)
      await signIn('wrong', `10.1.${Math.floor(i / PAIR_FAILURES)}.1`);
    // The cookie has a single dot, so nonce still carries the "hl_device=" prefix and can be put
    // back together as it is.
    const [nonce, signature] = known.split('.');
    // No cookie, a genuine one issued for another account, one with an altered signature of the
    // same length, and an invented one: a device counts as known just for the account it signed in
    // to.
    const unknown = [undefined, othersDevice, `${nonce}.${signature!.slice(1)}x`, 'hl_device=made-up'];
    for (const cookie of unknown)
      assert.match((await withDevice(DEMO_PASSWORD, '10.2.0.1', cookie)).body.msg ?? '', TOO_MANY, cookie);
    // Same address and password as the refused attempts, so the cookie alone makes the difference.
    assert.equal((await withDevice(DEMO_PASSWORD, '10.2.0.1', known)).body.success, true);
  });

  it(`holds a known device after ${DEVICE_FAILURES} failures of its own from any addresses, and under the address bar`, async () => {
    const known = deviceOf(await signIn(DEMO_PASSWORD, '10.9.0.1'));
    // Each failure comes from a new address, which leaves the device's own count as the one that
    // fills.
    for (let i = 0; i < DEVICE_FAILURES; i++) await withDevice('wrong', `10.3.${i}.1`, known);
    assert.match((await withDevice(DEMO_PASSWORD, '10.4.0.1', known)).body.msg ?? '', TOO_MANY);
    // Other devices are under the account bar, which these few failures are far from.
    assert.equal(await ok(DEMO_PASSWORD, '10.4.0.2'), true);
    for (let i = 0; i < ADDRESS_FAILURES; i++) await signIn('x', '192.168.1.20', `guess${i}@harlune.test`);
    // A second device without failures is needed, since the first is now held by its own bar. Its
    // refusal below can then come only from the address.
    const fresh = deviceOf(await signIn(DEMO_PASSWORD, '10.9.0.2'));
    assert.match((await withDevice(DEMO_PASSWORD, '192.168.1.20', fresh)).body.msg ?? '', TOO_MANY);
  });

  // Max-Age is in seconds: 365 days of 86,400.
  it('sets a long-lived HttpOnly device cookie with a sign-in, and none with a failure', async () => {
    const good = await signIn(DEMO_PASSWORD);
    const cookie = [good.headers['set-cookie']]
      .flat()
      .map(String)
      .find((c) => c.startsWith('hl_device='));
    assert.match(
      cookie ?? '',
      /^hl_device=[\w-]+\.[\w-]+; Path=\/; Max-Age=31536000; HttpOnly; SameSite=Lax$/,
    );
    assert.equal((await signIn('wrong')).headers['set-cookie'], undefined);
  });

  it('counts failures only: many good sign-ins and nine failures leave the account open', async () => {
    // Two more successes than the limit would already lock the account if good sign-ins were
    // counted.
    for (let i = 0; i < PAIR_FAILURES + 2; i++) assert.equal(await ok(DEMO_PASSWORD), true);
    for (let i = 0; i < PAIR_FAILURES - 1; i++) await signIn('wrong');
    assert.equal(await ok(DEMO_PASSWORD), true);
  });

  it('keeps sign-in and reset counts apart', async () => {
    // Address and account are the same for both endpoints, so only the kind of guess separates the
    // counts.
    for (let i = 0; i < PAIR_FAILURES; i++) await signIn('wrong');
    const res = await server.call(RESET_CHECK, { checkCode: '000000', email: DEMO_EMAIL });
    assert.doesNotMatch(res.body.msg ?? '', TOO_MANY);
  });

  it('clears the counts at POST /dev/reset', async () => {
    for (let i = 0; i < PAIR_FAILURES; i++) await signIn('wrong');
    await server.app.inject({ method: 'POST', url: '/dev/reset', payload: {} });
    assert.equal(await ok(DEMO_PASSWORD), true);
  });

  it('tells a burst from one address nothing once the limit is reached; the owner elsewhere gets in', async () => {
    // Fifteen requests share the default address, the last of them with the right password; the
    // sixteenth comes from elsewhere. Promise.all keeps this order, which the negative indexes
    // below rely on.
    const burst = await Promise.all([
      ...Array.from({ length: 14 }, (_, i) => signIn(`wrong-${i}`)),
      signIn(DEMO_PASSWORD),
      signIn(DEMO_PASSWORD, '10.0.0.9'),
    ]);
    const msgs = burst.map((res) => res.body.msg ?? '');
    assert.equal(msgs.filter((msg) => msg === 'The e-mail or password is incorrect.').length, PAIR_FAILURES);
    // Five are refused: four wrong guesses and the right password. Its answer looks like theirs,
    // so the burst cannot tell that it was right.
    assert.equal(msgs.filter((msg) => TOO_MANY.test(msg)).length, 15 - PAIR_FAILURES);
    assert.match(msgs.at(-2)!, TOO_MANY);
    assert.ok(burst.slice(0, -1).every((res) => res.headers['set-cookie'] === undefined));
    assert.equal(burst.at(-1)!.body.success, true);
  });
});

describe('the table of failures', () => {
  it('touches a bounded number of entries per failure however many addresses have failed', async () => {
    const clock = { now: START };
    let touched = 0;
    // The second callback adds to touched, which lets the test count work instead of measuring
    // time.
    const attempts = new Attempts(
      () => clock.now,
      () => (touched += 1),
    );
    let serial = 0;
    // One wrong guess from a fresh address at a fresh account: three new entries.
    const failOnce = async () => {
      serial += 1;
      // The serial number is spread over the last three parts of the address: 300 gives 10.0.1.44.
      // No address or account repeats, so no limit is reached.
      const bars = guessBars(
        'login',
        `guess${serial}@harlune.test`,
        `10.${serial >> 16}.${(serial >> 8) & 255}.${serial & 255}`,
      );
      await attempts.guard(bars, () => fail('wrong')).catch(() => undefined);
    };
    // Takes the worst single failure, not an average, so one occasional sweep of the whole table
    // would show.
    const mostTouched = async (failures: number) => {
      let most = 0;
      for (let i = 0; i < failures; i++) {
        touched = 0;
        await failOnce();
        most = Math.max(most, touched);
      }
      return most;
    };
    const small = await mostTouched(200);
    await mostTouched(12_000);
    // 12,200 failures with three entries each make 36,600.
    assert.ok(attempts.size > 30_000, `the table grew to ${attempts.size}`);
    const large = await mostTouched(200);
    assert.ok(large <= small, `${large} entries touched per failure at ${attempts.size}, ${small} at 600`);
    // Once out of the window, old failures go a few with each new one, and the table shrinks.
    clock.now += FAILURE_WINDOW_MS;
    const before = attempts.size;
    // 2,000 failures add 6,000 entries, so the table shrinks only if more than three old ones go
    // with each failure on average, while the allowance caps how many may go at once.
    assert.ok((await mostTouched(2_000)) <= small + EXPIRED_PER_FAILURE);
    assert.ok(attempts.size < before, `${attempts.size} entries, ${before} before`);
  });
});
