import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings: each may be overridden by an EXPO_PUBLIC_* variable at build time.
// The defaults point at the local development back-end, whose address `npm start` passes as DEV_BACKEND_URL.
const DEFAULT_DEV_BACKEND = 'http://127.0.0.1:4000';
const devBackend = process.env.DEV_BACKEND_URL ?? DEFAULT_DEV_BACKEND;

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
  extra: {
    apiPrefix: gatewayAddress(process.env),
    bannerUrl: process.env.EXPO_PUBLIC_BANNER_URL ?? `${devBackend}/assets/banner.png`,
    androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? `${devBackend}/store/android`,
    iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL ?? `${devBackend}/store/ios`,
    serviceEmail: process.env.EXPO_PUBLIC_SERVICE_EMAIL ?? 'service@harlune.test',
    // The production web app's address, for links that phones share; without it they share velmora:// paths.
    webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '',
  },
});
