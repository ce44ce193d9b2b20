// Builds the web app for the development back-end and starts that back-end, which serves it.
// `npm start -- --lan` listens on the local network so a phone can open the app too. PORT (or
// --port) and --lan set every address built into the app: the API, the banner, the store pages.
import { spawn, spawnSync } from 'node:child_process';

import { browserOrigin, readSettings } from '../dev-backend/src/config.ts';

const argv = process.argv.slice(2);
let settings;
try {
  settings = readSettings(process.env, argv);
  if (settings.port === 0) throw new Error('PORT must be a fixed port number: the web build needs it');
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const origin = browserOrigin(settings.host, settings.port);

console.log(`Building the web app (gateway ${process.env.EXPO_PUBLIC_API_PREFIX ?? `${origin}/api`}) ...`);
// Into the folder the back-end serves (WEB_DIR, dist/ by default).
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', settings.server.webDir],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', DEV_BACKEND_URL: origin },
  },
);
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}
// The manifest and the service worker over the export.
const webApp = spawnSync(
  process.execPath,
  ['--import', 'tsx', 'scripts/web-app.mjs', settings.server.webDir],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
if (webApp.status !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

// The back-end names the build's addresses in the page's Content-Security-Policy.
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts', ...argv], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, DEV_BACKEND_URL: origin },
});
// The back-end says when it listens, after its own lines.
server.once('message', () => console.log(`Open ${origin} in a browser`));
server.on('close', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
