// Builds the web app against a development back-end on a free port, starts that back-end,
// runs every e2e/*.test.mjs with node's test runner, and stops the back-end.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, freePort } from './lib.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(
    'e2e: no Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const webDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
// Pages the web viewer may show from an address; the tests serve them themselves.
const webViewerHosts = 'help.harlune.test';

// The build's settings; the back-end names the same addresses in its Content-Security-Policy.
const appSettings = {
  EXPO_PUBLIC_API_PREFIX: `${origin}/api`,
  EXPO_PUBLIC_BANNER_URL: `${origin}/assets/banner.png`,
  EXPO_PUBLIC_GALLERY: '1',
  EXPO_PUBLIC_WEB_VIEWER_HOSTS: webViewerHosts,
};
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  // A production build for the development back-end: the settings not named here derive from it.
  env: { ...process.env, EXPO_OFFLINE: '1', DEV_BACKEND_URL: origin, ...appSettings },
});
const webApp =
  build.status === 0 &&
  spawnSync(process.execPath, ['--import', 'tsx', 'scripts/web-app.mjs', webDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
if (build.status !== 0 || webApp.status !== 0) {
  console.error('e2e: the web build failed');
  process.exit(1);
}

const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, ...appSettings, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: webDir },
});
let backendLog = '';
backend.stdout.on('data', (chunk) => {
  backendLog += chunk;
});

async function waitForBackend() {
  for (let i = 0; i < 150; i++) {
    try {
      const res = await fetch(`${origin}/`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the development back-end did not start on ${origin}:\n${backendLog}`);
}

let status = 1;
try {
  await waitForBackend();
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.mjs'))
    .sort()
    .map((f) => join('e2e', f));
  const only = process.argv.slice(2);
  const run = spawnSync(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      // Node applies it to each file as a whole too; the faults table runs for minutes.
      '--test-timeout=600000',
      '--test-reporter=spec',
      ...(only.length ? only : files),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: origin, CHROMIUM_PATH: chromiumPath },
    },
  );
  status = run.status ?? 1;
} catch (error) {
  console.error(String(error));
} finally {
  backend.kill('SIGTERM');
}
process.exit(status);
