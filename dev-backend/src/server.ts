import { existsSync } from 'node:fs';
import { PassThrough, type Readable } from 'node:stream';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { Api, failure } from './api.ts';
import { BANNER_PATH, bannerPicture, carrierLogo } from './assets.ts';
import { Faults } from './faults.ts';
import type { AnswerCaps } from './idempotency.ts';
import { registerAccountRoutes } from './routes-account.ts';
import { registerCatalogueRoutes } from './routes-catalogue.ts';
import { registerDevRoutes } from './routes-dev.ts';
import { registerOrderRoutes } from './routes-orders.ts';
import { fastifyTrustProxy } from './proxy.ts';
import { registerProductRoutes } from './routes-products.ts';
import { hashPassword } from './security.ts';
import { State } from './state.ts';
import { cacheControlOf, contentSecurityPolicy, isCompressible, precompress, type WebPolicy } from './web.ts';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ServerOptions {
  devMode: boolean;
  demoEmail: string;
  demoPassword: string;
  autoApprove: boolean;
  // Folder of the exported web app; served at "/" when it holds index.html.
  webDir: string;
  iosVersion: string;
  androidVersion: string;
  // Address used for picture URLs when a request carries no usable Host header.
  publicUrl: string;
  // Who may use the /dev/ controls: this machine's loopback address only, or the network too.
  devControls: 'local' | 'network';
  now?: () => number;
  log?: (line: string) => void;
  // Shorter socket limits, for tests.
  socketLimits?: Partial<SocketLimits>;
  // The hosts the web build's settings name, for its Content-Security-Policy; none when left out.
  webPolicy?: WebPolicy;
  // How many write answers are kept per account or e-mail address and in all.
  answerCaps?: AnswerCaps;
  // The proxy whose forwarding headers count (TRUST_PROXY): a hop count or its addresses; none when left out.
  trustProxy?: number | string[];
  // Names besides the loopback ones and PUBLIC_URL's that the /dev/ controls answer to with
  // DEV_CONTROLS=network (the addresses printed at start).
  devHosts?: string[];
}

const isApiPath = (path: string): boolean =>
  path.startsWith('/api/') || path === '/api' || path.startsWith('/dev/');

export const BODY_LIMIT = 256 * 1024;
// A body that stops short of its content-length is answered instead of holding the socket.
export const BODY_TIMEOUT_MS = 5_000;

// What a socket may take to send its request, and to wait idle for the next one. The time to
// answer is never limited: the delay fault holds an answer for up to two minutes.
export interface SocketLimits {
  headersMs: number;
  bodyMs: number;
  keepAliveMs: number;
}
export const SOCKET_LIMITS: SocketLimits = {
  headersMs: 10_000,
  bodyMs: BODY_TIMEOUT_MS,
  keepAliveMs: 30_000,
};

// The Expo dev server (Metro on 8081, the older web server on 19006) on this machine.
export function isDevClientOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      url.protocol === 'http:' &&
      ['localhost', '127.0.0.1'].includes(url.hostname) &&
      ['8081', '19006'].includes(url.port)
    );
  } catch {
    return false;
  }
}

function cors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (!origin || !isDevClientOrigin(origin)) return false;
  reply.header('access-control-allow-origin', origin);
  reply.header('access-control-allow-credentials', 'true');
  reply.header('vary', 'Origin');
  if (request.method === 'OPTIONS') {
    reply.header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
    reply.header('access-control-allow-headers', 'Content-Type, xSession, Idempotency-Key');
    reply.header('access-control-max-age', '600');
    return true;
  }
  return false;
}

const CLIENT_ERRORS: Readonly<Record<string, [number, string]>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'The request body is not valid JSON'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The request body is empty; send {"model": {}}'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Requests must be sent as application/json'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The request body does not match its length'],
  BODY_TIMEOUT: [408, 'The request body did not arrive in time'],
};

class BodyTimeout extends Error {
  code = 'BODY_TIMEOUT';
  statusCode = 408;
}

// The body passes through a stream that fails when the whole of it has not come in time.
function bodyDeadline(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: Readable,
  limitMs: number,
): Readable {
  const { headers } = request;
  if (headers['transfer-encoding'] === undefined && !(Number(headers['content-length']) > 0)) return payload;
  const timed = new PassThrough();
  const timer = setTimeout(() => {
    reply.header('connection', 'close');
    timed.destroy(new BodyTimeout('The request body did not arrive in time'));
  }, limitMs);
  const stop = () => clearTimeout(timer);
  payload.on('error', (error) => timed.destroy(error));
  timed.on('close', stop);
  // Answered without reading the body (a refused media type, for one): nothing left to wait for.
  reply.raw.on('close', stop);
  return payload.pipe(timed);
}

export interface BuiltServer {
  app: FastifyInstance;
  state: State;
  faults: Faults;
}

export async function buildServer(options: ServerOptions): Promise<BuiltServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const limits = { ...SOCKET_LIMITS, ...options.socketLimits };
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: fastifyTrustProxy(options.trustProxy),
    keepAliveTimeout: limits.keepAliveMs,
    // Node checks the headers deadline of open sockets at this interval.
    http: {
      headersTimeout: limits.headersMs,
      connectionsCheckingInterval: Math.min(1_000, limits.headersMs),
    },
  });
  const state = new State({
    demoEmail: options.demoEmail,
    // Hashing is slow on purpose; the demo hash is made once per process.
    demoPasswordHash: await hashPassword(options.demoPassword),
    autoApprove: options.autoApprove,
    now: options.now ?? Date.now,
    printCodes: options.devMode,
    log,
    answerCaps: options.answerCaps,
  });
  const faults = new Faults();

  const policy = contentSecurityPolicy(options.webPolicy ?? { webViewerHosts: [] });
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (isApiPath(request.url.split('?')[0]!)) reply.header('cache-control', 'no-store');
    else reply.header('content-security-policy', policy);
    if (options.devMode && cors(request, reply)) return reply.code(204).send();
    if (options.devMode) {
      await faults.apply(request, reply);
      if (reply.sent) return reply;
    }
  });

  app.addHook('preParsing', async (request, reply, payload) =>
    bodyDeadline(request, reply, payload, limits.bodyMs),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = error.code ? CLIENT_ERRORS[error.code] : undefined;
    if (known) return reply.code(known[0]).send(failure(known[1]));
    if (
      error instanceof SyntaxError ||
      (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500)
    ) {
      return reply.code(400).send(failure('The request could not be read'));
    }
    log(`[error] ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return reply.code(500).send(failure('Something went wrong on the server, please try again'));
  });

  const api = new Api(app, state, options.publicUrl);
  registerAccountRoutes(api, { autoApprove: options.autoApprove });
  registerCatalogueRoutes(api, { iosVersion: options.iosVersion, androidVersion: options.androidVersion });
  registerProductRoutes(api);
  registerOrderRoutes(api);
  if (options.devMode)
    registerDevRoutes(app, state, faults, {
      network: options.devControls === 'network',
      hosts: [new URL(options.publicUrl).hostname, ...(options.devHosts ?? [])],
    });

  app.get('/assets/carriers/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const png = /^[A-Z]{3}\.png$/.test(file) ? carrierLogo(file.slice(0, 3)) : undefined;
    if (!png) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
  app.get(BANNER_PATH, async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'no-cache').send(bannerPicture()),
  );

  const hasWebBuild = existsSync(join(options.webDir, 'index.html'));
  if (hasWebBuild) {
    try {
      const compressed = await precompress(options.webDir);
      if (compressed) log(`Compressed ${compressed} files of the web app (brotli and gzip)`);
    } catch (error) {
      log(`[web] could not write compressed copies, serving the files as they are: ${String(error)}`);
    }
    await app.register(fastifyStatic, {
      root: options.webDir,
      prefix: '/',
      dotfiles: 'deny',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('cache-control', cacheControlOf(options.webDir, file));
        if (isCompressible(file.replace(/\.(br|gz)$/, ''))) res.setHeader('vary', 'Accept-Encoding');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(
          `The Harlune web app has not been built yet.\nRun "npm run build:web" (it writes ${options.webDir}) and start the server again.\n`,
        ),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    if (isApiPath(path)) {
      return reply.code(404).send(failure(`Unknown endpoint ${request.method} ${path}`));
    }
    // Client-side routes of the web app load its page; missing files stay missing.
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    if (
      hasWebBuild &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !lastSegment.includes('.')
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('Not found');
  });

  return { app, state, faults };
}
