/*
 * Checks the development back-end's fault switches and what turning development mode on or off
 * changes. A fault registered through POST /dev/faults alters the answers to later API calls on
 * its path until its count runs out or it is deleted. The fault tests get a new server per test,
 * since a leftover fault would spoil the next one, while the other groups share one server each.
 * Requests run in-process except for the dropped connections, which need a real socket.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { startServer, type TestServer } from './helpers.ts';

/**
 * Kept without the `/api` prefix because `server.call` adds it; requests made with `inject` or
 * over a socket put it in front themselves.
 */
const PATH = '/5002/common/app/getNowVersion';

async function addFault(server: TestServer, fault: Record<string, unknown>) {
  return server.app.inject({ method: 'POST', url: '/dev/faults', payload: fault });
}

describe('fault injection', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  // Each `check` gets the whole reply, because `call` swaps a body it can't parse for a failure
  // envelope; the `notJson` case must therefore parse `raw` itself.
  const kinds: {
    fault: Record<string, unknown>;
    check: (res: Awaited<ReturnType<TestServer['call']>>) => void;
  }[] = [
    {
      fault: { kind: 'status', value: 500 },
      check: (res) => assert.deepEqual([res.status, res.body.success], [500, false]),
    },
    { fault: { kind: 'status', value: 401 }, check: (res) => assert.equal(res.status, 401) },
    {
      fault: { kind: 'fail', value: 'Rates are being updated' },
      check: (res) =>
        assert.deepEqual(
          [res.status, res.body.success, res.body.msg],
          [200, false, 'Rates are being updated'],
        ),
    },
    {
      fault: { kind: 'fail' },
      check: (res) => assert.ok(res.body.success === false && (res.body.msg ?? '').length > 0),
    },
    {
      fault: { kind: 'failNoMsg' },
      check: (res) => assert.ok(res.body.success === false && !('msg' in res.body)),
    },
    { fault: { kind: 'notJson' }, check: (res) => assert.throws(() => JSON.parse(res.raw)) },
  ];
  for (const k of kinds) {
    it(`answers ${JSON.stringify(k.fault)} for the next call only when count is 1`, async () => {
      // A refused fault would leave the path answering normally, so its acceptance is asserted
      // before the reply is checked.
      assert.equal((await addFault(server, { path: PATH, count: 1, ...k.fault })).statusCode, 200);
      k.check(await server.call(PATH));
      const next = await server.call(PATH);
      assert.deepEqual([next.status, next.body.success], [200, true]);
    });
  }

  it('lasts until cleared when no count is given, and only on its path', async () => {
    // Registered here with `/api` while the other tests leave it out; both spellings have to reach
    // the same endpoint.
    await addFault(server, { path: `/api${PATH}`, kind: 'fail' });
    for (let i = 0; i < 3; i++) assert.equal((await server.call(PATH)).body.success, false);
    assert.equal((await server.call('/5002/facade/commodity/getAll')).body.success, true);
    await server.app.inject({ method: 'DELETE', url: '/dev/faults', payload: {} });
    assert.equal((await server.call(PATH)).body.success, true);
  });

  it('counts down K calls', async () => {
    // The count drops by one per matching call: 2, then 1, then gone, which gives 503, 503, 200.
    await addFault(server, { path: PATH, kind: 'status', value: 503, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await server.call(PATH)).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('delays the answer and then answers normally', async () => {
    await addFault(server, { path: PATH, kind: 'delay', value: 30, count: 1 });
    const res = await server.call(PATH);
    assert.equal(res.body.success, true);
    // A used-up fault has to leave the list, not stay in it with a count of zero.
    assert.equal((await server.app.inject({ method: 'GET', url: '/dev/faults' })).json().data.length, 0);
  });

  // One broken rule per entry: a path without a leading slash, an unknown kind, a status fault
  // with value 200, a delay without a duration, and a count below 1.
  const badFaults = [
    { path: 'no-slash', kind: 'fail' },
    { path: PATH, kind: 'explode' },
    { path: PATH, kind: 'status', value: 200 },
    { path: PATH, kind: 'delay' },
    { path: PATH, kind: 'fail', count: 0 },
  ];
  for (const fault of badFaults) {
    it(`refuses the fault ${JSON.stringify(fault)}`, async () => {
      const res = await addFault(server, fault);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().success, false);
    });
  }
});

describe('dropped connections', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    server = await startServer();
    // Port 0 lets the system pick a free port. `inject` opens no network connection, so a cut one
    // can only be seen through a real listener.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    port = (server.app.server.address() as { port: number }).port;
  });
  after(() => server.close());

  const post = () =>
    new Promise<string>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: `/api${PATH}`,
          method: 'POST',
          headers: { 'content-type': 'application/json' },
        },
        (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve(body));
        },
      );
      req.on('error', reject);
      req.end('{"model":{}}');
    });

  it('closes the connection without an answer, then serves again', async () => {
    await addFault(server, { path: PATH, kind: 'drop', count: 1 });
    await assert.rejects(post(), /socket hang up|ECONNRESET/);
    assert.equal(JSON.parse(await post()).success, true);
  });
});

describe('development mode off', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ devMode: false });
  });
  after(() => server.close());

  for (const [method, url] of [
    ['POST', '/dev/reset'],
    ['GET', '/dev/mailbox?email=demo@harlune.test'],
    ['POST', '/dev/approve'],
    ['POST', '/dev/faults'],
    ['DELETE', '/dev/faults'],
  ] as const) {
    it(`has no ${method} ${url}`, async () => {
      assert.equal(
        (await server.app.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode,
        404,
      );
    });
  }

  it('sends no CORS headers and keeps e-mail codes off the console', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/api${PATH}`,
      headers: { origin: 'http://localhost:8081' },
      payload: { model: {} },
    });
    // This origin is allowed in development mode, so the missing header is due to `devMode: false`
    // and not to an unknown origin.
    assert.equal(res.headers['access-control-allow-origin'], undefined);
    await server.call('/5002/customer/facade/register/send_email_code', {
      channel: 2,
      email: 'quiet@acme.test',
    });
    const code = server.state.mailbox.get('quiet@acme.test')![0]!.code!;
    // `every` is true for an empty list, so the length test is needed to show that something was
    // logged.
    assert.ok(server.mail.length > 0 && server.mail.every((line) => !line.includes(code)));
  });
});

describe('CORS in development mode', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // The two refused origins each get one half right: an allowed port on a foreign host, and a
  // local host on another port. Host and port must both match.
  const origins = [
    { origin: 'http://localhost:8081', allowed: true },
    { origin: 'http://127.0.0.1:8081', allowed: true },
    { origin: 'http://localhost:19006', allowed: true },
    { origin: 'http://evil.example:8081', allowed: false },
    { origin: 'http://localhost:3000', allowed: false },
  ];
  for (const { origin, allowed } of origins) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin} with credentials`, async () => {
      const pre = await server.app.inject({
        method: 'OPTIONS',
        url: `/api${PATH}`,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,xsession',
        },
      });
      const res = await server.app.inject({
        method: 'POST',
        url: `/api${PATH}`,
        headers: { origin },
        payload: { model: {} },
      });
      if (allowed) {
        assert.equal(pre.statusCode, 204);
        // The request asked for `xsession` in lower case, so matching `xSession` shows that the
        // server sends its own list and doesn't echo the request.
        assert.match(String(pre.headers['access-control-allow-headers']), /xSession/);
        // Browsers reject `*` on requests with credentials, so the exact origin must come back.
        assert.equal(res.headers['access-control-allow-origin'], origin);
        assert.equal(res.headers['access-control-allow-credentials'], 'true');
      } else {
        assert.equal(res.headers['access-control-allow-origin'], undefined);
        assert.equal(pre.headers['access-control-allow-origin'], undefined);
      }
    });
  }
});
