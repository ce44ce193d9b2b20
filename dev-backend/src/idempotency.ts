import { createHash } from 'node:crypto';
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
  // Cookies the first answer set or cleared, which the lost answer never delivered.
  setCookies?: string[];
}

// A repeat of a key with other contents is not the same request: it must not be told it took effect.
export const OTHER_CONTENTS: StoredAnswer = {
  status: 422,
  body: { success: false, msg: 'This request was already made with other contents', data: null },
};

/** How many answers are kept per account or e-mail address, and in all; the oldest go first. */
export interface AnswerCaps {
  perName: number;
  total: number;
}
// Far above the writes one person makes in a day.
export const ANSWER_CAPS: AnswerCaps = { perName: 1_000, total: 20_000 };

/** What tells one request's contents from another's: a digest of its body as it was parsed. */
export const bodyDigest = (body: unknown): string =>
  createHash('sha256').update(JSON.stringify(body)).digest('base64url');

const succeeded = (answer: StoredAnswer): boolean =>
  answer.status === 200 && (answer.body as { success?: unknown } | null)?.success === true;

const VISIBLE_ASCII = /^[\x21-\x7e]{1,200}$/;

/** The request's key; undefined without one, null for a key that is not 1 to 200 visible characters. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined | null {
  const header = request.headers['idempotency-key'];
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined) return undefined;
  return VISIBLE_ASCII.test(value) ? value : null;
}

interface Entry {
  name: string;
  digest: string;
  answer: Promise<StoredAnswer>;
  expiresAt: number;
  // Under the session that sent it too, so a repeat is still known after that session ended (a
  // password change ends every session of the account).
  sessionId?: string;
}

export class IdempotentAnswers {
  // In the order they came in, so the oldest go first.
  private entries = new Map<string, Entry>();
  private byName = new Map<string, Set<string>>();
  private byToken = new Map<string, string>();

  constructor(
    private readonly now: () => number,
    private readonly caps: AnswerCaps = ANSWER_CAPS,
  ) {}

  clear(): void {
    this.entries.clear();
    this.byName.clear();
    this.byToken.clear();
  }

  // How many answers are kept or running.
  get size(): number {
    return this.entries.size;
  }

  /** The stored answer of an earlier copy sent by this session, if any. */
  fromSession(
    token: string | undefined,
    path: string,
    key: string,
    digest: string,
  ): Promise<StoredAnswer> | undefined {
    if (!token) return undefined;
    const id = this.byToken.get(JSON.stringify([token, path, key]));
    const entry = id === undefined ? undefined : this.live(id);
    if (!entry) return undefined;
    return entry.digest === digest ? entry.answer : Promise.resolve(OTHER_CONTENTS);
  }

  /**
   * The answer for this name, path and key: the stored one (also while the first copy is still
   * running), or the one `run` gives. Only a success is kept, for 24 hours; a refusal or a copy that
   * failed unexpectedly is forgotten once answered. Another body under the key is answered 422.
   */
  answer(
    name: string,
    path: string,
    key: string,
    { token, digest }: { token: string | undefined; digest: string },
    run: () => Promise<StoredAnswer>,
  ): Promise<StoredAnswer> {
    this.dropExpired();
    const id = JSON.stringify([name, path, key]);
    const known = this.live(id);
    if (known) return known.digest === digest ? known.answer : Promise.resolve(OTHER_CONTENTS);
    this.makeRoom(name);
    const answer = run();
    const sessionId = token ? JSON.stringify([token, path, key]) : undefined;
    const entry: Entry = { name, digest, answer, expiresAt: this.now() + IDEMPOTENCY_TTL_MS, sessionId };
    this.entries.set(id, entry);
    const ofName = this.byName.get(name) ?? new Set();
    this.byName.set(name, ofName.add(id));
    if (sessionId) this.byToken.set(sessionId, id);
    const forget = () => {
      if (this.entries.get(id) === entry) this.remove(id);
    };
    answer.then((kept) => (succeeded(kept) ? undefined : forget()), forget);
    return answer;
  }

  private makeRoom(name: string): void {
    const ofName = this.byName.get(name);
    while (ofName && ofName.size >= this.caps.perName) this.remove(ofName.values().next().value!);
    while (this.entries.size >= this.caps.total) this.remove(this.entries.keys().next().value!);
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
    const ofName = this.byName.get(entry.name);
    ofName?.delete(id);
    if (ofName?.size === 0) this.byName.delete(entry.name);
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
