/*
 * Runs the start script as a child process and checks what it builds, prints and serves, then
 * checks how settings are derived from the environment, the arguments and the clock. The web
 * export is replaced by a small shell script placed first on the PATH, while the back-end that
 * comes up is called over HTTP. The helper returns once the script is ready or has exited, and a
 * test that gets a running server must stop it in a finally block. Most settings tests call the
 * code directly with an environment of their own.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { lanAddresses, readSettings } from '../src/config.ts';
import { REPO_ROOT } from '../src/server.ts';

// The start script with a stand-in for the web build, which records what the build was given and
// leaves a page in the output folder for the steps after the export.
async function start(argv: string[], env: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'harlune-start-'));
  const record = join(dir, 'build.txt');
  // Writes one line with the back-end address, the offline flag and the arguments, then walks the
  // arguments until --output-dir, whose next value is the folder that receives the page.
  writeFileSync(
    join(dir, 'npx'),
    `#!/bin/sh\necho "$DEV_BACKEND_URL $EXPO_OFFLINE $*" > "${record}"\n` +
      'while [ $# -gt 0 ]; do [ "$1" = --output-dir ] && printf \'<html><head></head></html>\' > "$2/index.html"; shift; done\n',
  );
  // Without the execute bit the PATH lookup would pass over this file and find the real npx.
  chmodSync(join(dir, 'npx'), 0o755);
  // The temporary folder comes first on the PATH and also serves as the web folder. The test's own
  // values are spread last, so they win over inherited ones.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.mjs', ...argv], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PATH: `${dir}:${process.env.PATH}`, WEB_DIR: dir, ...env },
  });
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (out += chunk));
  // Listens from the start, because a script that refuses its settings exits during the loop below
  // and a later listener would miss the event.
  const exited = once(child, 'exit');
  // Ends on the ready line, on exit, or after 300 × 50 ms = 15 seconds, when the caller's
  // assertions fail on the output gathered so far.
  for (let i = 0; i < 300 && child.exitCode === null && !/in a browser\n/.test(out); i++)
    await new Promise((resolve) => setTimeout(resolve, 50));
  // Returns only after the child has exited, so a caller can then check that the port no longer
  // answers.
  const stop = async () => {
    child.kill('SIGTERM');
    await exited;
  };
  // out is the text as it stands now; later output is not added. build reads its file when called
  // and throws if no build ran, which the refusal tests rely on.
  return { out, webDir: dir, build: () => readFileSync(record, 'utf8').trim(), stop, exited };
}

const freePort = async () => {
  const { createServer } = await import('node:net');
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Waits for the close to finish, or the script could find the port still taken.
  await new Promise((resolve) => server.close(resolve));
  return port;
};

// These tests run side by side, which works because each run has its own port and temporary
// folder.
describe('the start script', { concurrency: true }, () => {
  it('builds for PORT, says where to open the app once the back-end listens, and stops it', async () => {
    const port = await freePort();
    const run = await start([], { PORT: String(port) });
    try {
      const origin = `http://127.0.0.1:${port}`;
      assert.equal(run.build(), `${origin} 1 expo export --platform web --output-dir ${run.webDir}`);
      // [^]* also matches line breaks, so this checks the order too: the back-end reports its
      // address before the invitation to open it.
      assert.match(run.out, new RegExp(`back-end on ${origin}[^]*\\nOpen ${origin} in a browser\\n`));
      assert.equal(
        (
          await fetch(`${origin}/api/5002/common/app/getNowVersion`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: '{"model":{}}',
          })
        ).status,
        200,
      );
    } finally {
      await run.stop();
    }
    await assert.rejects(fetch(`http://127.0.0.1:${port}/`));
  });

  it('with --lan builds for and opens the address on the local network, controls kept on this machine', async () => {
    const port = await freePort();
    const run = await start(['--lan', '--port', String(port)], {});
    try {
      // Falls back to loopback on a machine without a network address.
      const origin = `http://${lanAddresses()[0] ?? '127.0.0.1'}:${port}`;
      assert.equal(run.build().split(' ')[0], origin);
      assert.match(run.out, new RegExp(`\\nOpen ${origin} in a browser\\n`));
      assert.match(run.out, /DEV_CONTROLS=local \(.*phones on the network reach the API, not the controls\)/);
      // The page lets the app call the address it was built for.
      const policy = (await fetch(`${origin}/`)).headers.get('content-security-policy') ?? '';
      assert.match(policy, new RegExp(`connect-src 'self' ${origin.replaceAll('.', '\\.')};`));
    } finally {
      await run.stop();
    }
  });

  // 0 is a number but not a port the app could be built for, and 4o00 has a letter among its
  // digits.
  for (const port of ['0', '4o00']) {
    it(`refuses PORT=${port} before building`, async () => {
      const run = await start([], { PORT: port });
      const [code] = await run.exited;
      assert.equal(code, 1);
      assert.match(run.out, /PORT must be/);
      assert.throws(run.build);
    });
  }
});

type AppConfig = (context: { config: object }) => { extra: Record<string, unknown> };

describe('settings', () => {
  it('derives the app addresses from the development back-end address', async () => {
    // Set before the import, so the values are in place whether the config reads them on loading
    // or when called. The iOS address is taken as given, while the Android one is built from the
    // back-end address.
    process.env.DEV_BACKEND_URL = 'http://192.168.1.5:4100';
    process.env.EXPO_PUBLIC_IOS_STORE_URL = 'https://apps.example/harlune';
    // A CommonJS module to the type checker: its default export is typed as the module.
    const appConfig = (await import('../../app.config.ts')).default as unknown as AppConfig;
    const { extra } = appConfig({ config: {} });
    assert.deepEqual(
      [extra.apiPrefix, extra.bannerUrl, extra.androidStoreUrl, extra.iosStoreUrl],
      [
        'http://192.168.1.5:4100/api',
        'http://192.168.1.5:4100/assets/banner.png',
        'http://192.168.1.5:4100/store/android',
        'https://apps.example/harlune',
      ],
    );
  });

  // The bundler keys its cache on the settings written into the bundle; a second `npm start` on
  // another port must not reuse transforms that hold the first one's addresses.
  it('gives the bundler another cache key for another development back-end address', () => {
    // A new process for each key makes the config load afresh with its own address, and shows that
    // equal addresses give equal keys across runs.
    const key = (url: string) =>
      spawnSync(process.execPath, ['-p', "require('./metro.config.js').cacheVersion"], {
        cwd: REPO_ROOT,
        env: { ...process.env, DEV_BACKEND_URL: url },
        encoding: 'utf8',
      }).stdout.trim();
    const first = key('http://127.0.0.1:4000');
    // A child that fails prints nothing to stdout, and two empty results would pass the equality
    // check below.
    assert.notEqual(first, '');
    assert.equal(key('http://127.0.0.1:4000'), first);
    assert.notEqual(key('http://127.0.0.1:4321'), first);
  });

  const controls = [
    { env: {}, argv: [], want: 'local', line: /DEV_CONTROLS=local \(.*this machine only\)$/ },
    { env: { DEV_CONTROLS: 'network' }, argv: ['--lan'], want: 'network', line: /every address/ },
  ];
  for (const c of controls) {
    it(`reads DEV_CONTROLS ${JSON.stringify(c.env)} ${c.argv.join(' ')}`, () => {
      const settings = readSettings(c.env, c.argv);
      assert.equal(settings.server.devControls, c.want);
      assert.match(
        settings.describe.find((l) => l.includes('DEV_CONTROLS'))!,
        c.line,
      );
    });
  }

  // 2027-01-03 14:30 on the machine.
  const machine = () => Date.UTC(2027, 0, 3, 14, 30);
  // DEV_TODAY replaces the day and keeps the machine's time: 2028-02-29 gives 14:30 on that leap
  // day. A day before the machine's own is accepted as well.
  const clocks: [Record<string, string>, string][] = [
    [{}, '2027-01-03T14:30:00.000Z'],
    [{ DEV_TODAY: '2028-02-29' }, '2028-02-29T14:30:00.000Z'],
    [{ DEV_TODAY: '2026-12-31' }, '2026-12-31T14:30:00.000Z'],
  ];
  for (const [env, want] of clocks) {
    it(`believes it is ${want} with ${JSON.stringify(env)}, and says which day`, () => {
      const settings = readSettings(env, [], machine);
      assert.equal(new Date(settings.server.now!()).toISOString(), want);
      assert.ok(settings.describe.some((l) => l.startsWith(`  DEV_TODAY=${want.slice(0, 10)}`)));
    });
  }

  it('refuses a DEV_TODAY that names no day', () => {
    // The first has the right shape but February 2027 ends on the 28th, the second is no date, and
    // the third lacks the leading zeros.
    for (const bad of ['2027-02-30', 'tomorrow', '2027-1-3'])
      assert.throws(() => readSettings({ DEV_TODAY: bad }, [], machine), /DEV_TODAY must be a day/);
  });

  it('refuses an unknown DEV_CONTROLS and leaves the line out outside development mode', () => {
    assert.throws(
      () => readSettings({ DEV_CONTROLS: 'lan' }, []),
      /DEV_CONTROLS must be "local" or "network"/,
    );
    assert.ok(readSettings({ DEV_MODE: '0' }, []).describe.every((l) => !l.includes('DEV_CONTROLS')));
  });
});
