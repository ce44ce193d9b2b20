/*
 * Registers the account endpoints on the given Api: sign-in and sign-out, e-mailed codes,
 * registration, password reset and the signed-in member's own changes. Handlers read their input
 * through a ModelReader, stop with fail on bad input, and work on the shared State, which holds
 * accounts, sessions, codes and mail. Registration and reset each take three calls: send a code,
 * check it, then submit the form with a confirmation for the same address. Sign-in, code checks
 * and the reset form run inside the guard of state.attempts, which works by bars for the address
 * and the request's IP.
 */
import type { FastifyRequest } from 'fastify';
import {
  Answer,
  clearSessionCookie,
  cookieValue,
  setDeviceCookie,
  setSessionCookie,
  type Api,
  type SignedInContext,
} from './api.ts';
import { DEVICE_COOKIE } from './devices.ts';
import { EMAIL_PATTERN, fail, PHONE_PATTERN, type ModelReader } from './model.ts';
import { guessBars, hashPassword, verifyPassword, verifyPasswordOf } from './security.ts';
import { CONFIRMATION_INVALID, normaliseEmail, type Account, type CodePurpose, type State } from './state.ts';

// The same for an unknown e-mail address and a wrong password: sign-in does not tell who has an account.
export const WRONG_SIGN_IN = 'The e-mail or password is incorrect.';
export const RESET_CODE_SENT = 'If an account exists for this e-mail, a code has been sent.';
export const REGISTER_CODE_SENT = 'A message with the next step has been sent to this e-mail address.';
const ALREADY_REGISTERED_MAIL = {
  subject: 'You already have a Harlune account',
  text: 'Someone asked to register this e-mail address with Harlune, but it already has an account. If you have forgotten its password, choose "Forgot password?" when you sign in to set a new one. If this was not you, you can ignore this message.',
};

/**
 * Returns the address trimmed but otherwise as typed; code that compares or counts by address
 * calls normaliseEmail itself. The pattern is tested after trimming, so surrounding spaces do not
 * fail it.
 */
function email(m: ModelReader, field = 'email'): string {
  const value = m.filled(field, { label: 'E-mail', max: 254 }).trim();
  if (!EMAIL_PATTERN.test(value)) fail('Please enter a valid e-mail address');
  return value;
}

// Reset and registration guesses are counted apart, each under the bars of guessBars.
const guarded = <T>(
  kind: CodePurpose,
  { state, request }: { state: State; request: FastifyRequest },
  address: string,
  guess: () => T | Promise<T>,
): Promise<T> => state.attempts.guard(guessBars(kind, normaliseEmail(address), request.ip), guess);

function requireEmailChannel(m: ModelReader): void {
  if (m.number('channel', { label: 'Channel' }) !== 2) fail('Codes can only be sent by e-mail (channel 2)');
}

type CodeContext = { fields: () => ModelReader; state: State; request: FastifyRequest };

/**
 * Fields are picked one by one, so the password hash stays out of the response. The customer id is
 * derived from the account's: account 7 is shown as customer 5007.
 */
export function memberView(account: Account) {
  return {
    id: account.id,
    userName: account.userName,
    email: account.loginEmail,
    reviewStatus: account.status,
    customerMember: { id: account.id, ...account.member },
    customer: { id: 5000 + account.id, name: account.company, entrustDeclare: account.entrustDeclare },
  };
}

/**
 * With autoApprove a new account is active and can sign in at once; otherwise it starts as
 * pending, and sign-in refuses it until its status becomes active.
 */
export function registerAccountRoutes(api: Api, options: { autoApprove: boolean }): void {
  api.open('/5001/sso/login', async (ctx) => {
    const { fields, state, reply } = ctx;
    const m = fields();
    const name = m.filled('name', { label: 'E-mail', max: 254 }).trim();
    const pwd = m.filled('pwd', { label: 'Password', max: 256 });
    // Device lookup and guess bars both use the normalised address, so spellings that normalise
    // alike are counted together.
    const login = normaliseEmail(name);
    const device = state.devices.deviceOf(login, cookieValue(ctx.request, DEVICE_COOKIE));
    const bars = guessBars('login', login, ctx.request.ip, device);
    // Lookup and password check both happen inside the guard, so a wrong sign-in surfaces there as
    // a failure of the guess.
    const account = await state.attempts.guard(bars, async () => {
      const found = state.accountByEmail(name);
      // Runs even when no account was found, with an undefined hash, so an unknown address takes
      // the same path to the same message as a wrong password.
      const matches = await verifyPasswordOf(pwd, found?.passwordHash);
      return (matches && found) || fail(WRONG_SIGN_IN);
    });
    // Checked only after the password matched, so the pending state is told to no one else, and
    // outside the guard, so a correct password for a pending account is not a failed guess.
    if (account.status !== 'active')
      fail('Your account is waiting for review. We will e-mail you once it is approved.');
    const sessionId = state.startSession(account.id);
    setSessionCookie(reply, sessionId);
    // The next sign-in from this browser reads this cookie back through deviceOf and passes the
    // result to guessBars.
    setDeviceCookie(reply, state.devices.issue(account.loginEmail));
    return {
      sessionId,
      userId: account.id,
      userName: account.userName,
      email: account.loginEmail,
      loginTime: new Date(state.now).toISOString(),
    };
  });

  // Signing out twice, or with an ended session, is still a sign-out.
  api.open('/5001/sso/logout', ({ state, token, reply }) => {
    state.endSession(token);
    clearSessionCookie(reply);
    return null;
  });

  api.signedIn('/5002/facade/customer/member/currentUser', ({ account }) => memberView(account));

  // Every address gets the same answer (and the wait before another), so neither call tells who has
  // an account: a registration code goes to a new address, and a registered one is told it has an
  // account; a reset code goes to a registered address only.
  const sendCode = (purpose: CodePurpose) => (ctx: CodeContext) => {
    const m = ctx.fields();
    requireEmailChannel(m);
    const address = email(m);
    const known = ctx.state.accountByEmail(address) !== undefined;
    if (purpose === 'reset') {
      ctx.state.issueCode(purpose, address, { send: known });
      return new Answer(null, RESET_CODE_SENT);
    }
    // Issued before the notice below is mailed, so if issueCode throws, a registered address gets
    // no notice either.
    ctx.state.issueCode(purpose, address, { send: !known });
    if (known) ctx.state.sendMail(address, ALREADY_REGISTERED_MAIL.subject, ALREADY_REGISTERED_MAIL.text);
    return new Answer(null, REGISTER_CODE_SENT);
  };

  // Missing fields and malformed addresses fail before guarded is entered, so only a complete
  // request is run as a guess.
  const checkCode = (purpose: CodePurpose) => (ctx: CodeContext) => {
    const m = ctx.fields();
    const code = m.filled('checkCode', { label: 'Verification code', max: 20 });
    const address = email(m);
    return guarded(purpose, ctx, address, () => ctx.state.checkCode(purpose, address, code));
  };

  api.open('/5002/customer/facade/register/send_email_code', sendCode('register'));
  api.open('/5002/customer/facade/register/check_email_code', checkCode('register'));
  api.open('/5002/customer/facade/reset/send_email_code', sendCode('reset'));
  api.open('/5002/customer/facade/reset/check_email_code', checkCode('reset'));

  api.open('/5002/customer/facade/register/company', async ({ fields, state }) => {
    const m = fields();
    const confirmation = m.filled('emailRegisterCode', { label: 'E-mail confirmation', max: 200 });
    const address = email(m);
    // Before anything else: an unconfirmed request learns nothing of the address and costs no hash.
    // It is used up only once the account is made, so a form error does not end it.
    state.checkConfirmation('register', address, confirmation);
    const password = m.filled('password', { label: 'Password', max: 256 });
    const phone = m.text('phone', { label: 'Phone number', max: 20 });
    if (!PHONE_PATTERN.test(phone)) fail('Phone number format error');
    const company = m.filled('company', { label: 'Company', max: 120 }).trim();
    const userName = m.filled('userName', { label: 'User name', max: 60 }).trim();
    const entrustDeclare = m.number('entrustDeclare', { label: 'Declaration choice' });
    if (entrustDeclare !== 1 && entrustDeclare !== 2) fail('Declaration choice must be 1 (yes) or 2 (no)');
    const passwordHash = await hashPassword(password);
    // The check above does not reserve the confirmation, so two parallel submissions can both get
    // as far as hashing. From here to addAccount nothing is awaited, so no other request can slip
    // in between using up the confirmation, looking for a duplicate and adding the account. An
    // await added in between would break that.
    state.takeConfirmation('register', address, confirmation);
    // Checked after hashing: another registration of the address may have finished meanwhile.
    if (state.accountByEmail(address)) fail('This e-mail address is already registered');
    const account = state.addAccount({
      loginEmail: address,
      passwordHash,
      status: options.autoApprove ? 'active' : 'pending',
      userName,
      member: { name: userName, phone, email: normaliseEmail(address) },
      company,
      entrustDeclare,
    });
    state.sendMail(
      address,
      account.status === 'active' ? 'Welcome to Harlune' : 'Your Harlune registration is under review',
      account.status === 'active'
        ? 'Your account is ready. You can sign in now.'
        : 'Thank you for registering. Our staff will review your account within 1-2 working days.',
    );
    return { email: account.loginEmail, reviewStatus: account.status };
  });

  api.open('/5002/customer/facade/reset/pwd', async (ctx) => {
    const { fields, state } = ctx;
    const m = fields();
    const address = email(m);
    const password = m.filled('password', { label: 'Password', max: 256 });
    const confirmPassword = m.text('confirmPassword', { label: 'Confirm password', max: 256 });
    // Compared before the confirmation is taken, so a typing slip does not use it up.
    if (password !== confirmPassword) fail('The two passwords are not the same');
    const confirmation = m.filled('emailResetPwdCode', { label: 'E-mail confirmation', max: 200 });
    // Guarded under the same kind as the reset code check, so tries at the confirmation and at the
    // code fall under the same bars.
    const account = await guarded('reset', ctx, address, () => {
      // Taken before the hash is awaited, unlike in registration: an unconfirmed request costs no
      // hash here either.
      state.takeConfirmation('reset', address, confirmation);
      // The account may have been closed since its code was checked.
      return state.accountByEmail(address) ?? fail(CONFIRMATION_INVALID);
    });
    account.passwordHash = await hashPassword(password);
    // Ends the sessions opened under the old password. No new one is started and the status is
    // untouched, so the user signs in afterwards and a pending account stays pending.
    state.endSessionsOf(account.id);
    state.sendMail(
      address,
      'Your Harlune password was changed',
      'Your password was reset. If this was not you, contact customer service.',
    );
    return null;
  });

  api.signedIn('/5002/facade/customer/member/updateMember', ({ fields, account }: SignedInContext) => {
    const m = fields();
    // A field the client left untouched arrives as null and keeps its value.
    const name = m.optionalText('name', { label: 'Name', max: 60 });
    const phone = m.optionalText('phone', { label: 'Phone number', max: 20 });
    const contact = m.optionalText('email', { label: 'E-mail', max: 254 });
    // An empty phone skips the format check and clears the stored number, while an e-mail is
    // tested whenever it was sent, even if empty.
    if (phone && !PHONE_PATTERN.test(phone)) fail('Phone number format error');
    if (contact !== undefined && !EMAIL_PATTERN.test(contact.trim()))
      fail('Please enter a valid e-mail address');
    // Assignments start only after both format checks, so a rejected request changes nothing.
    if (name !== undefined) account.member.name = name;
    if (phone !== undefined) account.member.phone = phone;
    // Changes the contact address only; loginEmail, the address used to sign in, stays as it is.
    if (contact !== undefined) account.member.email = contact.trim();
    return { customerMember: { id: account.id, ...account.member } };
  });

  api.signedIn('/5002/facade/customer/member/changePassword', async ({ fields, account, state, reply }) => {
    const m = fields();
    const oldPassword = m.filled('oldPassword', { label: 'Old password', max: 256 });
    const newPassword = m.filled('newPassword', { label: 'New password', max: 256 });
    const confirmPassword = m.text('confirmPassword', { label: 'Confirm password', max: 256 });
    // The old password is checked first, so when it is wrong and the new pair differs as well, the
    // user sees this message.
    if (!(await verifyPassword(oldPassword, account.passwordHash))) fail('The old password is incorrect');
    if (newPassword !== confirmPassword) fail('The two passwords are not the same');
    account.passwordHash = await hashPassword(newPassword);
    // Every device signs in again with the new password.
    state.endSessionsOf(account.id);
    // The session of this very request has just ended too, so its cookie would name a session that
    // no longer exists.
    clearSessionCookie(reply);
    return null;
  });

  api.signedIn('/5002/facade/customer/member/cancelAccount', ({ account, state, reply }) => {
    state.removeAccount(account);
    clearSessionCookie(reply);
    return null;
  });
}
