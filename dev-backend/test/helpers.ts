/*
 * Starts an in-process back-end with fixed settings and gives tests a small client for it. The
 * server reads its time from the `clock` object and writes its log lines to the `mail` array, and
 * the caller gets the same two objects, so a test can move time or read what was logged. `call`
 * posts through `inject` without opening a port, and `signIn` and `registerAccount` build on it.
 * Whoever starts a server must close it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type BuiltServer, type ServerOptions } from '../src/server.ts';

export const DEMO_EMAIL = 'demo@harlune.test';
export const DEMO_PASSWORD = 'test-demo-password';
// A Monday morning, so week-based offers are the same on every run.
export const START = Date.UTC(2025, 2, 10, 9, 0, 0);

export interface Envelope<T = any> {
  success: boolean;
  msg?: string;
  data: T;
}

export interface Reply<T = any> {
  status: number;
  body: Envelope<T>;
  headers: Record<string, unknown>;
  raw: string;
}

export interface CallOptions {
  token?: string;
  cookie?: string;
  // The client's address; loopback unless given.
  from?: string;
}

export interface TestServer extends BuiltServer {
  clock: { now: number };
  mail: string[];
  call<T = any>(path: string, model?: unknown, auth?: CallOptions): Promise<Reply<T>>;
  signIn(email?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * A new empty directory per server, so results don't depend on a web build lying in the
 * repository.
 */
const emptyWebDir = (): string => mkdtempSync(join(tmpdir(), 'harlune-web-'));

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const clock = { now: START };
  const mail: string[] = [];
  const built = await buildServer({
    devMode: true,
    demoEmail: DEMO_EMAIL,
    demoPassword: DEMO_PASSWORD,
    autoApprove: false,
    webDir: emptyWebDir(),
    iosVersion: '1.2.0',
    androidVersion: '1.2.1',
    publicUrl: 'http://127.0.0.1:4000',
    devControls: 'local',
    // Reads the object on each call, so adding to `clock.now` takes effect at once.
    now: () => clock.now,
    log: (line) => mail.push(line),
    ...overrides,
  });
  const call = async (path: string, model: unknown = {}, auth: CallOptions = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=UTF-8' };
    if (auth.token) headers.xSession = auth.token;
    if (auth.cookie) headers.cookie = auth.cookie;
    const res = await built.app.inject({
      method: 'POST',
      url: `/api${path}`,
      headers,
      remoteAddress: auth.from,
      payload: JSON.stringify({ model }),
    });
    let body: Envelope;
    // A reply that isn't JSON becomes a failed envelope here, so `success: false` alone doesn't
    // prove a JSON answer; `status` and `raw` hold what was sent.
    try {
      body = res.json();
    } catch {
      body = { success: false, msg: 'not json', data: null };
    }
    return { status: res.statusCode, body, headers: res.headers, raw: res.body };
  };
  const signIn = async (email = DEMO_EMAIL, password = DEMO_PASSWORD) => {
    const res = await call('/5001/sso/login', { name: email, pwd: password });
    // Throws, so a failed sign-in stops a test here and not later with a missing token.
    if (!res.body.success) throw new Error(`sign-in failed: ${res.body.msg}`);
    return res.body.data.sessionId as string;
  };
  return { ...built, clock, mail, call, signIn, close: () => built.app.close() };
}

// Registers and approves a fresh account through the public flow.
export async function registerAccount(
  server: TestServer,
  email: string,
  password = 'second-pass',
): Promise<string> {
  await server.call('/5002/customer/facade/register/send_email_code', { channel: 2, email });
  // The newest mail holds the code just sent; `check_email_code` trades it for the value that
  // registration needs.
  const code = server.state.mailbox.get(email)!.at(-1)!.code!;
  const confirm = await server.call('/5002/customer/facade/register/check_email_code', {
    checkCode: code,
    email,
  });
  const reg = await server.call('/5002/customer/facade/register/company', {
    emailRegisterCode: confirm.body.data,
    email,
    password,
    phone: '+4915112345678',
    company: 'Second Co',
    entrustDeclare: 2,
    userName: 'Second',
  });
  if (!reg.body.success) throw new Error(`registration failed: ${reg.body.msg}`);
  // Needed because `startServer` turns `autoApprove` off; the route exists only with `devMode` on.
  await server.app.inject({ method: 'POST', url: '/dev/approve', payload: { email } });
  return server.signIn(email, password);
}
