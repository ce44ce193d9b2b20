// How the development back-end answers a cheap read while 200 people sign in at once, against the
// same read on an idle server. Target: within 10 times the idle latency.
// Run: node bench/backend.mjs
import { spawn } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from '../e2e/lib.mjs';
import { median, printRows } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const SIGN_INS = 200;
const IDLE_PROBES = 30;
const TARGET_RATIO = 10;
const EMAIL = 'bench@harlune.test';
const PASSWORD = 'bench-password';

/**
 * The back-end gets a web directory of its own holding one tiny page, so GET / answers 200 without
 * a web export. Both waitForBackend and the static-file probe depend on that page.
 */
const webDir = mkdtempSync(join(tmpdir(), 'velmora-bench-web-'));
writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>bench</title>');
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;

/**
 * PORT, HOST and the rest come after the spread of process.env, so values in the caller's shell
 * can't redirect the run. The demo account is set from the same constants that signIn sends. Only
 * stderr is passed through, which keeps the table readable but still shows a failed start.
 */
const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    WEB_DIR: webDir,
    DEV_DEMO_EMAIL: EMAIL,
    DEV_DEMO_PASSWORD: PASSWORD,
  },
});

// One connection for the probes, so they never wait behind the sign-ins for a socket.
const probeAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });

/**
 * Resolves with the status code whatever it is, and rejects only when the request itself errors;
 * judging the status is left to timed.
 */
function request(method, path, body) {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      `${origin}${path}`,
      {
        method,
        agent: probeAgent,
        headers: payload ? { 'content-type': 'application/json' } : {},
      },
      (res) => {
        // The body must be drained even though nobody reads it: otherwise 'end' would not fire,
        // and the agent's single socket would stay busy for the next probe.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const reads = {
  'static file GET /': () => request('GET', '/'),
  'API getNowVersion': () => request('POST', '/api/5002/common/app/getNowVersion', { model: {} }),
};

async function timed(read) {
  const start = performance.now();
  const status = await read();
  // A quick error answer would otherwise pass for a quick read and flatter the median.
  if (status !== 200) throw new Error(`a cheap read answered ${status}`);
  return performance.now() - start;
}

async function waitForBackend() {
  // 150 tries with 200 ms between them give the server about 30 seconds to start.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the development back-end did not start');
}

async function signIn() {
  const res = await fetch(`${origin}/api/5001/sso/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ model: { name: EMAIL, pwd: PASSWORD } }),
  });
  const body = await res.json();
  if (!body.success) throw new Error(`a sign-in failed: ${body.msg}`);
}

// Probes one read over and over while the sign-ins run; the figure is the median of those probes.
async function underLoad(read) {
  let done = false;
  const started = performance.now();
  // The flag is set in finally, so a failed sign-in also ends the probe loop; awaiting load
  // afterwards then rethrows that failure.
  const load = Promise.all(Array.from({ length: SIGN_INS }, signIn)).finally(() => {
    done = true;
  });
  const times = [];
  // Probes run one after another, and since done is still false here, at least one is taken and
  // the median has a value.
  while (!done) times.push(await timed(read));
  await load;
  return { times, loadMs: performance.now() - started };
}

let failed = false;
try {
  await waitForBackend();
  const rows = [];
  const notes = [];
  for (const [name, read] of Object.entries(reads)) {
    // Five unrecorded reads warm up the connection and the code path before the idle figure is
    // taken.
    for (let i = 0; i < 5; i++) await timed(read);
    const idle = [];
    for (let i = 0; i < IDLE_PROBES; i++) idle.push(await timed(read));
    const { times, loadMs } = await underLoad(read);
    const idleMs = median(idle);
    const loadedMs = median(times);
    rows.push([`${name}, ${SIGN_INS} sign-ins`, loadedMs.toFixed(2), idleMs.toFixed(2), 'ms']);
    notes.push(
      `  ${name}: ${times.length} probes during ${(loadMs / 1000).toFixed(1)} s of sign-ins, slowest ${Math.max(...times).toFixed(0)} ms`,
    );
    // Compares the unrounded medians: with 0.5 ms idle, 5 ms under load still passes and 5.1 ms
    // fails.
    if (loadedMs > TARGET_RATIO * idleMs) failed = true;
  }
  printRows(
    `back-end: median cheap read during ${SIGN_INS} concurrent sign-ins (baseline: the same read idle; target ratio ≤ ${TARGET_RATIO})`,
    rows,
  );
  for (const note of notes) console.log(note);
  if (failed) console.log(`  over the target of ${TARGET_RATIO}×`);
} catch (error) {
  console.error(`bench/backend: ${error.message}`);
  failed = true;
} finally {
  probeAgent.destroy();
  backend.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
