// `npm run bench`: every benchmark in this folder, one after another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Runs each of the other scripts here in a Node process of its own, so one that crashes doesn't
 * stop the rest.
 */
const dir = fileURLToPath(new URL('.', import.meta.url));
const benches = readdirSync(dir).filter((f) => f.endsWith('.mjs') && !['run.mjs', 'lib.mjs'].includes(f));
let failed = false;
for (const bench of benches.sort()) {
  const result = spawnSync(process.execPath, [fileURLToPath(new URL(bench, import.meta.url))], {
    stdio: 'inherit',
  });
  // A benchmark killed by a signal has a null status, which counts as failed too.
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
