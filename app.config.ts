import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings: each may be overridden by an EXPO_PUBLIC_* variable at build time.
// The defaults point at the local development back-end, whose address `npm start` passes as DEV_BACKEND_URL.
const devBackend = process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:4000';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  ios: { bundleIdentifier: 'com.harlune.velmora', supportsTablet: false },
  android: { package: 'com.harlune.velmora' },
  web: { bundler: 'metro', output: 'single', name: 'Harlune' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    'expo-secure-store',
    'expo-localization',
    './plugins/withMainComponentName.js',
  ],
  extra: {
    apiPrefix: process.env.EXPO_PUBLIC_API_PREFIX ?? `${devBackend}/api`,
    bannerUrl: process.env.EXPO_PUBLIC_BANNER_URL ?? `${devBackend}/assets/banner.png`,
    androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? `${devBackend}/store/android`,
    iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL ?? `${devBackend}/store/ios`,
    serviceEmail: process.env.EXPO_PUBLIC_SERVICE_EMAIL ?? 'service@harlune.test',
  },
});
