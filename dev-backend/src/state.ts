/*
 * Keeps the backend's accounts, sessions, e-mail codes, mail, bookings and search history in
 * memory. The constructor and every later reset empty the maps and seed the demo account. Times
 * come from the clock in the options, and expiry is tested when an entry is used, not by a timer.
 * Verifying an e-mail address runs in order: issueCode stores a code, checkCode trades it for a
 * token, and takeConfirmation uses the token up.
 */
import { dayOf } from './dates.ts';
import { DeviceCookies } from './devices.ts';
import { fail } from './model.ts';
import { seedHistory, seedOrders } from './order-seed.ts';
import type { HistoryEntry, Order } from './orders.ts';
import { IdempotentAnswers, type AnswerCaps } from './idempotency.ts';
import { Attempts, newToken, sixDigitCode } from './security.ts';

/**
 * loginEmail is held in normalised form by addAccount, and accountByEmail depends on that;
 * member.email is kept as given.
 */
export interface Account {
  id: number;
  loginEmail: string;
  passwordHash: string;
  status: 'pending' | 'active';
  userName: string;
  member: { name: string; phone: string; email: string };
  company: string;
  entrustDeclare: 1 | 2;
  createdAt: number;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  code?: string;
  sentAt: string;
}

/**
 * Part of the key of a pending code and stored with each confirmation, so registering and
 * resetting with one address do not disturb or stand in for each other.
 */
export type CodePurpose = 'register' | 'reset';

interface PendingCode {
  // None for an address without an account: it gets the same answers and no mail.
  code: string | null;
  expiresAt: number;
  /**
   * Starts the wait before another code may be requested, also when no mail went out.
   */
  sentAt: number;
  attempts: number;
}

export interface StateOptions {
  demoEmail: string;
  demoPasswordHash: string;
  autoApprove: boolean;
  now: () => number;
  // Development mode prints codes on the console; otherwise only that a mail went out.
  printCodes: boolean;
  log: (line: string) => void;
  // How many write answers are kept; ANSWER_CAPS when left out.
  answerCaps?: AnswerCaps;
}

/**
 * The mail text in issueCode spells out "10 minutes", so the two must change together.
 */
export const CODE_TTL_MS = 10 * 60_000;
export const CODE_RESEND_MS = 60_000;
/**
 * Runs from the moment the code is exchanged, not from when it was sent.
 */
const CONFIRMATION_TTL_MS = 30 * 60_000;
/**
 * The fifth wrong try already discards the code, so at most four wrong tries can come before the
 * right one.
 */
const MAX_CODE_ATTEMPTS = 5;
// A session ends this long after its last use.
export const SESSION_IDLE_MS = 12 * 3_600_000;

/**
 * One text for an unknown, expired or mismatched token, so the answer does not tell which it was.
 */
export const CONFIRMATION_INVALID =
  'The e-mail confirmation is invalid or has expired, please verify your e-mail again';

/**
 * Must be applied both when an address is stored and when it is looked up, or the same mailbox in
 * other capitals would count as a different one.
 */
export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export class State {
  accounts = new Map<number, Account>();
  sessions = new Map<string, { accountId: number; expiresAt: number }>();
  codes = new Map<string, PendingCode>();
  confirmations = new Map<string, { purpose: CodePurpose; email: string; expiresAt: number }>();
  mailbox = new Map<string, Mail[]>();
  orders = new Map<string, Order>();
  history = new Map<number, HistoryEntry[]>();
  // Containers booked on secured-space offers since the last reset.
  spaceTaken = new Map<string, number>();
  // Answers to writes, kept under their Idempotency-Key.
  answers: IdempotentAnswers;
  /**
   * The arrow function puts off reading the clock until a guess is made, so it does not matter
   * whether options is already set when the fields are initialised.
   */
  attempts = new Attempts(() => this.now);
  devices = new DeviceCookies();
  private nextAccountId = 1;
  private orderSeq = 0;

  constructor(readonly options: StateOptions) {
    // Must come before reset, which clears the answers.
    this.answers = new IdempotentAnswers(() => this.now, options.answerCaps);
    this.reset();
  }

  get now(): number {
    return this.options.now();
  }

  /**
   * A count of days, which nextOrderNo turns back into a date by multiplying by the milliseconds
   * in a day.
   */
  get today(): number {
    return dayOf(this.now);
  }

  reset(): void {
    for (const map of [
      this.accounts,
      this.sessions,
      this.codes,
      this.confirmations,
      this.mailbox,
      this.orders,
      this.history,
      this.spaceTaken,
    ])
      map.clear();
    this.attempts.clear();
    this.answers.clear();
    // Both counters restart before anything is seeded, so the demo account gets id 1 after every
    // reset.
    this.nextAccountId = 1;
    this.orderSeq = 0;
    const demo = this.addAccount({
      loginEmail: this.options.demoEmail,
      passwordHash: this.options.demoPasswordHash,
      status: 'active',
      userName: 'demo',
      member: { name: 'Mia Lindqvist', phone: '+4687654321', email: this.options.demoEmail },
      company: 'Northwind Trading AB',
      entrustDeclare: 1,
    });
    // Seeded orders draw from the same sequence as real ones, so later bookings continue after
    // them without a clash.
    for (const order of seedOrders(demo, this.today, (day) => this.nextOrderNo(day)))
      this.orders.set(order.bookReqNo, order);
    this.history.set(demo.id, seedHistory());
  }

  addAccount(fields: Omit<Account, 'id' | 'createdAt'>): Account {
    // The spread comes first so that the normalised address replaces the one passed in.
    const account: Account = {
      ...fields,
      loginEmail: normaliseEmail(fields.loginEmail),
      id: this.nextAccountId++,
      createdAt: this.now,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = normaliseEmail(email);
    for (const account of this.accounts.values()) if (account.loginEmail === wanted) return account;
    return undefined;
  }

  /**
   * Sessions, orders and history refer to the account by id, so they go with it. Deleting from a
   * Map while looping over it is allowed in JavaScript.
   */
  removeAccount(account: Account): void {
    this.endSessionsOf(account.id);
    for (const [no, order] of this.orders) if (order.accountId === account.id) this.orders.delete(no);
    this.history.delete(account.id);
    this.accounts.delete(account.id);
  }

  /**
   * Day 0 with sequence 7 gives HLBR7001010007. The sequence runs on across days, which keeps
   * numbers unique, and past 9999 the number simply grows by a digit.
   */
  nextOrderNo(day: number): string {
    this.orderSeq += 1;
    const date = new Date(day * 86_400_000).toISOString().slice(2, 10).replaceAll('-', '');
    return `HLBR${date}${String(this.orderSeq).padStart(4, '0')}`;
  }

  // Sessions

  startSession(accountId: number): string {
    const token = newToken();
    this.sessions.set(token, { accountId, expiresAt: this.now + SESSION_IDLE_MS });
    return token;
  }

  /**
   * Looks up the account of a token and, as a side effect, extends the session. Gives undefined
   * for a missing, unknown or expired token.
   */
  sessionAccount(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now) {
      this.sessions.delete(token);
      return undefined;
    }
    // Changes the object the map already holds, so it need not be set again.
    session.expiresAt = this.now + SESSION_IDLE_MS;
    return this.accounts.get(session.accountId);
  }

  endSession(token: string | undefined): void {
    if (token) this.sessions.delete(token);
  }

  endSessionsOf(accountId: number): void {
    for (const [token, session] of this.sessions)
      if (session.accountId === accountId) this.sessions.delete(token);
  }

  // Mail and e-mail codes

  sendMail(to: string, subject: string, text: string, code?: string): void {
    const email = normaliseEmail(to);
    const list = this.mailbox.get(email) ?? [];
    list.push({ to: email, subject, text, code, sentAt: new Date(this.now).toISOString() });
    // Keeps the newest 50 mails per address; the 51st pushes out the oldest.
    this.mailbox.set(email, list.slice(-50));
    this.options.log(
      this.options.printCodes
        ? `[mail] to ${email}: ${subject}${code ? ` — code ${code}` : ''}`
        : `[mail] to ${email}: ${subject}`,
    );
  }

  /**
   * With send false an entry with a null code is still stored, so the resend wait and the limit on
   * tries work the same for an address without an account.
   */
  issueCode(purpose: CodePurpose, email: string, { send = true } = {}): void {
    const id = `${purpose}:${normaliseEmail(email)}`;
    const previous = this.codes.get(id);
    if (previous && this.now - previous.sentAt < CODE_RESEND_MS) {
      // Rounded up: 45.2 seconds after the last code, 14.8 remain and the message says 15.
      const wait = Math.ceil((CODE_RESEND_MS - (this.now - previous.sentAt)) / 1000);
      fail(`Please wait ${wait} seconds before requesting a new code`);
    }
    const code = send ? sixDigitCode() : null;
    // Replaces any earlier entry, so the old code stops working and the count of wrong tries
    // starts again at 0.
    this.codes.set(id, { code, expiresAt: this.now + CODE_TTL_MS, sentAt: this.now, attempts: 0 });
    if (code === null) return;
    const subject =
      purpose === 'register' ? 'Your Harlune registration code' : 'Your Harlune password reset code';
    this.sendMail(email, subject, `Your verification code is ${code}. It is valid for 10 minutes.`, code);
  }

  // A correct code is used up and exchanged for a confirmation token.
  checkCode(purpose: CodePurpose, email: string, code: string): string {
    const id = `${purpose}:${normaliseEmail(email)}`;
    const pending = this.codes.get(id);
    if (!pending) fail('Please request a verification code first');
    // Tested before the code is compared, so even the right code is refused once its time is up.
    if (pending.expiresAt <= this.now) {
      this.codes.delete(id);
      fail('The verification code has expired, please request a new one');
    }
    // A null code never equals the text sent, so an address without an account gets the same
    // "incorrect" answers as a wrong guess.
    if (pending.code !== code.trim()) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_CODE_ATTEMPTS) {
        this.codes.delete(id);
        fail('Too many wrong codes, please request a new one');
      }
      fail('The verification code is incorrect');
    }
    // Removed before the token is made, so one code yields one confirmation.
    this.codes.delete(id);
    const token = newToken();
    this.confirmations.set(token, {
      purpose,
      email: normaliseEmail(email),
      expiresAt: this.now + CONFIRMATION_TTL_MS,
    });
    return token;
  }

  /**
   * Leaves the token in place, so a caller can check it first and still use it afterwards through
   * takeConfirmation.
   */
  checkConfirmation(purpose: CodePurpose, email: string, token: string): void {
    const found = this.confirmations.get(token);
    if (
      !found ||
      found.purpose !== purpose ||
      found.email !== normaliseEmail(email) ||
      found.expiresAt <= this.now
    ) {
      fail(CONFIRMATION_INVALID);
    }
  }

  takeConfirmation(purpose: CodePurpose, email: string, token: string): void {
    // Throws on a bad token before the delete, so a call with the wrong address or purpose does
    // not use up a valid one.
    this.checkConfirmation(purpose, email, token);
    this.confirmations.delete(token);
  }
}
