/*
 * Registers POST routes under `/api` on a Fastify app and wraps what their handlers return in a
 * `success`, `msg`, `data` envelope. A request passes the body check, then the token and
 * idempotency key are read, then the session is resolved where the route needs one, and the
 * handler runs last. Writes that carry a key go through `state.answers`, which gets the handler as
 * a callback and hands back a stored answer to send. The helpers for cookies and base URLs work
 * from the request or reply alone and hold no state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEVICE_COOKIE, DEVICE_COOKIE_MAX_AGE_S } from './devices.ts';
import { ApiFailure, ModelReader, Unauthorized } from './model.ts';
import { bodyDigest, IDEMPOTENT_WRITES, idempotencyKeyOf, type StoredAnswer } from './idempotency.ts';
import { normaliseEmail, type Account, type State } from './state.ts';

export const SESSION_COOKIE = 'hl_session';

export interface Context {
  model: unknown;
  fields(): ModelReader;
  state: State;
  request: FastifyRequest;
  reply: FastifyReply;
  baseUrl: string;
  /**
   * Comes straight from the request, so on an open route its presence doesn't prove a live
   * session.
   */
  token: string | undefined;
}

export interface SignedInContext extends Context {
  account: Account;
}

/**
 * JSON drops undefined fields, so a handler that returns nothing still gets `data: null`; 0, false
 * and '' pass unchanged.
 */
export const envelope = (data: unknown, msg = '') => ({ success: true, msg, data: data ?? null });
export const failure = (msg: string) => ({ success: false, msg, data: null });

// What a handler returns when its envelope carries a message too.
export class Answer {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

/**
 * The class decides, not the shape: a plain object with `data` and `msg` fields is wrapped whole
 * as the data.
 */
const envelopeOf = (result: unknown) =>
  result instanceof Answer ? envelope(result.data, result.msg) : envelope(result);

export function cookieValue(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    // Splits at the first `=` only, so `hl_session=a=b` yields `a=b`. Parts without a name are
    // skipped, and the first match wins.
    if (eq > 0 && part.slice(0, eq).trim() === name) return decodeURIComponent(part.slice(eq + 1).trim());
  }
  return undefined;
}

// The header wins: iOS sends it, Android and the web rely on the cookie.
export function sessionToken(request: FastifyRequest): string | undefined {
  const header = request.headers['xsession'];
  const value = Array.isArray(header) ? header[0] : header;
  // `||` rather than `??`, so an empty header also falls through to the cookie.
  return value || cookieValue(request, SESSION_COOKIE);
}

// A browser-session cookie: it ends with the browser; the session itself ends when unused.
export function sessionCookie(token: string, { secure }: { secure: boolean }): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax${secure ? '; Secure' : ''}`;
}

const overHttps = (reply: FastifyReply): boolean => reply.request.protocol === 'https';

export function setSessionCookie(reply: FastifyReply, token: string): void {
  reply.header('set-cookie', sessionCookie(token, { secure: overHttps(reply) }));
}

export function clearSessionCookie(reply: FastifyReply): void {
  // Name and path must match those of the cookie being removed, hence the shared builder;
  // `Max-Age=0` then expires it at once.
  reply.header('set-cookie', `${sessionCookie('', { secure: overHttps(reply) })}; Max-Age=0`);
}

// Long-lived, unlike the session cookie: it is what makes this device a known one at the next sign-in.
export function setDeviceCookie(reply: FastifyReply, value: string): void {
  const secure = overHttps(reply) ? '; Secure' : '';
  reply.header(
    'set-cookie',
    `${DEVICE_COOKIE}=${value}; Path=/; Max-Age=${DEVICE_COOKIE_MAX_AGE_S}; HttpOnly; SameSite=Lax${secure}`,
  );
}

const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

// Picture addresses follow the address the client used, so phones on the LAN get reachable URLs.
export function baseUrlOf(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return host && HOST_PATTERN.test(host) ? `${request.protocol}://${host}` : fallback;
}

type Handler<C> = (ctx: C) => unknown;

export class Api {
  constructor(
    private readonly app: FastifyInstance,
    private readonly state: State,
    private readonly fallbackBaseUrl: string,
  ) {}

  open(path: string, handler: Handler<Context>): void {
    this.register(path, false, handler as Handler<Context | SignedInContext>);
  }

  signedIn(path: string, handler: Handler<SignedInContext>): void {
    // The cast holds because `register` runs the handler with an account whenever `needsSession`
    // is true.
    this.register(path, true, handler as Handler<Context | SignedInContext>);
  }

  private register(path: string, needsSession: boolean, handler: Handler<Context | SignedInContext>): void {
    this.app.post(`/api${path}`, async (request, reply) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(400).send(failure('The request body must be a JSON object with a "model" field'));
      }
      const model = (body as Record<string, unknown>).model;
      const token = sessionToken(request);
      const key = idempotencyKeyOf(request);
      // Null means a malformed key and is refused; undefined means no key was sent, and the write
      // simply runs unkept.
      if (key === null)
        return reply
          .code(400)
          .send(failure('The Idempotency-Key header must be 1 to 200 visible characters'));
      const keptBy = key === undefined ? undefined : IDEMPOTENT_WRITES.get(path);
      const kept = { token, digest: keptBy ? bodyDigest(body) : '' };
      const ctx: Context = {
        model,
        fields: () => new ModelReader(model),
        state: this.state,
        request,
        reply,
        baseUrl: baseUrlOf(request, this.fallbackBaseUrl),
        token,
      };
      const run = async (account?: Account): Promise<StoredAnswer> => {
        try {
          const data = await handler(account ? { ...ctx, account } : ctx);
          // Taken off the reply and kept with the answer, which sets them once.
          const cookies = reply.getHeader('set-cookie');
          // Fastify appends `set-cookie` values instead of replacing them, so leaving these on the
          // reply would send them twice once `send` adds the stored ones.
          reply.removeHeader('set-cookie');
          return {
            status: 200,
            body: envelopeOf(data),
            setCookies: cookies === undefined ? undefined : [cookies].flat().map(String),
          };
        } catch (err) {
          // An expected failure becomes an ordinary answer with status 200, so it can be kept like
          // a success; other errors go on to the outer catch.
          if (err instanceof ApiFailure) return { status: 200, body: failure(err.message) };
          throw err;
        }
      };
      const send = (answer: StoredAnswer) => {
        if (answer.setCookies) reply.header('set-cookie', answer.setCookies);
        return reply.code(answer.status).send(answer.body);
      };
      try {
        if (needsSession) {
          const account = this.state.sessionAccount(token);
          if (!account) {
            // A repeat of a write that ended its own session (a password change) is still answered.
            const earlier =
              keptBy && key ? this.state.answers.fromSession(token, path, key, kept.digest) : undefined;
            if (earlier) return send(await earlier);
            throw new Unauthorized();
          }
          // The owner is the account, not the token, so a repeat after a new sign-in still comes
          // under the same owner.
          if (keptBy && key)
            return send(
              await this.state.answers.answer(`account:${account.id}`, path, key, kept, () => run(account)),
            );
          return send(await run(account));
        }
        const email = (model as Record<string, unknown> | null)?.email;
        // Without a session the owner is the normalised email in the model. If that isn't a
        // string, the handler runs on every request, key or not.
        if (keptBy === 'email' && key && typeof email === 'string')
          return send(
            await this.state.answers.answer(
              `email:${normaliseEmail(email)}`,
              path,
              key,
              { ...kept, token: undefined },
              () => run(),
            ),
          );
        return send(await run());
      } catch (err) {
        if (err instanceof Unauthorized) return reply.code(401).send(failure(err.message));
        // No status was set, so this goes out as 200 with `success: false`; anything unrecognised
        // is left to Fastify's error handling.
        if (err instanceof ApiFailure) return failure(err.message);
        throw err;
      }
    });
  }
}
