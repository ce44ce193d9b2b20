/*
 * Puts the back-end under many simultaneous requests and checks that it answers them and stays up.
 * The load test starts it as a separate process, so a crash or stderr output can be seen from
 * outside. The last test runs it in-process and looks only at ordering: whether a read gets
 * through while password checks are running.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { REPO_ROOT } from '../src/server.ts';
import { DEMO_EMAIL, DEMO_PASSWORD, startServer } from './helpers.ts';

const SIGN_INS = 200;
const READS = 500;

describe('under load', () => {
  let backend: ChildProcess;
  let origin: string;
  let errors = '';
  before(async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'harlune-web-'));
    writeFileSync(join(webDir, 'index.html'), '<html>app shell</html>');
    // The `ipc` channel carries the message that reports the port, needed because `--port 0`
    // leaves the choice to the system. Stderr is piped for the check at the end, while stdout is
    // dropped.
    backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts', '--port', '0'], {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        WEB_DIR: webDir,
        DEV_DEMO_EMAIL: DEMO_EMAIL,
        DEV_DEMO_PASSWORD: DEMO_PASSWORD,
      },
    });
    backend.stderr!.on('data', (chunk) => (errors += chunk));
    const [message] = (await once(backend, 'message')) as [{ listening: number }];
    origin = `http://127.0.0.1:${message.listening}`;
  });
  after(() => {
    backend.kill('SIGTERM');
  });

  const post = (path: string, model: unknown) =>
    fetch(`${origin}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ model }),
    });

  const reads = [
    () => fetch(`${origin}/`),
    () => fetch(`${origin}/assets/banner.png`),
    () => post('/5002/common/app/getNowVersion', {}),
    () => post('/5002/front/resource/getResourceLanguage', { languageCode: 'en', pacakgeType: 'app' }),
  ];

  it(`answers ${SIGN_INS} concurrent sign-ins and ${READS} concurrent reads on loopback, and lives on`, async () => {
    const signIns = Array.from({ length: SIGN_INS }, async () => {
      const res = await post('/5001/sso/login', { name: DEMO_EMAIL, pwd: DEMO_PASSWORD });
      return { status: res.status, body: await res.json() };
    });
    const others = Array.from({ length: READS }, async (_, i) => {
      // Goes round the four reads, so 500 requests give 125 of each.
      const res = await reads[i % reads.length]!();
      // Reads the body to its end so that the connection is released.
      await res.arrayBuffer();
      return res.status;
    });
    const [signedIn, read] = await Promise.all([Promise.all(signIns), Promise.all(others)]);
    assert.deepEqual(
      signedIn.filter((r) => r.status !== 200 || r.body.success !== true),
      [],
    );
    // Sign-ins for the same account must not share a session: 200 replies, 200 different ids.
    assert.equal(new Set(signedIn.map((r) => r.body.data.sessionId)).size, SIGN_INS);
    assert.deepEqual(
      read.filter((status) => status !== 200),
      [],
    );
    // `exitCode` stays null while the process runs.
    assert.equal(backend.exitCode, null);
    assert.equal((await post('/5002/common/app/getNowVersion', {})).status, 200);
    assert.equal(errors, '');
  });
});

it('answers a read while sign-ins are still checking their passwords', async () => {
  const server = await startServer();
  try {
    let signedIn = 0;
    const signIns = Array.from({ length: 20 }, () =>
      server.signIn().then(() => {
        signedIn += 1;
      }),
    );
    const read = await server.call('/5002/common/app/getNowVersion');
    assert.equal(read.body.success, true);
    // If checking a password blocked the event loop, the 20 sign-ins started earlier could all
    // finish first and the count would be 20.
    assert.ok(signedIn < signIns.length, `${signedIn} sign-ins had finished before the read`);
    await Promise.all(signIns);
  } finally {
    await server.close();
  }
});
