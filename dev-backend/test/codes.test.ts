/*
 * Takes a new server per test through the two flows built on mailed codes, registration and
 * password reset. Both run in the same order: ask for a code, read it from the dev mailbox, trade
 * it for a confirmation, then spend that confirmation on the final request. The helpers cover the
 * steps up to the confirmation, so a test can start from the point it is about. Limits on time are
 * tested by moving the server's own clock instead of waiting. Several tests compare the answers
 * for known and unknown addresses, which have to stay identical.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { hashesDerived } from '../src/security.ts';
import { CONFIRMATION_INVALID } from '../src/state.ts';
import { DEMO_EMAIL, startServer, type TestServer } from './helpers.ts';

const REG = '/5002/customer/facade/register';
const RESET = '/5002/customer/facade/reset';

/**
 * Runs the first two registration steps and returns the confirmation found in data, which
 * company() takes as emailRegisterCode. Nothing is asserted here, so a refused step shows up
 * later, in the test that uses the value.
 */
async function confirmed(server: TestServer, email: string): Promise<string> {
  await server.call(`${REG}/send_email_code`, { channel: 2, email });
  const checked = await server.call(`${REG}/check_email_code`, {
    checkCode: await mailboxCode(server, email),
    email,
  });
  return checked.body.data;
}

/**
 * Reads the latest code over the dev route instead of from the server's state. The address is
 * encoded because characters such as + or & would change the meaning of the query string.
 */
async function mailboxCode(server: TestServer, email: string): Promise<string> {
  const res = await server.app.inject({
    method: 'GET',
    url: `/dev/mailbox?email=${encodeURIComponent(email)}`,
  });
  return res.json().data.latestCode;
}

/**
 * A registration form that is valid apart from the two arguments, so a refusal can be traced to
 * the address or the confirmation. The first test compares phone, company and userName with
 * literal values; change them together.
 */
const company = (email: string, emailRegisterCode: string) => ({
  emailRegisterCode,
  email,
  password: 'pw-123',
  phone: '+12345678901',
  company: 'Acme Imports',
  entrustDeclare: 1,
  userName: 'Ana',
});

describe('e-mail codes', () => {
  // afterEach closes whatever server this variable holds at that moment, so a test that starts
  // another one must close the first itself.
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  it('registers: code by mail, confirmation, account waiting for review until approved', async () => {
    const email = 'ana@acme.test';
    const sent = await server.call(`${REG}/send_email_code`, { channel: 2, email });
    assert.equal(sent.body.success, true);
    const code = await mailboxCode(server, email);
    assert.match(code, /^\d{6}$/);
    assert.ok(
      server.mail.some((line) => line.includes(code)),
      'the code is printed on the console',
    );
    // Picks digits that cannot equal the real code: 000000 normally, 111111 if the code happens to
    // be 000000. The wrong try must not spend the code, since the next call still succeeds with
    // it.
    const wrong = await server.call(`${REG}/check_email_code`, {
      checkCode: code === '000000' ? '111111' : '000000',
      email,
    });
    assert.match(wrong.body.msg ?? '', /incorrect/);
    const checked = await server.call(`${REG}/check_email_code`, { checkCode: code, email });
    assert.equal(typeof checked.body.data, 'string');
    assert.notEqual(checked.body.data, code);
    // A successful check uses the code up, so the same digits are refused the second time.
    const reused = await server.call(`${REG}/check_email_code`, { checkCode: code, email });
    assert.equal(reused.body.success, false);

    const reg = await server.call(`${REG}/company`, company(email, checked.body.data));
    assert.equal(reg.body.success, true, reg.body.msg);
    // The password is right here; what holds the login back is the missing approval, which the
    // next request gives.
    assert.match(
      (await server.call('/5001/sso/login', { name: email, pwd: 'pw-123' })).body.msg ?? '',
      /waiting for review/,
    );
    await server.app.inject({ method: 'POST', url: '/dev/approve', payload: { email } });
    const login = await server.call('/5001/sso/login', { name: email, pwd: 'pw-123' });
    assert.equal(login.body.success, true);
    const me = await server.call(
      '/5002/facade/customer/member/currentUser',
      {},
      { token: login.body.data.sessionId },
    );
    assert.deepEqual(
      [me.body.data.userName, me.body.data.customer.name, me.body.data.customerMember.phone],
      ['Ana', 'Acme Imports', '+12345678901'],
    );
    // The confirmation was used up by the registration.
    assert.equal(
      (await server.call(`${REG}/company`, company(email, checked.body.data))).body.msg,
      CONFIRMATION_INVALID,
    );
  });

  it('approves new accounts at once when auto-approval is on', async () => {
    // Closes the server from beforeEach before the variable is overwritten, otherwise it would
    // stay open after the test.
    await server.close();
    server = await startServer({ autoApprove: true });
    await server.call(`${REG}/send_email_code`, { channel: 2, email: 'bo@acme.test' });
    const checked = await server.call(`${REG}/check_email_code`, {
      checkCode: await mailboxCode(server, 'bo@acme.test'),
      email: 'bo@acme.test',
    });
    await server.call(`${REG}/company`, company('bo@acme.test', checked.body.data));
    assert.equal(
      (await server.call('/5001/sso/login', { name: 'bo@acme.test', pwd: 'pw-123' })).body.success,
      true,
    );
  });

  it('lets a code expire after ten minutes', async () => {
    await server.call(`${REG}/send_email_code`, { channel: 2, email: 'late@acme.test' });
    const code = await mailboxCode(server, 'late@acme.test');
    // 600,001 ms, one past the limit. The code was read before the jump, so it is the old one that
    // gets checked.
    server.clock.now += 10 * 60_000 + 1;
    const res = await server.call(`${REG}/check_email_code`, { checkCode: code, email: 'late@acme.test' });
    assert.match(res.body.msg ?? '', /expired/);
  });

  it('gives up a code after five wrong tries', async () => {
    await server.call(`${REG}/send_email_code`, { channel: 2, email: 'guess@acme.test' });
    const code = await mailboxCode(server, 'guess@acme.test');
    // The next number, wrapped and padded so that it stays six digits but is wrong: 000041 gives
    // 000042, and 999999 gives 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++)
      await server.call(`${REG}/check_email_code`, { checkCode: wrong, email: 'guess@acme.test' });
    // The correct code this time. The clock has not moved, so the five wrong tries are what makes
    // it fail, not its age.
    const res = await server.call(`${REG}/check_email_code`, { checkCode: code, email: 'guess@acme.test' });
    assert.equal(res.body.success, false);
  });

  // Each row runs on a new server with nothing prepared, so the message also fixes which check
  // comes first. In the last row the passwords differ and no reset code was ever requested, yet
  // the answer must be about the passwords.
  const refusals = [
    { path: `${REG}/send_email_code`, model: { channel: 2, email: 'not-an-address' }, msg: /valid e-mail/ },
    { path: `${REG}/send_email_code`, model: { channel: 1, email: 'x@acme.test' }, msg: /e-mail/ },
    {
      path: `${REG}/check_email_code`,
      model: { checkCode: '123456', email: 'never@acme.test' },
      msg: /request a verification code first/,
    },
    { path: `${REG}/company`, model: company('x@acme.test', 'made-up'), msg: /confirmation is invalid/ },
    {
      path: `${RESET}/pwd`,
      model: { email: DEMO_EMAIL, password: 'a', confirmPassword: 'b', emailResetPwdCode: 'x' },
      msg: /not the same/,
    },
  ];
  for (const c of refusals) {
    // The title joins the last two path segments and the model, as in "register/send_email_code",
    // which keeps rows for the same path apart.
    it(`refuses ${c.path.split('/').slice(-2).join('/')} ${JSON.stringify(c.model)}`, async () => {
      const res = await server.call(c.path, c.model);
      assert.equal(res.body.success, false);
      assert.match(res.body.msg ?? '', c.msg);
    });
  }

  it('answers a reset-code request alike for a known and an unknown address, mailing only the known one', async () => {
    const ask = (email: string) => server.call(`${RESET}/send_email_code`, { channel: 2, email });
    const expected = {
      success: true,
      msg: 'If an account exists for this e-mail, a code has been sent.',
      data: null,
    };
    const known = await ask(DEMO_EMAIL);
    // Counted between the two requests, so a line printed for the unknown address would raise the
    // number compared below.
    const linesAfterKnown = server.mail.length;
    const unknown = await ask('nobody@acme.test');
    assert.deepEqual(known.body, expected);
    assert.deepEqual(unknown.body, expected);
    assert.equal(server.mail.length, linesAfterKnown, 'nothing is sent to an unknown address');
    // Not even an empty mailbox entry may appear for the unknown address.
    assert.equal(server.state.mailbox.get('nobody@acme.test'), undefined);
    // Asking again, and guessing its code, get the answers of a known address too.
    for (const email of [DEMO_EMAIL, 'nobody@acme.test'])
      assert.match((await ask(email)).body.msg ?? '', /wait \d+ seconds/);
    const guess = (email: string) => server.call(`${RESET}/check_email_code`, { checkCode: '000000', email });
    const knownCode = await mailboxCode(server, DEMO_EMAIL);
    const wrong = knownCode === '000000' ? '111111' : '000000';
    const knownGuess = await server.call(`${RESET}/check_email_code`, {
      checkCode: wrong,
      email: DEMO_EMAIL,
    });
    assert.deepEqual((await guess('nobody@acme.test')).body, knownGuess.body);
  });

  it('answers a registration-code request alike for a known and an unknown address, and tells the owner of the known one', async () => {
    const ask = (email: string) => server.call(`${REG}/send_email_code`, { channel: 2, email });
    const expected = {
      success: true,
      msg: 'A message with the next step has been sent to this e-mail address.',
      data: null,
    };
    assert.deepEqual((await ask(DEMO_EMAIL)).body, expected);
    assert.deepEqual((await ask('new@acme.test')).body, expected);
    // The owner gets a notice without a code, so nothing in this mail can be used to go on
    // registering.
    const [owner] = server.state.mailbox.get(DEMO_EMAIL)!;
    assert.equal(owner!.code, undefined);
    assert.equal(owner!.subject, 'You already have a Harlune account');
    assert.match(owner!.text, /already has an account.*"Forgot password\?"/);
    assert.match(await mailboxCode(server, 'new@acme.test'), /^\d{6}$/);
    // Asking again, and guessing a code, answer alike too.
    for (const email of [DEMO_EMAIL, 'new@acme.test'])
      assert.match((await ask(email)).body.msg ?? '', /wait \d+ seconds/);
    const code = await mailboxCode(server, 'new@acme.test');
    const wrong = code === '000000' ? '111111' : '000000';
    // The same digits go to both addresses. They are chosen to be wrong for the new one, since a
    // correct guess there would return a confirmation and the bodies would differ.
    const guess = (email: string) => server.call(`${REG}/check_email_code`, { checkCode: wrong, email });
    assert.deepEqual((await guess(DEMO_EMAIL)).body, (await guess('new@acme.test')).body);
  });

  it('checks the registration confirmation first: an unconfirmed request gets the same answer for any address, and no hash', async () => {
    // Read after the server has started, so hashes derived during start-up are in both readings.
    // An equal reading at the end means none of the requests in between derived one.
    const hashes = hashesDerived();
    for (const email of [DEMO_EMAIL, 'x@acme.test']) {
      const res = await server.call(`${REG}/company`, company(email, 'made-up'));
      assert.deepEqual(res.body, { success: false, msg: CONFIRMATION_INVALID, data: null });
    }
    const other = await server.call(
      `${REG}/company`,
      company(DEMO_EMAIL, await confirmed(server, 'x@acme.test')),
    );
    assert.equal(other.body.msg, CONFIRMATION_INVALID, "another address's confirmation");
    assert.equal(hashesDerived(), hashes);
  });

  it('keeps the confirmation through a form error, for the corrected request', async () => {
    const confirmation = await confirmed(server, 'ana@acme.test');
    // The phone after the spread replaces the valid one. The confirmation is spent by a successful
    // registration, not by a refused form, so the user need not ask for another code.
    const bad = await server.call(`${REG}/company`, {
      ...company('ana@acme.test', confirmation),
      phone: '012345678',
    });
    assert.equal(bad.body.msg, 'Phone number format error');
    const good = await server.call(`${REG}/company`, company('ana@acme.test', confirmation));
    assert.equal(good.body.success, true, good.body.msg);
  });

  it('allows a new code only a minute after the last one', async () => {
    await server.call(`${REG}/send_email_code`, { channel: 2, email: 'again@acme.test' });
    assert.match(
      (await server.call(`${REG}/send_email_code`, { channel: 2, email: 'again@acme.test' })).body.msg ?? '',
      /wait \d+ seconds/,
    );
    // Exactly 60,000 ms after the last code is already enough.
    server.clock.now += 60_000;
    assert.equal(
      (await server.call(`${REG}/send_email_code`, { channel: 2, email: 'again@acme.test' })).body.success,
      true,
    );
  });

  it('resets the password with the confirmation and ends the old sessions', async () => {
    // Signed in before the reset, so that this token can be shown to get 401 afterwards.
    const token = await server.signIn();
    await server.call(`${RESET}/send_email_code`, { channel: 2, email: DEMO_EMAIL });
    const checked = await server.call(`${RESET}/check_email_code`, {
      checkCode: await mailboxCode(server, DEMO_EMAIL),
      email: DEMO_EMAIL,
    });
    const resetToken = checked.body.data;
    const reset = await server.call(`${RESET}/pwd`, {
      email: DEMO_EMAIL,
      password: 'fresh',
      confirmPassword: 'fresh',
      emailResetPwdCode: resetToken,
    });
    assert.equal(reset.body.success, true, reset.body.msg);
    assert.equal((await server.call('/5002/facade/order/get_total', {}, { token })).status, 401);
    assert.ok(await server.signIn(DEMO_EMAIL, 'fresh'));
    // The two passwords agree, so the mismatch check cannot be what refuses this request.
    const again = await server.call(`${RESET}/pwd`, {
      email: DEMO_EMAIL,
      password: 'x',
      confirmPassword: 'x',
      emailResetPwdCode: resetToken,
    });
    assert.equal(again.body.success, false, 'a confirmation works once');
  });
});
