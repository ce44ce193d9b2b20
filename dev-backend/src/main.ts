import { lanAddresses, readSettings } from './config.ts';
import { buildServer } from './server.ts';

const settings = readSettings(process.env, process.argv.slice(2));
const { app } = await buildServer(settings.server);
const address = await app.listen({ host: settings.host, port: settings.port });
const port = Number(new URL(address).port);
const shown = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;

console.log(`Harlune development back-end on http://${shown}:${port}`);
if (settings.host === '0.0.0.0') {
  for (const address of lanAddresses()) console.log(`  on the local network: http://${address}:${port}`);
}
console.log(`  API: http://${shown}:${port}/api`);
// The demo sign-in is a development setting that people must see to use the app.
const demo = `${settings.server.demoEmail} / ${settings.server.demoPassword}`;
console.log(`  Demo account: ${demo}  (DEV_DEMO_EMAIL, DEV_DEMO_PASSWORD)`);
for (const line of settings.describe) console.log(line);
// Tells the start script, when it started this process, that the address is ready.
process.send?.({ listening: port });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
