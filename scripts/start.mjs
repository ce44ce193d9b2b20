// Builds the web app for the development back-end and starts that back-end, which serves it.
// `npm start -- --lan` listens on the local network so a phone can open the app too.
import { spawn, spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';

const lan = process.argv.includes('--lan');
const port = process.env.PORT ?? '4000';

function lanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return '127.0.0.1';
}

const host = lan ? lanAddress() : '127.0.0.1';
const apiPrefix = process.env.EXPO_PUBLIC_API_PREFIX ?? `http://${host}:${port}/api`;

console.log(`Building the web app (gateway ${apiPrefix}) ...`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_PREFIX: apiPrefix },
});
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: lan ? '0.0.0.0' : (process.env.HOST ?? '127.0.0.1') },
});
server.on('close', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
if (lan) console.log(`On a phone in the same network, open http://${host}:${port}`);
