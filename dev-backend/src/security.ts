import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { ApiFailure, fail } from './model.ts';

// Passwords are kept only as salted scrypt hashes: "scrypt$<salt>$<hash>".

// scrypt runs on libuv's thread pool, which file reads share: at most half of the pool hashes at
// once, so the web app's files and every other request keep answering during a rush of sign-ins.
const THREAD_POOL = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const HASHING_AT_ONCE = Math.max(1, Math.floor(THREAD_POOL / 2));
let hashing = 0;
let derived = 0;
const waiting: (() => void)[] = [];

async function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  if (hashing < HASHING_AT_ONCE) hashing += 1;
  // A finished hash hands its place straight to the next in line.
  else await new Promise<void>((resolve) => waiting.push(resolve));
  derived += 1;
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
    );
  } finally {
    const next = waiting.shift();
    if (next) next();
    else hashing -= 1;
  }
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

// How many hashes ran since the process started.
export const hashesDerived = (): number => derived;

// A hash of a password nobody knows: an unknown e-mail address costs a sign-in the same hash as a
// known one, so the answer's timing does not tell them apart.
const STAND_IN_HASH = 'scrypt$B7PlWkaL4imzormrU2OiuQ==$m8/DMOi3vWfQ7V8hf6s4iJMaMhal1xM/6/m5ywE0aEI=';

export async function verifyPasswordOf(password: string, stored: string | undefined): Promise<boolean> {
  const matches = await verifyPassword(password, stored ?? STAND_IN_HASH);
  return stored !== undefined && matches;
}

export const newToken = (): string => randomBytes(32).toString('base64url');

export const sixDigitCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

// Failed guesses (sign-in, reset, registration codes), counted under several bars at once so that
// passwords and codes cannot be guessed at speed. Only failures count, so people who get it right
// (and the end-to-end suites, all on one address) are never held up.
export const FAILURE_WINDOW_MS = 15 * 60_000;
// One account from one address; one address across accounts; one account from every address. The
// last is far higher, and a device that signed in to the account before is not held by it, only by
// its own bar: guesses from elsewhere must not lock the owner out.
export const PAIR_FAILURES = 10;
export const ADDRESS_FAILURES = 50;
export const ACCOUNT_FAILURES = 100;
export const DEVICE_FAILURES = 10;
// More than the bars one failure adds, so a backlog of expired ones shrinks.
export const EXPIRED_PER_FAILURE = 6;

export interface Bar {
  key: string;
  max: number;
}

// The bars one guess at an account (an e-mail address) from a client address counts against; the
// device is the nonce of a valid device cookie for the account.
export const guessBars = (kind: string, account: string, address: string, device?: string): Bar[] => [
  { key: `${kind}:pair:${account}|${address}`, max: PAIR_FAILURES },
  { key: `${kind}:address:${address}`, max: ADDRESS_FAILURES },
  device === undefined
    ? { key: `${kind}:account:${account}`, max: ACCOUNT_FAILURES }
    : { key: `${kind}:device:${account}|${device}`, max: DEVICE_FAILURES },
];

export class Attempts {
  private failures = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    // Told of every entry a failure reads or writes, so a test can count the work.
    private readonly touched: () => void = () => {},
  ) {}

  // Runs one guess, refused while a bar has too many recent failures; a refusal by the guess
  // (an ApiFailure) counts against every bar.
  async guard<T>(bars: Bar[], guess: () => T | Promise<T>): Promise<T> {
    this.check(bars);
    let result: { value: T } | { refusal: ApiFailure };
    try {
      result = { value: await guess() };
    } catch (error) {
      if (!(error instanceof ApiFailure)) throw error;
      result = { refusal: error };
    }
    // Guesses made at once, before the count was reached, learn nothing once it is.
    this.check(bars);
    if ('value' in result) return result.value;
    this.record(bars);
    throw result.refusal;
  }

  clear(): void {
    this.failures.clear();
  }

  // How many bars hold failures.
  get size(): number {
    return this.failures.size;
  }

  private check(bars: Bar[]): void {
    const now = this.now();
    let until = 0;
    for (const { key, max } of bars) {
      const recent = this.recent(key, now);
      if (recent.length >= max) until = Math.max(until, recent[recent.length - max]! + FAILURE_WINDOW_MS);
    }
    if (until > now)
      fail(`Too many attempts, please try again in ${Math.ceil((until - now) / 60_000)} minutes`);
  }

  private record(bars: Bar[]): void {
    const now = this.now();
    this.dropExpired(now);
    for (const { key } of bars) {
      this.touched();
      const recent = this.recent(key, now);
      // Set anew, so the map runs from the bar that failed longest ago to the latest.
      this.failures.delete(key);
      this.failures.set(key, [...recent, now]);
    }
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => at > now - FAILURE_WINDOW_MS);
  }

  // Guessed addresses and accounts must not grow the map for ever, nor make each failure cost
  // more: a few bars whose last failure left the window go with each new failure.
  private dropExpired(now: number): void {
    let left = EXPIRED_PER_FAILURE;
    for (const [key, times] of this.failures) {
      if (left === 0 || times[times.length - 1]! > now - FAILURE_WINDOW_MS) return;
      this.touched();
      this.failures.delete(key);
      left -= 1;
    }
  }
}
