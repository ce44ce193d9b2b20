import type { FastifyRequest } from 'fastify';

// A write sent again with the same Idempotency-Key (a browser re-sending it after the connection
// dropped, a user's press that reached us twice) gets the first copy's answer and does nothing again.

export const IDEMPOTENCY_TTL_MS = 24 * 3_600_000;

/**
 * The writes that honour the key, and whose answers are kept under which name: the signed-in
 * account, or the e-mail address for the writes made before there is an account to sign in to.
 */
export const IDEMPOTENT_WRITES: ReadonlyMap<string, 'account' | 'email'> = new Map([
  ['/5002/facade/book/submit', 'account'],
  ['/5002/facade/order/cancel', 'account'],
  ['/5002/facade/order/update_customer_ref', 'account'],
  ['/5002/facade/customer/member/updateMember', 'account'],
  ['/5002/facade/customer/member/changePassword', 'account'],
  ['/5002/customer/facade/reset/pwd', 'email'],
  ['/5002/customer/facade/register/company', 'email'],
]);

export interface StoredAnswer {
  status: number;
  body: unknown;
  // A cookie the first answer set or cleared, which the lost answer never delivered.
  setCookie?: string;
}

const VISIBLE_ASCII = /^[\x21-\x7e]{1,200}$/;

/** The request's key; undefined without one, null for a key that is not 1 to 200 visible characters. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined | null {
  const header = request.headers['idempotency-key'];
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined) return undefined;
  return VISIBLE_ASCII.test(value) ? value : null;
}

interface Entry {
  answer: Promise<StoredAnswer>;
  expiresAt: number;
  // Under the session that sent it too, so a repeat is still known after that session ended (a
  // password change ends every session of the account).
  sessionId?: string;
}

export class IdempotentAnswers {
  private entries = new Map<string, Entry>();
  private byToken = new Map<string, string>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.entries.clear();
    this.byToken.clear();
  }

  /** The stored answer of an earlier copy sent by this session, if any. */
  fromSession(token: string | undefined, path: string, key: string): Promise<StoredAnswer> | undefined {
    if (!token) return undefined;
    const id = this.byToken.get(JSON.stringify([token, path, key]));
    return id === undefined ? undefined : this.live(id)?.answer;
  }

  /**
   * The answer for this name, path and key: the stored one (also while the first copy is still
   * running), or the one `run` gives, kept for 24 hours. A copy that failed unexpectedly keeps nothing.
   */
  answer(
    name: string,
    path: string,
    key: string,
    token: string | undefined,
    run: () => Promise<StoredAnswer>,
  ): Promise<StoredAnswer> {
    this.dropExpired();
    const id = JSON.stringify([name, path, key]);
    const known = this.live(id);
    if (known) return known.answer;
    const answer = run();
    const sessionId = token ? JSON.stringify([token, path, key]) : undefined;
    this.entries.set(id, { answer, expiresAt: this.now() + IDEMPOTENCY_TTL_MS, sessionId });
    if (sessionId) this.byToken.set(sessionId, id);
    answer.catch(() => this.remove(id));
    return answer;
  }

  private live(id: string): Entry | undefined {
    const entry = this.entries.get(id);
    if (entry && entry.expiresAt <= this.now()) {
      this.remove(id);
      return undefined;
    }
    return entry;
  }

  private remove(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    if (entry.sessionId) this.byToken.delete(entry.sessionId);
  }

  // Entries expire in the order they came in.
  private dropExpired(): void {
    const now = this.now();
    for (const [id, entry] of this.entries) {
      if (entry.expiresAt > now) break;
      this.remove(id);
    }
  }
}
