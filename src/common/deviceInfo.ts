import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appVersion } from './appVersion';
import { deviceLanguage } from './deviceLanguage';

// Device facts the app reads; screens ask here instead of branching on the platform.
export const deviceInfo = {
  platform: Platform.OS,
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
  /** A browser: the one platform whose window can be as wide as a desk's. */
  isWeb: Platform.OS === 'web',
  statusBarHeight: (): number => StatusBar.currentHeight ?? 0,
  /** An iPhone X class screen: a home indicator leaves a bottom inset. */
  hasHomeIndicator: (): boolean => Platform.OS === 'ios' && (initialWindowMetrics?.insets.bottom ?? 0) > 0,
  appVersion,
  /** Language code of the first preferred locale, or "" when the device gives none. */
  languageCode: deviceLanguage,
};
