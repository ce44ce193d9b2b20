/*
 * Checks how the sign-in limit, the cookies and the development controls treat forwarding headers,
 * and how the TRUST_PROXY setting is read. Most tests start a server, let it listen on the
 * loopback address and send real HTTP requests with chosen headers, so the peer is the same
 * throughout. Whether a header counts then depends on the options the server was started with.
 * Failed sign-ins add up on a server, so tests that share one sign in from different client
 * addresses.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { readSettings } from '../src/config.ts';
import { trustProxyOf } from '../src/proxy.ts';
import { PAIR_FAILURES } from '../src/security.ts';
import type { ServerOptions } from '../src/server.ts';
import { DEMO_EMAIL, DEMO_PASSWORD, startServer, type TestServer } from './helpers.ts';

const LOGIN = '/api/5001/sso/login';
const TOO_MANY = /^Too many attempts/;

interface WireReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: any;
}

// Over a real socket from 127.0.0.1, so the peer address and the headers are what a proxy would send.
function onWire(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<WireReply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function listening(options: Partial<ServerOptions>): Promise<{ server: TestServer; port: number }> {
  const server = await startServer(options);
  // Port 0 lets the system pick a free port, so the number is read from the address that listen
  // returns.
  const port = Number(new URL(await server.app.listen({ host: '127.0.0.1', port: 0 })).port);
  return { server, port };
}

const json = { 'content-type': 'application/json' };
const signIn = (port: number, pwd: string, headers: Record<string, string> = {}) =>
  onWire(port, 'POST', LOGIN, { ...json, ...headers }, { model: { name: DEMO_EMAIL, pwd } });
/**
 * Node gives set-cookie as an array, and leaves it undefined when no cookie was set. Wrapping and
 * flattening turns a missing header, a single string or an array into a plain list.
 */
const cookiesOf = (reply: WireReply) => [reply.headers['set-cookie'] ?? []].flat();

describe('the sign-in answer on the wire', () => {
  let server: TestServer;
  let port: number;
  before(async () => ({ server, port } = await listening({})));
  after(() => server.close());

  it('sets each cookie once', async () => {
    const names = cookiesOf(await signIn(port, DEMO_PASSWORD)).map((cookie) => cookie.split('=')[0]);
    assert.deepEqual(names, ['hl_session', 'hl_device']);
  });
});

describe('forwarding headers', () => {
  // How the back-end is set up, and what each request's X-Forwarded-For says: a forged part that
  // changes with each request, and what a trusted proxy added after it.
  const settings = [
    { what: 'without TRUST_PROXY', trustProxy: undefined, forwarded: (i: number) => `198.51.100.${i}` },
    { what: 'trusting another proxy', trustProxy: ['10.0.0.1'], forwarded: (i: number) => `198.51.100.${i}` },
    {
      what: 'trusting the proxy on this machine',
      trustProxy: ['127.0.0.1'],
      // The part after the comma is what the trusted proxy added, and it stays the same on each
      // request while the part before it changes. A server that took the first address would see a
      // new client each time and never hold it.
      forwarded: (i: number) => `198.51.100.${i}, 203.0.113.9`,
    },
    { what: 'trusting one hop', trustProxy: 1, forwarded: (i: number) => `198.51.100.${i}, 203.0.113.9` },
  ];
  for (const s of settings) {
    describe(s.what, () => {
      let server: TestServer;
      let port: number;
      before(async () => ({ server, port } = await listening({ trustProxy: s.trustProxy })));
      after(() => server.close());

      it('holds the guessing client under the per-address bar whatever address it forges', async () => {
        await server.app.inject({ method: 'POST', url: '/dev/reset', payload: {} });
        for (let i = 0; i < PAIR_FAILURES; i++)
          await signIn(port, 'wrong', { 'x-forwarded-for': s.forwarded(i) });
        // The password is right this time, so the refusal comes from the failures counted before
        // and not from this attempt.
        const held = await signIn(port, DEMO_PASSWORD, { 'x-forwarded-for': s.forwarded(99) });
        assert.match(held.body.msg ?? '', TOO_MANY);
      });

      // The header claims the local machine, an outside client, or a chain of local hops. Each
      // must be refused under each of the settings above, although the connection itself does come
      // from this machine.
      for (const forged of ['127.0.0.1', '203.0.113.9', '127.0.0.1, 127.0.0.1'])
        it(`refuses the development controls a request forwarded for ${forged}`, async () => {
          const res = await onWire(port, 'GET', '/dev/mailbox?email=demo@harlune.test', {
            'x-forwarded-for': forged,
          });
          assert.equal(res.status, 403);
          assert.equal(res.body.data, null);
        });
    });
  }

  describe('with the proxy on this machine trusted', () => {
    let server: TestServer;
    let port: number;
    before(async () => ({ server, port } = await listening({ trustProxy: ['127.0.0.1'] })));
    after(() => server.close());

    it('judges the per-address bar by the client the proxy names', async () => {
      for (let i = 0; i < PAIR_FAILURES; i++)
        await signIn(port, 'wrong', { 'x-forwarded-for': '203.0.113.9' });
      // Only the last number of the address differs from the client that used up its attempts, so
      // the limit must not spread to neighbours behind the same proxy.
      const other = await signIn(port, DEMO_PASSWORD, { 'x-forwarded-for': '203.0.113.10' });
      assert.equal(other.body.success, true, other.body.msg);
    });

    it('marks the cookies Secure when the proxy took the request over HTTPS', async () => {
      const res = await signIn(port, DEMO_PASSWORD, { 'x-forwarded-proto': 'https' });
      const cookies = cookiesOf(res);
      // Counted first, because the loop below would pass without a single cookie.
      assert.equal(cookies.length, 2);
      for (const cookie of cookies) assert.match(cookie, /; Secure/);
    });
  });

  it('leaves the cookies plain when an untrusted sender says HTTPS', async () => {
    const { server, port } = await listening({ trustProxy: ['10.0.0.1'] });
    try {
      const res = await signIn(port, DEMO_PASSWORD, { 'x-forwarded-proto': 'https' });
      for (const cookie of cookiesOf(res)) assert.doesNotMatch(cookie, /Secure/);
    } finally {
      await server.close();
    }
  });

  it('opens the development controls to forwarded requests with DEV_CONTROLS=network', async () => {
    const { server, port } = await listening({ devControls: 'network' });
    try {
      const res = await onWire(port, 'GET', '/dev/faults', { 'x-forwarded-for': '203.0.113.9' });
      assert.equal(res.status, 200);
    } finally {
      await server.close();
    }
  });
});

describe('the TRUST_PROXY setting', () => {
  const read = [
    { text: undefined, want: undefined },
    { text: '', want: undefined },
    { text: '2', want: 2 },
    { text: '127.0.0.1', want: ['127.0.0.1'] },
    { text: ' 10.0.0.0/8, ::1 ,loopback', want: ['10.0.0.0/8', '::1', 'loopback'] },
  ];
  for (const r of read)
    it(`reads ${JSON.stringify(r.text)}`, () => {
      assert.deepEqual(trustProxyOf(r.text), r.want);
      // Reads the same text through the whole settings path. For undefined the variable is left
      // out of the environment, not set to undefined.
      assert.deepEqual(
        readSettings(r.text === undefined ? {} : { TRUST_PROXY: r.text }, []).server.trustProxy,
        r.want,
      );
    });

  // Some of these are near misses: an IPv4 prefix ends at 32 bits, so /33 is out of range, zero is
  // no hop count, and the trailing comma leaves an entry with nothing in it. One bad entry is
  // enough to refuse the whole setting.
  for (const text of ['true', 'TRUE', 'yes', '*', '0', '-1', '10.0.0.0/33', 'proxy.example.com', '10.0.0.1,'])
    it(`refuses ${JSON.stringify(text)}`, () => {
      assert.throws(
        () => readSettings({ TRUST_PROXY: text }, []),
        /TRUST_PROXY must name the proxy's addresses/,
      );
    });
});
