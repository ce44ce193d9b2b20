import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope, failure } from './api.ts';
import { apiPath, FAULT_KINDS, MAX_DELAY_MS, type Fault, type FaultKind, type Faults } from './faults.ts';
import { EMAIL_PATTERN } from './model.ts';
import { normaliseEmail, type State } from './state.ts';

// Development controls for people and end-to-end tests; registered only in development mode.

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * Returns the error text as a plain string instead of throwing, so the caller tells the outcomes
 * apart with typeof. The kind is checked before value, because what value may hold depends on it.
 */
function parseFault(raw: Record<string, unknown>): Fault | string {
  const { path, kind, value, count } = raw;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 200)
    return 'path must be an API path such as "/5002/facade/product/search"';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  // Null counts as left out. A count of 2 becomes remaining 2, while no count leaves remaining
  // undefined, meaning the fault stays until cleared.
  if (
    count !== undefined &&
    count !== null &&
    (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
  )
    return 'count must be a whole number of at least 1, or left out for "until cleared"';
  // A missing value fails the typeof test, so a delay must state its length; 0 and the maximum
  // itself are both accepted.
  if (kind === 'delay' && (typeof value !== 'number' || value < 0 || value > MAX_DELAY_MS))
    return `a delay needs value in milliseconds, 0 to ${MAX_DELAY_MS}`;
  if (
    kind === 'status' &&
    (typeof value !== 'number' || !Number.isInteger(value) || value < 400 || value > 599)
  )
    return 'a status fault needs value, an HTTP status from 400 to 599';
  if (kind === 'fail' && value !== undefined && value !== null && typeof value !== 'string')
    return 'a fail fault takes value as the message text';
  // A null value, which a fail fault may carry, becomes undefined here, so a Fault holds a number,
  // a text or nothing.
  return {
    path: apiPath(path),
    kind: kind as FaultKind,
    value: typeof value === 'number' || typeof value === 'string' ? value : undefined,
    remaining: typeof count === 'number' ? count : undefined,
  };
}

/**
 * Accepts 127.x.x.x, ::1 and the IPv4-mapped form such as ::ffff:127.0.0.1. The $ after ::1 keeps
 * longer addresses such as ::12 out, and an unknown address counts as remote.
 */
export const isLoopback = (address: string | undefined): boolean =>
  address !== undefined && /^(127\.|::1$|::ffff:127\.)/.test(address);

// Host names of this machine's loopback interface; a page of any other name that resolves here
// (DNS rebinding) must not reach the controls.
const isLoopbackName = (name: string): boolean =>
  name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);

// Another site's page may post to this machine too: the controls answer only requests without an
// Origin (curl, the test suites) or from the app's own pages, and bodies sent as JSON, which a
// cross-site form or simple request cannot send.
function refusalOf(request: FastifyRequest): [number, string] | undefined {
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `${request.protocol}://${request.headers.host ?? ''}`)
    return [403, "The development controls answer only the app's own pages, not other sites"];
  // Reads need no body type. DELETE does go on to the check below, so clearing faults needs the
  // JSON content type even though its handler looks only at the query.
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  // Parameters are cut off first, so "application/json; charset=utf-8" passes; a missing header
  // becomes empty text and is refused.
  const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json')
    return [415, 'The development controls take application/json bodies only, such as {}'];
  return undefined;
}

const ONLY_THIS_MACHINE =
  'The development controls answer only on this machine; start the back-end with DEV_CONTROLS=network to open them to the network';

export function registerDevRoutes(
  app: FastifyInstance,
  state: State,
  faults: Faults,
  // Whether other machines may use the controls; otherwise a phone on the LAN reaches the API only.
  // hosts: the names besides the loopback ones that the network may address them by.
  options: { network: boolean; hosts: string[] },
): void {
  const networkNames = new Set(options.hosts.map((name) => name.toLowerCase()));
  const knownName = (name: string): boolean =>
    isLoopbackName(name) || (options.network && networkNames.has(name));
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/dev/')) return;
    // HTTP/1.0 may leave the Host out: no name is no known name.
    if (!knownName(request.headers.host === undefined ? '' : request.hostname.toLowerCase()))
      return reply
        .code(403)
        .send(failure("The development controls answer only requests addressed to this machine's own names"));
    // A request a proxy passed on came from elsewhere, whatever address it names.
    const local = isLoopback(request.ip) && request.headers['x-forwarded-for'] === undefined;
    if (!options.network && !local) return reply.code(403).send(failure(ONLY_THIS_MACHINE));
    const refusal = refusalOf(request);
    return refusal ? reply.code(refusal[0]).send(failure(refusal[1])) : undefined;
  });

  app.post('/dev/reset', async () => {
    state.reset();
    faults.clear();
    return envelope(null, 'The data was reset to the seed');
  });

  app.get('/dev/mailbox', async (request, reply) => {
    const email = (request.query as Record<string, unknown>).email;
    if (typeof email !== 'string' || email.trim() === '')
      return reply.code(400).send(failure('Give the address as ?email=…'));
    const messages = state.mailbox.get(normaliseEmail(email)) ?? [];
    const latestCode = [...messages].reverse().find((m) => m.code)?.code ?? null;
    return envelope({ email: normaliseEmail(email), messages, latestCode });
  });

  app.post('/dev/approve', async (request, reply) => {
    const email = bodyOf(request.body).email;
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim()))
      return reply.code(400).send(failure('Give the account as {"email": "…"}'));
    const account = state.accountByEmail(email);
    if (!account) return reply.code(404).send(failure('No account is registered with this e-mail address'));
    if (account.status !== 'active') {
      account.status = 'active';
      state.sendMail(
        account.loginEmail,
        'Your Harlune account was approved',
        'Your account is ready. You can sign in now.',
      );
    }
    return envelope({ email: account.loginEmail, reviewStatus: account.status });
  });

  app.get('/dev/faults', async () => envelope(faults.active()));

  app.post('/dev/faults', async (request, reply) => {
    const fault = parseFault(bodyOf(request.body));
    if (typeof fault === 'string') return reply.code(400).send(failure(fault));
    faults.add(fault);
    return envelope(faults.active());
  });

  app.delete('/dev/faults', async (request) => {
    const path = (request.query as Record<string, unknown>).path;
    faults.clear(typeof path === 'string' && path !== '' ? path : undefined);
    return envelope(faults.active());
  });
}
