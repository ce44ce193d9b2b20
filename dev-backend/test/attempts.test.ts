import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { FAILURE_WINDOW_MS, MAX_FAILURES } from '../src/security.ts';
import { DEMO_EMAIL, DEMO_PASSWORD, startServer, type TestServer } from './helpers.ts';

const TOO_MANY = /^Too many attempts, please try again in (\d+) minutes$/;
const LOGIN = '/5001/sso/login';
const RESET_SEND = '/5002/customer/facade/reset/send_email_code';
const RESET_CHECK = '/5002/customer/facade/reset/check_email_code';
const RESET_PWD = '/5002/customer/facade/reset/pwd';

describe('attempt limits', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  const signIn = (pwd: string, from?: string, name = DEMO_EMAIL) =>
    server.call(LOGIN, { name, pwd }, { from });

  // Each guess that fails, then what the next one gets.
  const guesses = [
    { what: 'a wrong password', path: LOGIN, model: { name: DEMO_EMAIL, pwd: 'wrong' } },
    { what: 'an unknown account', path: LOGIN, model: { name: 'nobody@harlune.test', pwd: 'x' } },
    {
      what: 'a reset code for an unknown account',
      path: RESET_SEND,
      model: { channel: 2, email: 'nobody@harlune.test' },
    },
    { what: 'a wrong reset code', path: RESET_CHECK, model: { checkCode: '000000', email: DEMO_EMAIL } },
    {
      what: 'a forged reset confirmation',
      path: RESET_PWD,
      model: { email: DEMO_EMAIL, password: 'n1', confirmPassword: 'n1', emailResetPwdCode: 'forged' },
    },
  ];
  for (const g of guesses) {
    it(`refuses after ${MAX_FAILURES} failures with ${g.what}, in an envelope with a message`, async () => {
      for (let i = 0; i < MAX_FAILURES; i++) {
        const res = await server.call(g.path, g.model);
        assert.equal(res.body.success, false);
        assert.doesNotMatch(res.body.msg ?? '', TOO_MANY);
      }
      const refused = await server.call(g.path, g.model);
      assert.equal(refused.status, 200);
      assert.deepEqual(refused.body, {
        success: false,
        msg: 'Too many attempts, please try again in 15 minutes',
        data: null,
      });
    });
  }

  it('holds the account, even with the right password, until the oldest failure is out of the window', async () => {
    for (let i = 0; i < MAX_FAILURES; i++) {
      await signIn('wrong');
      server.clock.now += 60_000;
    }
    // The first failure was ten minutes ago: it leaves the window in five.
    assert.match((await signIn(DEMO_PASSWORD)).body.msg ?? '', /in 5 minutes$/);
    assert.match((await signIn(DEMO_PASSWORD, '10.0.0.9')).body.msg ?? '', TOO_MANY);
    server.clock.now += 5 * 60_000;
    assert.equal((await signIn(DEMO_PASSWORD)).body.success, true);
    // One failure more brings the count back to the limit.
    await signIn('wrong');
    assert.match((await signIn(DEMO_PASSWORD)).body.msg ?? '', /in 1 minutes$/);
  });

  it('holds a client address that tries many accounts, and no other address', async () => {
    for (let i = 0; i < MAX_FAILURES; i++) await signIn('x', '192.168.1.20', `guess${i}@harlune.test`);
    assert.match((await signIn(DEMO_PASSWORD, '192.168.1.20')).body.msg ?? '', TOO_MANY);
    assert.equal((await signIn(DEMO_PASSWORD, '192.168.1.21')).body.success, true);
    server.clock.now += FAILURE_WINDOW_MS;
    assert.equal((await signIn(DEMO_PASSWORD, '192.168.1.20')).body.success, true);
  });

  it('counts failures only: many good sign-ins and nine failures leave the account open', async () => {
    for (let i = 0; i < MAX_FAILURES + 2; i++) assert.equal((await signIn(DEMO_PASSWORD)).body.success, true);
    for (let i = 0; i < MAX_FAILURES - 1; i++) await signIn('wrong');
    assert.equal((await signIn(DEMO_PASSWORD)).body.success, true);
  });

  it('keeps sign-in and reset counts apart', async () => {
    for (let i = 0; i < MAX_FAILURES; i++) await signIn('wrong');
    const code = await server.call(RESET_SEND, { channel: 2, email: DEMO_EMAIL });
    assert.equal(code.body.success, true, code.body.msg);
  });

  it('clears the counts at POST /dev/reset', async () => {
    for (let i = 0; i < MAX_FAILURES; i++) await signIn('wrong');
    await server.app.inject({ method: 'POST', url: '/dev/reset' });
    assert.equal((await signIn(DEMO_PASSWORD)).body.success, true);
  });

  it('tells nothing to guesses sent at once once the limit is reached, the right one included', async () => {
    const burst = await Promise.all([
      ...Array.from({ length: 14 }, (_, i) => signIn(`wrong-${i}`)),
      signIn(DEMO_PASSWORD),
    ]);
    const msgs = burst.map((res) => res.body.msg ?? '');
    assert.equal(msgs.filter((msg) => msg === 'The password is incorrect').length, MAX_FAILURES);
    assert.equal(msgs.filter((msg) => TOO_MANY.test(msg)).length, 15 - MAX_FAILURES);
    assert.match(msgs.at(-1)!, TOO_MANY);
    assert.ok(burst.every((res) => res.headers['set-cookie'] === undefined));
  });
});
