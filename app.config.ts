import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings: each may be overridden by an EXPO_PUBLIC_* variable at build time.
// The defaults point at the local development back-end, whose address `npm start` passes as DEV_BACKEND_URL.
const DEFAULT_DEV_BACKEND = 'http://127.0.0.1:4000';

/**
 * The gateway the build talks to. A production build must name it, or name the development back-end
 * it is made for (DEV_BACKEND_URL): otherwise a release would quietly target 127.0.0.1.
 */
export function gatewayAddress(env: Record<string, string | undefined>): string {
  if (env.EXPO_PUBLIC_API_PREFIX) return env.EXPO_PUBLIC_API_PREFIX;
  if (env.NODE_ENV === 'production' && !env.DEV_BACKEND_URL) {
    throw new Error(
      'EXPO_PUBLIC_API_PREFIX is not set. A production build needs the gateway address, for example ' +
        'EXPO_PUBLIC_API_PREFIX=https://gateway.example.com/api; a build for the development back-end ' +
        'gives its address as DEV_BACKEND_URL=http://127.0.0.1:4000 instead.',
    );
  }
  return `${env.DEV_BACKEND_URL ?? DEFAULT_DEV_BACKEND}/api`;
}

type Env = Record<string, string | undefined>;
type Platform = 'android' | 'ios' | 'web';
const ALL_PLATFORMS: readonly Platform[] = ['android', 'ios', 'web'];

/**
 * The platforms a build is made for: those named by `--platform` (`-p`), by `run:android` /
 * `run:ios` or by an EAS build; without any, every platform, as `expo export` builds them all.
 */
export function builtPlatforms(argv: readonly string[], env: Env): Set<Platform> {
  const named: string[] = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') named.push(argv[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
    else if (arg === 'run:android' || arg === 'run:ios') named.push(arg.slice(4));
  });
  if (env.EAS_BUILD_PLATFORM) named.push(env.EAS_BUILD_PLATFORM);
  const known = ALL_PLATFORMS.filter((platform) => named.includes(platform) || named.includes('all'));
  return new Set(known.length ? known : ALL_PLATFORMS);
}

/**
 * The deployment settings under `extra`. Builds for development derive them from the development
 * back-end; a production build must name each one its platforms show, or a release would send users
 * to the development back-end's banner, store pages and e-mail address.
 */
export function deploymentSettings(env: Env, platforms: ReadonlySet<Platform>) {
  const devBackend = env.DEV_BACKEND_URL ?? DEFAULT_DEV_BACKEND;
  const production = env.NODE_ENV === 'production' && !env.DEV_BACKEND_URL;
  const phones = platforms.has('android') || platforms.has('ios');
  const missing: string[] = [];
  const setting = (name: string, development: string, needed = true): string => {
    const value = env[name];
    if (value) return value;
    if (!production) return development;
    if (needed) missing.push(name);
    return '';
  };
  const settings = {
    apiPrefix: gatewayAddress(env),
    bannerUrl: setting('EXPO_PUBLIC_BANNER_URL', `${devBackend}/assets/banner.png`),
    androidStoreUrl: setting('EXPO_PUBLIC_ANDROID_STORE_URL', `${devBackend}/store/android`, phones),
    iosStoreUrl: setting('EXPO_PUBLIC_IOS_STORE_URL', `${devBackend}/store/ios`, phones),
    serviceEmail: setting('EXPO_PUBLIC_SERVICE_EMAIL', 'service@harlune.test'),
    // Hosts whose https pages an address may open in the web viewer; none unless the deployment names them.
    webViewerHosts: (env.EXPO_PUBLIC_WEB_VIEWER_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    // The production web app's address, for links that phones share; without it they share velmora:// paths.
    webOrigin: env.EXPO_PUBLIC_WEB_ORIGIN ?? '',
  };
  if (missing.length) {
    throw new Error(
      `${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} not set. A production build needs ` +
        'each deployment setting its platforms show; a build for the development back-end gives its ' +
        'address as DEV_BACKEND_URL=http://127.0.0.1:4000 instead.',
    );
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  ios: { bundleIdentifier: 'com.harlune.velmora', supportsTablet: false },
  android: { package: 'com.harlune.velmora' },
  web: { bundler: 'metro', output: 'single', name: 'Harlune', favicon: './src/common/images/favicon.png' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    'expo-secure-store',
    'expo-localization',
    ['expo-calendar', { calendarPermission: 'Harlune adds cut-off and sailing dates to your calendar.' }],
    './plugins/withMainComponentName.js',
  ],
  extra: deploymentSettings(process.env, builtPlatforms(process.argv, process.env)),
});
