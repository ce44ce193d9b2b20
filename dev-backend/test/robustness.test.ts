/*
 * Sends requests a well-behaved client would not send and checks that the answers stay readable,
 * then checks the pictures and the web app. Unreadable bodies are refused with an HTTP error
 * status, while a readable body with a wrong model gets status 200 and success false. The second
 * suite runs two servers, one without a web build and one pointed at a small temporary build, to
 * compare both ways of answering page requests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { BODY_LIMIT } from '../src/server.ts';
import { startServer, type TestServer } from './helpers.ts';

describe('bad input', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await server.signIn();
  });
  after(() => server.close());

  // Sends the payload as it stands, so that broken JSON and other content types reach the server's
  // own body parsing.
  const raw = (payload: string, contentType = 'application/json') =>
    server.app.inject({
      method: 'POST',
      url: '/api/5001/sso/login',
      headers: { 'content-type': contentType },
      payload,
    });

  // The oversized body has a name of BODY_LIMIT characters, and the JSON around it adds 21 more,
  // so it lies just above the limit.
  const bodies = [
    { what: 'malformed JSON', payload: '{"model": {', status: 400, msg: /not valid JSON/ },
    { what: 'an empty body', payload: '', status: 400, msg: /empty/ },
    { what: 'a JSON list', payload: '[1,2]', status: 400, msg: /JSON object/ },
    {
      what: 'a prototype-poisoning key',
      payload: '{"__proto__": {"x": 1}, "model": {}}',
      status: 400,
      msg: /not valid JSON|could not be read/,
    },
    { what: 'a text body', payload: 'name=a', status: 400, msg: /JSON object/, contentType: 'text/plain' },
    {
      what: 'a form body',
      payload: 'name=a',
      status: 415,
      msg: /application\/json/,
      contentType: 'application/x-www-form-urlencoded',
    },
    {
      what: 'an oversized body',
      payload: JSON.stringify({ model: { name: 'x'.repeat(BODY_LIMIT) } }),
      status: 413,
      msg: /too large/,
    },
  ];
  for (const b of bodies) {
    it(`answers ${b.what} with ${b.status} and a clear message, no stack`, async () => {
      // Cases without a contentType pass undefined, which selects the JSON default.
      const res = await raw(b.payload, b.contentType);
      assert.equal(res.statusCode, b.status);
      const body = res.json();
      assert.equal(body.success, false);
      assert.match(body.msg, b.msg);
      // Searches the whole answer, not just msg, for stack frames and source paths.
      assert.ok(!/at .*\(|node_modules|\.ts:/.test(res.body));
    });
  }

  // These bodies are valid JSON, so the refusal has to come from checking the model. They cover a
  // wrong type, a value out of range, a missing field and an object in place of a text.
  const models = [
    { path: '/5001/sso/login', model: 'text', msg: /model must be an object/ },
    { path: '/5001/sso/login', model: { name: ['a'], pwd: 'x' }, msg: /E-mail must be a text/ },
    { path: '/5002/facade/order/search_list', model: { page: '2x' }, msg: /Page must be a number/ },
    { path: '/5002/facade/order/search_list', model: { orderStatus: 9 }, msg: /at most 7/ },
    { path: '/5002/facade/order/get_header_detail', model: {}, msg: /Booking request number is required/ },
    { path: '/5002/facade/order/get_header_detail', model: { bookReqNo: { $ne: 1 } }, msg: /must be a text/ },
    { path: '/5002/facade/product/get_by_only_key', model: { nested: true }, msg: /could not be found/ },
    { path: '/5002/facade/book/get_detail', model: 12, msg: /Booking not found/ },
    {
      path: '/5002/front/resource/getResourceLanguage',
      model: { languageCode: 'en', pacakgeType: 'web' },
      msg: /Unknown package type/,
    },
  ];
  for (const m of models) {
    it(`answers success false for ${m.path} with ${JSON.stringify(m.model)}`, async () => {
      // The token is sent along so that the order requests are refused for their model and not for
      // a missing sign-in.
      const res = await server.call(m.path, m.model, { token });
      assert.equal(res.status, 200);
      assert.equal(res.body.success, false);
      assert.match(res.body.msg ?? '', m.msg);
    });
  }

  // Extra fields, even nested ones holding null, must not cause a refusal.
  it('ignores fields it does not know', async () => {
    const res = await server.call(
      '/5002/facade/order/get_total',
      { surprise: [1, { deep: null }] },
      { token },
    );
    assert.equal(res.body.success, true);
  });

  it('answers unknown endpoints with 404 in the envelope', async () => {
    const res = await server.call('/5002/facade/nothing');
    assert.equal(res.status, 404);
    assert.equal(res.body.success, false);
  });
});

describe('pictures and the web app', () => {
  let server: TestServer;
  let withBuild: TestServer;
  before(async () => {
    server = await startServer();
    // Each run gets a fresh folder with a unique name. It holds a page, a script and a dotfile,
    // one for each way the server has to treat a file.
    const dir = mkdtempSync(join(tmpdir(), 'harlune-dist-'));
    writeFileSync(join(dir, 'index.html'), '<html>app shell</html>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    writeFileSync(join(dir, '.env'), 'SECRET=1');
    withBuild = await startServer({ webDir: dir });
  });
  after(async () => {
    await server.close();
    await withBuild.close();
  });

  // Reads the size from the PNG header: 8 bytes of signature, then 4 of chunk length and 4 of
  // chunk type, so the width starts at byte 16 and the height at byte 20, both big-endian.
  const size = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

  it('serves carrier logos as PNGs of wide, tall and square proportions', async () => {
    const products = (
      await server.call(
        '/5002/facade/product/search',
        { porId: 10001, pdlId: 10068, containerType: '40HQ', page: 1, size: 100 },
        { token: await server.signIn() },
      )
    ).body.data.content;
    // Offers without a logo have no address and are filtered out; the Set leaves each address
    // once.
    const urls: string[] = [
      ...new Set<string>(products.map((p: any) => p.carrierVO.carrierLogoUrl).filter(Boolean)),
    ];
    // Port 80 is the default for http, so the address is accepted with or without it.
    assert.ok(
      urls.every(
        (u) =>
          u.startsWith('http://localhost:80/assets/carriers/') ||
          u.startsWith('http://localhost/assets/carriers/'),
      ),
      String(urls[0]),
    );
    // Collects the shapes found, so the seven logos together must cover all three.
    const ratios = new Set<string>();
    for (const code of ['ASL', 'BWL', 'CRX', 'DHM', 'EMS', 'FJC', 'GLD']) {
      const res = await server.app.inject({ method: 'GET', url: `/assets/carriers/${code}.png` });
      assert.equal(res.headers['content-type'], 'image/png');
      // The first four bytes of a PNG are 0x89 and the letters PNG, which shows that the content
      // matches its declared type.
      assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
      const { width, height } = size(res.rawPayload);
      ratios.add(width > height ? 'wide' : width < height ? 'tall' : 'square');
    }
    assert.deepEqual([...ratios].sort(), ['square', 'tall', 'wide']);
    // Havenmark has no logo: its offers carry no address and the picture is not there.
    assert.ok(
      products.some((p: any) => p.carrierVO.carrierCode === 'HVN') &&
        products
          .filter((p: any) => p.carrierVO.carrierCode === 'HVN')
          .every((p: any) => p.carrierVO.carrierLogoUrl === undefined),
    );
    assert.equal(
      (await server.app.inject({ method: 'GET', url: '/assets/carriers/HVN.png' })).statusCode,
      404,
    );
    // Parent folder steps in the address must not lead to a file.
    assert.equal(
      (await server.app.inject({ method: 'GET', url: '/assets/carriers/../../etc.png' })).statusCode,
      404,
    );
  });

  it('serves the Home banner picture', async () => {
    // The query string must not keep the picture from being found.
    const res = await server.app.inject({ method: 'GET', url: '/assets/banner.png?t=123' });
    assert.equal(res.statusCode, 200);
    assert.ok(size(res.rawPayload).width > size(res.rawPayload).height);
  });

  it('says how to build the web app when there is no build', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/' });
    // A missing build is answered with a normal page holding the command, not with an error.
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /npm run build:web/);
  });

  it('serves the build with the page as fallback for app routes only', async () => {
    const get = (url: string) => withBuild.app.inject({ method: 'GET', url });
    assert.match((await get('/')).body, /app shell/);
    assert.equal((await get('/app.js')).body, 'console.log(1)');
    // No such file exists in the build, but the path has no extension, so it counts as an app
    // route and gets the page.
    assert.match((await get('/OrderDetail')).body, /app shell/);
    // A missing script must give 404; with the page as its answer, a browser would try to run HTML
    // as code.
    assert.equal((await get('/missing.js')).statusCode, 404);
    // The dotfile does exist in the folder, so this shows that its content is held back. Which
    // status is sent instead is left open.
    assert.notEqual((await get('/.env')).body, 'SECRET=1');
    // The login is reached by POST. A GET under /api must not fall back to the page, but gets 404
    // in the JSON envelope.
    assert.equal((await get('/api/5001/sso/login')).statusCode, 404);
    assert.equal((await get('/api/5001/sso/login')).json().success, false);
  });
});
