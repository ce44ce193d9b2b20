/*
 * Tests the development back-end in two ways: requests injected into the app, where a test chooses
 * the remote address and headers, and raw TCP sockets for what depends on a real connection, such
 * as a missing Host, a body that stops short or an idle client. The first suite shares two servers
 * among its tests, one with the default controls and one opened to the network, so a fault added
 * by one test must be gone before the next. The second starts a server per test and drives its
 * deadline with a fake clock. The third waits out real limits, cut to 200 ms.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, afterEach, before, beforeEach, describe, it, mock } from 'node:test';
import { BODY_TIMEOUT_MS } from '../src/server.ts';
import { DEMO_EMAIL, startServer, type TestServer } from './helpers.ts';

describe('development controls', () => {
  let server: TestServer;
  let open: TestServer;
  before(async () => {
    server = await startServer();
    open = await startServer({ devControls: 'network' });
  });
  after(async () => {
    await server.close();
    await open.close();
  });

  // Tests below pick entries by position: index 3 is the GET that lists the faults and index 4 the
  // POST that would add one, so new entries belong at the end. The unknown path is listed because
  // it must get the same 403 as the others, not a 404.
  const controls = [
    { method: 'POST', url: '/dev/reset', payload: {} },
    { method: 'GET', url: `/dev/mailbox?email=${DEMO_EMAIL}` },
    { method: 'POST', url: '/dev/approve', payload: { email: DEMO_EMAIL } },
    { method: 'GET', url: '/dev/faults' },
    { method: 'POST', url: '/dev/faults', payload: { path: '/5001/sso/login', kind: 'status', value: 500 } },
    { method: 'DELETE', url: '/dev/faults', payload: {} },
    { method: 'GET', url: '/dev/unknown' },
  ] as const;
  // The remote address is set by the caller, but no Host is, so these requests carry the
  // injector's default one. The loopback tests depend on that default being accepted as a name of
  // this machine.
  const control = (target: TestServer, c: (typeof controls)[number], remoteAddress: string) =>
    target.app.inject({ ...c, remoteAddress });

  for (const c of controls) {
    it(`refuses ${c.method} ${c.url} from the network with a 403 envelope`, async () => {
      const res = await control(server, c, '192.168.1.20');
      assert.equal(res.statusCode, 403);
      assert.deepEqual(
        { success: res.json().success, data: res.json().data },
        { success: false, data: null },
      );
      assert.match(res.json().msg, /only on this machine.*DEV_CONTROLS=network/);
    });
  }

  it('leaves the state alone when it refuses', async () => {
    // Entry 4 would add a fault if its handler ran, so an empty list shows that the refusal came
    // first.
    await control(server, controls[4], '10.1.2.3');
    assert.equal(server.faults.active().length, 0);
  });

  for (const address of ['127.0.0.1', '127.0.0.53', '::1', '::ffff:127.0.0.1']) {
    it(`answers the loopback address ${address}`, async () => {
      assert.equal((await control(server, controls[3], address)).statusCode, 200);
    });
  }

  // The first two fail on the content type (415), the last two on an Origin that differs from the
  // Host (403). A browser may send text/plain to another site without asking first, which is why
  // JSON is demanded. Port 9999 against Host port 4000 shows that the same address on another port
  // counts as another site.
  const crossSite = [
    { what: 'a text/plain post', headers: { 'content-type': 'text/plain' }, payload: '{}', status: 415 },
    { what: 'a post without a content type', headers: {}, payload: undefined, status: 415 },
    {
      what: 'a JSON post from another site',
      headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
      payload: '{}',
      status: 403,
    },
    {
      what: 'a JSON post from another port of this machine',
      headers: { 'content-type': 'application/json', origin: 'http://127.0.0.1:9999' },
      payload: '{}',
      status: 403,
    },
  ];
  for (const c of crossSite) {
    it(`refuses ${c.what} to POST /dev/faults and adds no fault`, async () => {
      // No remote address is given, so the injector's loopback default applies and the refusal has
      // to come from the headers alone.
      const res = await server.app.inject({
        method: 'POST',
        url: '/dev/faults',
        headers: { host: '127.0.0.1:4000', ...c.headers },
        payload: c.payload ?? undefined,
      });
      assert.equal(res.statusCode, c.status);
      assert.equal(res.json().success, false);
      assert.equal(server.faults.active().length, 0);
    });
  }

  it("refuses a reading from another site, and answers the app's own pages and callers without an Origin", async () => {
    // The spread leaves the origin header out altogether when none is passed, which stands for
    // callers such as command-line tools.
    const get = (origin?: string) =>
      server.app.inject({
        method: 'GET',
        url: '/dev/faults',
        headers: { host: '127.0.0.1:4000', ...(origin ? { origin } : {}) },
      });
    assert.equal((await get('https://evil.example')).statusCode, 403);
    assert.equal((await get('http://127.0.0.1:4000')).statusCode, 200);
    assert.equal((await get()).statusCode, 200);
    const reset = await server.app.inject({
      method: 'POST',
      url: '/dev/reset',
      headers: {
        host: '127.0.0.1:4000',
        origin: 'http://127.0.0.1:4000',
        'content-type': 'application/json',
      },
      payload: '{}',
    });
    assert.equal(reset.statusCode, 200);
  });

  // A page of another name that resolves to this machine (DNS rebinding) sends its own Host and Origin.
  const rebinding = [
    { method: 'POST', url: '/dev/reset', payload: {} },
    { method: 'GET', url: `/dev/mailbox?email=${DEMO_EMAIL}` },
  ] as const;
  for (const c of rebinding) {
    it(`refuses ${c.method} ${c.url} addressed to another name, though from this machine and its own Origin`, async () => {
      // Serves as a marker: a reset that got through would bring the count from 1 to 0.
      server.faults.add({ path: '/5001/sso/login', kind: 'status', value: 500 });
      try {
        // Both servers must refuse, since opening the controls to the network does not lift the
        // check on the name.
        for (const target of [server, open]) {
          // The address is loopback and the Origin agrees with the Host, so the name evil.test is
          // the one thing left to refuse.
          const res = await target.app.inject({
            ...c,
            remoteAddress: '127.0.0.1',
            headers: {
              host: 'evil.test:4820',
              origin: 'http://evil.test:4820',
              'content-type': 'application/json',
            },
          });
          assert.equal(res.statusCode, 403);
          assert.deepEqual(res.json(), {
            success: false,
            msg: "The development controls answer only requests addressed to this machine's own names",
            data: null,
          });
        }
        assert.equal(server.faults.active().length, 1, 'nothing was reset');
      } finally {
        // The server is shared: a fault left here would make the next round count two instead of
        // one.
        server.faults.clear();
      }
    });
  }

  // The port may be anything or absent, letter case does not matter, and an IPv6 address comes in
  // brackets.
  for (const host of ['localhost:4000', '127.0.0.1:4000', '127.0.0.53', '[::1]:4000', 'LOCALHOST'])
    it(`answers this machine addressed as ${host}`, async () => {
      const res = await server.app.inject({ ...controls[3], remoteAddress: '127.0.0.1', headers: { host } });
      assert.equal(res.statusCode, 200);
    });

  it('refuses a request without a Host, as HTTP/1.0 may send it', async () => {
    // Port 0 lets the system pick a free port, and listen returns the address that holds it. The
    // suite's after hook closes this listener with the server.
    const port = Number(new URL(await server.app.listen({ host: '127.0.0.1', port: 0 })).port);
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    // Node itself turns away an HTTP/1.1 request that has no Host, so version 1.0 is needed to
    // reach the app's own check. Without keep-alive the server closes the connection after
    // answering, and that ends the wait below.
    socket.end('GET /dev/faults HTTP/1.0\r\n\r\n');
    await new Promise((resolve) => socket.on('close', resolve));
    assert.match(answer, /^HTTP\/1\.1 403 /);
  });

  it('answers the network under the names printed at start with DEV_CONTROLS=network, and no other', async () => {
    const lan = await startServer({
      devControls: 'network',
      publicUrl: 'http://devbox.local:4100',
      devHosts: ['192.168.1.5'],
    });
    try {
      const from = (host: string) =>
        lan.app
          .inject({ ...controls[3], remoteAddress: '192.168.1.20', headers: { host } })
          .then((r) => r.statusCode);
      for (const host of ['192.168.1.5:4100', 'devbox.local:4100', '127.0.0.1:4100'])
        assert.equal(await from(host), 200, host);
      for (const host of ['evil.test:4100', '192.168.1.6:4100']) assert.equal(await from(host), 403, host);
      // Without DEV_CONTROLS=network those names are the network's, not this machine's.
      assert.equal(
        (
          await server.app.inject({
            ...controls[3],
            remoteAddress: '127.0.0.1',
            headers: { host: '192.168.1.5:4000' },
          })
        ).statusCode,
        403,
      );
    } finally {
      await lan.close();
    }
  });

  it('answers the network with DEV_CONTROLS=network', async () => {
    assert.equal((await control(open, controls[3], '192.168.1.20')).statusCode, 200);
  });

  it('keeps the API open to the network', async () => {
    // This is an address that the controls refuse with 403, so the restriction must not spread
    // beyond the /dev paths.
    const res = await server.call('/5002/common/app/getNowVersion', {}, { from: '192.168.1.20' });
    assert.equal(res.body.success, true);
  });
});

describe('a body shorter than its content-length', () => {
  let server: TestServer;
  let port: number;
  const sockets: Socket[] = [];
  const send = (request: string) => {
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    socket.write(request);
    return socket;
  };
  beforeEach(async () => {
    server = await startServer();
    port = Number(new URL(await server.app.listen({ host: '127.0.0.1', port: 0 })).port);
    // Faked only after the server listens, so start-up runs on real timers while deadlines set by
    // later requests obey the test. Only setTimeout is replaced: closeOf needs the real
    // setImmediate.
    mock.timers.enable({ apis: ['setTimeout'] });
  });
  afterEach(async () => {
    // Real timers return before the shutdown, which might wait on them, and the sockets go before
    // the server so that no open connection holds up its close. splice(0) also empties the list
    // for the next test.
    mock.timers.reset();
    for (const socket of sockets.splice(0)) socket.destroy();
    await server.close();
  });

  // The length is separate from the body so that it can overstate it: post(100, '{"model":')
  // announces 100 bytes and sends 9.
  const post = (length: number, body: string, type = 'application/json') =>
    `POST /api/5002/common/app/getNowVersion HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${length}\r\n\r\n${body}`;

  // Everything the server sends until its answer is complete (an envelope ends in "}").
  const answerOf = (socket: Socket) =>
    new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk;
        if (text.endsWith('}')) resolve(text);
      });
      // A connection that closes early yields whatever arrived, so the caller's assertion fails on
      // the text instead of waiting forever. After a complete answer this second resolve has no
      // effect.
      socket.on('close', () => resolve(text));
    });

  // Moves the fake clock on until the server closes the socket, or gives up.
  async function closeOf(socket: Socket): Promise<boolean> {
    let closed = false;
    socket.on('close', () => (closed = true));
    // Each step is a twentieth of the deadline, so 200 steps cover ten deadlines before giving up.
    for (let i = 0; i < 200 && !closed; i++) {
      // Lets real socket traffic run between ticks. Without it the clock could pass the deadline
      // before the server had read the request and started its timer.
      await new Promise((resolve) => setImmediate(resolve));
      mock.timers.tick(BODY_TIMEOUT_MS / 20);
    }
    return closed;
  }

  it('is answered with a 408 envelope and the socket closed', async () => {
    const socket = send(post(100, '{"model":'));
    // Starts collecting before the clock moves, because the answer and the close both arrive while
    // closeOf runs.
    const answer = answerOf(socket);
    assert.equal(await closeOf(socket), true);
    const text = await answer;
    assert.match(text, /^HTTP\/1\.1 408 /);
    assert.match(text, /connection: close/i);
    assert.deepEqual(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)), {
      success: false,
      msg: 'The request body did not arrive in time',
      data: null,
    });
  });

  it('leaves a complete body, and the connection it came on, alone', async () => {
    const body = JSON.stringify({ model: {} });
    const socket = send(post(body.length, body));
    assert.match(await answerOf(socket), /^HTTP\/1\.1 200 /);
    // Long after the deadline the same connection still serves a request.
    mock.timers.tick(BODY_TIMEOUT_MS * 3);
    socket.removeAllListeners('data');
    // The body is plain ASCII, so its length in characters is also its length in bytes.
    socket.write(post(body.length, body));
    assert.match(await answerOf(socket), /^HTTP\/1\.1 200 .*"success":true/s);
    assert.equal(socket.destroyed, false);
  });

  it('answers a refused media type at once and keeps running after the deadline', async () => {
    // Only 2 of the 100 announced bytes are sent, so the 415 must come without waiting for the
    // rest. The request after the tick uses a new connection, to show that the unfinished one did
    // not bring the server down.
    assert.match(await answerOf(send(post(100, 'a=', 'text/csv'))), /^HTTP\/1\.1 415 /);
    mock.timers.tick(BODY_TIMEOUT_MS * 3);
    const body = JSON.stringify({ model: {} });
    assert.match(await answerOf(send(post(body.length, body))), /^HTTP\/1\.1 200 /);
  });
});

describe('socket limits', () => {
  const limits = { headersMs: 200, bodyMs: 200, keepAliveMs: 200 };
  let server: TestServer;
  let port: number;
  const sockets: Socket[] = [];
  before(async () => {
    server = await startServer({ socketLimits: limits });
    port = Number(new URL(await server.app.listen({ host: '127.0.0.1', port: 0 })).port);
  });
  after(async () => {
    for (const socket of sockets) socket.destroy();
    await server.close();
  });

  const VERSION = '/api/5002/common/app/getNowVersion';
  const body = JSON.stringify({ model: {} });
  const post = (length = body.length, sent = body) =>
    `POST ${VERSION} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n${sent}`;
  const open = (request?: string) => {
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    if (request !== undefined) socket.write(request);
    return socket;
  };
  // All the server sent, once it has closed the socket.
  const closed = (socket: Socket) =>
    new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
    });

  it(
    'closes sockets that send nothing, half the headers or part of a body, and idle kept-alive ones',
    { timeout: 10_000 },
    async () => {
      // All four wait at the same time, so the test lasts about as long as the slowest. The first
      // two never finish their headers, the third stops inside its body, and the last gets its
      // answer and then sends nothing more. closed has no limit of its own, so the test's timeout
      // catches a socket that stays open.
      const [silent, half, part, idle] = await Promise.all([
        closed(open()),
        closed(open(`POST ${VERSION} HTTP/1.1\r\nHost: 127.0.0.1\r\n`)),
        closed(open(post(100, '{"model":'))),
        closed(open(post())),
      ]);
      assert.match(silent, /^HTTP\/1\.1 408 /);
      assert.match(half, /^HTTP\/1\.1 408 /);
      assert.match(part, /^HTTP\/1\.1 408 .*did not arrive in time/s);
      assert.match(idle, /^HTTP\/1\.1 200 .*"success":true/s);
    },
  );

  it(
    'never limits the time to answer: a delay past every limit is answered',
    { timeout: 10_000 },
    async () => {
      // 4 × 200 = 800 ms, well past each of the three limits.
      const wait = 4 * limits.keepAliveMs;
      await server.app.inject({
        method: 'POST',
        url: '/dev/faults',
        payload: { path: VERSION, kind: 'delay', value: wait, count: 1 },
      });
      const socket = open(post());
      const answer = await new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (chunk) => {
          text += chunk;
          // The connection may stay open after the answer, so the closing brace of the envelope
          // marks the end rather than the close.
          if (text.endsWith('}')) resolve(text);
        });
        socket.on('close', () => resolve(text));
      });
      assert.match(answer, /^HTTP\/1\.1 200 .*"success":true/s);
    },
  );
});
