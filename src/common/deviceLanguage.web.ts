import type { DeviceLanguageTwin } from './deviceLanguage.types';

// The browser's own list, read directly: expo-localization's first Intl call costs the start ~30 ms.
/** Bare language code of the first preferred language ("zh-CN" → "zh"), or "" when there is none. */
export const deviceLanguage: DeviceLanguageTwin['deviceLanguage'] = () => {
  const nav = globalThis.navigator as Navigator | undefined;
  const tag = nav?.languages?.[0] ?? nav?.language ?? '';
  return /^[A-Za-z]{2,8}(?=$|[-_])/.exec(tag)?.[0].toLowerCase() ?? '';
};
