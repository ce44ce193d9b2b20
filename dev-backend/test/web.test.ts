/*
 * Serves a throwaway web build from the real server and checks what each response carries:
 * encoding, caching and security headers. The first suite shares one server, started in its before
 * hook and closed in its after hook, and sends it injected requests. The second suite needs no
 * server: it turns environment settings into a policy and the policy into a header. The two meet
 * in POLICY, which must equal both the header sent with the page and the string built from
 * equivalent settings.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { readSettings, webPolicyOf } from '../src/config.ts';
import { contentSecurityPolicy } from '../src/web.ts';
import { startServer, type TestServer } from './helpers.ts';

const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
const page = `<!DOCTYPE html><html><body><div id="root">app shell</div>${'<!-- - -->'.repeat(200)}</body></html>`;

/**
 * Directories come first, since writeFileSync creates none. BUNDLE starts with a slash because it
 * is also the request URL; join still places it under the temporary directory.
 */
function webBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'harlune-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, BUNDLE), bundle);
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'favicon.ico'), 'icon');
  return dir;
}

const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https://cdn.example.com https://gw.example.com; " +
  "connect-src 'self' https://gw.example.com; frame-src help.example.com https://docs.example.com; " +
  "frame-ancestors 'none'; base-uri 'none'; form-action 'self'";

describe('the web build', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({
      webDir: webBuild(),
      webPolicy: {
        gateway: 'https://gw.example.com/api',
        banner: 'https://cdn.example.com/banner.png',
        webViewerHosts: ['help.example.com', 'https://docs.example.com'],
      },
    });
  });
  after(() => server.close());

  // Without an encoding no accept-encoding header is sent at all, which differs from sending an
  // empty one.
  const get = (url: string, encoding?: string) =>
    server.app.inject({
      method: 'GET',
      url,
      headers: encoding === undefined ? {} : { 'accept-encoding': encoding },
    });

  // The first row accepts both gzip and br and expects br, so it also fixes the server's
  // preference.
  const encodings = [
    { accepts: 'gzip, deflate, br', sent: 'br', decode: brotliDecompressSync },
    { accepts: 'gzip', sent: 'gzip', decode: gunzipSync },
    { accepts: undefined, sent: undefined, decode: (body: Buffer) => body },
  ];
  for (const e of encodings) {
    it(`sends the bundle ${e.sent ?? 'uncompressed'} to a browser accepting ${e.accepts ?? 'nothing'}, cached for a year`, async () => {
      const res = await get(BUNDLE, e.accepts);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], e.sent);
      assert.equal(e.decode(res.rawPayload).toString(), bundle);
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Expected on the uncompressed answer too: a cache must know that the body depends on the
      // request's encoding.
      assert.equal(res.headers.vary, 'Accept-Encoding');
    });
  }

  // The build holds no OrderDetail file, so the last URL checks that an app route is answered with
  // index.html and status 200.
  for (const url of ['/', '/index.html', '/OrderDetail']) {
    it(`sends the page at ${url} compressed, revalidated each time, with the security headers`, async () => {
      const res = await get(url, 'br');
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], 'br');
      assert.equal(brotliDecompressSync(res.rawPayload).toString(), page);
      assert.equal(res.headers['cache-control'], 'no-cache');
      assert.equal(res.headers['content-security-policy'], POLICY);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
    });
  }

  it('revalidates files that are not content-hashed', async () => {
    assert.equal((await get('/favicon.ico')).headers['cache-control'], 'no-cache');
  });

  it('answers the API and the development controls with no-store', async () => {
    const api = await server.call('/5002/common/app/getNowVersion');
    const dev = await server.app.inject({ method: 'GET', url: '/dev/faults' });
    for (const res of [api, dev]) {
      assert.equal(res.headers['cache-control'], 'no-store');
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
    }
  });
});

describe('the Content-Security-Policy settings', () => {
  // The settings are untidy on purpose: the banner's path and query must go, the spaces around a
  // host must be trimmed, and the empty entry after the last comma must vanish.
  it('names the hosts of the build settings', () => {
    const policy = webPolicyOf({
      EXPO_PUBLIC_API_PREFIX: 'https://gw.example.com/api',
      EXPO_PUBLIC_BANNER_URL: 'https://cdn.example.com/banner.png?x=1',
      EXPO_PUBLIC_WEB_VIEWER_HOSTS: ' help.example.com ,https://docs.example.com,',
    });
    assert.equal(contentSecurityPolicy(policy), POLICY);
  });

  // One address feeds both img-src and connect-src, port included. With no viewer hosts set,
  // frame-src becomes 'none'.
  it('follows the development back-end address and frames nothing by default', () => {
    const policy = contentSecurityPolicy(
      readSettings({ DEV_BACKEND_URL: 'http://192.168.1.5:4100' }, []).server.webPolicy!,
    );
    assert.match(policy, /img-src 'self' data: blob: http:\/\/192\.168\.1\.5:4100;/);
    assert.match(policy, /connect-src 'self' http:\/\/192\.168\.1\.5:4100;/);
    assert.match(policy, /frame-src 'none';/);
  });

  // A semicolon would end frame-src and start a directive of its own, and a space would split one
  // host into two sources. The error has to name the setting.
  for (const host of ["help.example.com; script-src 'unsafe-inline'", 'javascript:alert(1)', 'a b']) {
    it(`refuses the web viewer host ${JSON.stringify(host)}`, () => {
      assert.throws(
        () => webPolicyOf({ EXPO_PUBLIC_WEB_VIEWER_HOSTS: host }),
        /EXPO_PUBLIC_WEB_VIEWER_HOSTS/,
      );
    });
  }
});
