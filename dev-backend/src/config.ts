import { randomBytes } from 'node:crypto';
import { networkInterfaces } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';
import { DAY_MS, dayOf, formatDay, parseDay } from './dates.ts';
import { trustProxyOf } from './proxy.ts';
import { isLoopback } from './routes-dev.ts';
import { REPO_ROOT, type ServerOptions } from './server.ts';
import { webViewerHosts, type WebPolicy } from './web.ts';

/**
 * The listening address and the options for the server are kept apart. The describe lines are
 * meant for the console and do not include the demo password.
 */
export interface Settings {
  host: string;
  port: number;
  server: ServerOptions;
  // Lines describing every setting, printed at start.
  describe: string[];
}

export const DEFAULT_DEMO_EMAIL = 'demo@harlune.test';
export const DEFAULT_DEMO_PASSWORD = 'harlune-demo';

/**
 * Three outcomes: undefined for an unset or empty variable, so that the caller's ?? can supply its
 * default, false for the four listed words in any letter case, and true for anything else. "OFF"
 * gives false, "1" and "on" give true.
 */
const flag = (value: string | undefined): boolean | undefined => {
  if (value === undefined || value === '') return undefined;
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
};

// The hosts a web build made in this environment talks to, as app.config.ts derives them.
export function webPolicyOf(env: NodeJS.ProcessEnv): WebPolicy {
  // The || here and below treats an empty variable like an unset one. Gateway and banner both
  // build on this address unless each has its own variable.
  const devBackend = env.DEV_BACKEND_URL || 'http://127.0.0.1:4000';
  return {
    gateway: env.EXPO_PUBLIC_API_PREFIX || `${devBackend}/api`,
    banner: env.EXPO_PUBLIC_BANNER_URL || `${devBackend}/assets/banner.png`,
    webViewerHosts: webViewerHosts(env.EXPO_PUBLIC_WEB_VIEWER_HOSTS),
  };
}

// The back-end's clock. With DEV_TODAY (YYYY-MM-DD) it believes that day is today, and its time of day
// runs on with the machine's, so the seeded world of any day can be seen and tested.
export function clockOf(today: string | undefined, machineNow: () => number = Date.now): () => number {
  if (today === undefined || today === '') return machineNow;
  const day = parseDay(today.trim());
  if (day === undefined) throw new Error(`DEV_TODAY must be a day as YYYY-MM-DD, not "${today}"`);
  const offset = (day - dayOf(machineNow())) * DAY_MS;
  return () => machineNow() + offset;
}

export function readSettings(
  env: NodeJS.ProcessEnv,
  argv: string[],
  machineNow: () => number = Date.now,
): Settings {
  const arg = (name: string): string | undefined => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const lan = argv.includes('--lan');
  const host = lan ? '0.0.0.0' : env.HOST || '127.0.0.1';
  const portText = arg('--port') ?? env.PORT ?? '4000';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${portText}"`);
  const devMode = flag(env.DEV_MODE) ?? true;
  const devControls = env.DEV_CONTROLS || 'local';
  if (devControls !== 'local' && devControls !== 'network')
    throw new Error(`DEV_CONTROLS must be "local" or "network", not "${devControls}"`);
  const autoApprove = argv.includes('--auto-approve') || (flag(env.DEV_AUTO_APPROVE) ?? false);
  const demoEmail = env.DEV_DEMO_EMAIL || DEFAULT_DEMO_EMAIL;
  // Outside development mode there is no well-known password: one is made per start.
  const demoPassword =
    env.DEV_DEMO_PASSWORD || (devMode ? DEFAULT_DEMO_PASSWORD : randomBytes(9).toString('base64url'));
  const webDirSetting = env.WEB_DIR || 'dist';
  const webDir = isAbsolute(webDirSetting) ? webDirSetting : resolve(REPO_ROOT, webDirSetting);
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
  const now = clockOf(env.DEV_TODAY, machineNow);
  const server: ServerOptions = {
    now,
    devMode,
    demoEmail,
    demoPassword,
    autoApprove,
    webDir: join(webDir),
    iosVersion: env.APP_IOS_VERSION || '1.0.0',
    androidVersion: env.APP_ANDROID_VERSION || '1.0.0',
    publicUrl: env.PUBLIC_URL || `http://${shownHost}:${port}`,
    devControls,
    webPolicy: webPolicyOf(env),
    trustProxy: trustProxyOf(env.TRUST_PROXY),
    devHosts: host === '0.0.0.0' ? lanAddresses() : [host],
  };
  const controls =
    devControls === 'network'
      ? 'the /dev/ controls answer every address that reaches this server'
      : `the /dev/ controls answer this machine only${host !== 'localhost' && !isLoopback(host) ? '; phones on the network reach the API, not the controls' : ''}`;
  return {
    host,
    port,
    server,
    describe: [
      `  HOST=${host}${lan ? ' (--lan)' : ''}  PORT=${port}`,
      `  DEV_MODE=${devMode ? 1 : 0} (${devMode ? 'development controls under /dev/ and CORS for the Expo dev server are on' : 'no /dev/ controls, no CORS, no e-mail codes on the console'})`,
      ...(devMode ? [`  DEV_CONTROLS=${devControls} (${controls})`] : []),
      `  DEV_AUTO_APPROVE=${autoApprove ? 1 : 0} (new registrations ${autoApprove ? 'are approved at once' : 'wait for POST /dev/approve'})`,
      `  DEV_TODAY=${formatDay(dayOf(now()))}${env.DEV_TODAY ? '' : " (unset: the machine's day)"}`,
      `  TRUST_PROXY=${server.trustProxy ?? ''} (${server.trustProxy === undefined ? 'forwarding headers are ignored' : 'X-Forwarded-For and X-Forwarded-Proto count from that proxy'})`,
      `  WEB_DIR=${webDir}`,
      `  APP_IOS_VERSION=${server.iosVersion}  APP_ANDROID_VERSION=${server.androidVersion}`,
    ],
  };
}

// IPv4 addresses of this machine on the local network.
export const lanAddresses = (): string[] =>
  Object.values(networkInterfaces())
    .flat()
    .flatMap((i) => (i && i.family === 'IPv4' && !i.internal ? [i.address] : []));

// The address to open the app at. Listening on every interface, that is the first LAN address:
// a phone's page, its API calls and its pictures then go to one site.
export function browserOrigin(host: string, port: number, lan: string[] = lanAddresses()): string {
  // Without any LAN address the loopback address is shown, so the page still opens on this
  // machine. Any other host is shown as given.
  const shown = host === '0.0.0.0' ? (lan[0] ?? '127.0.0.1') : host;
  return `http://${shown}:${port}`;
}
