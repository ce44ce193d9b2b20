import { getLocales } from 'expo-localization';

import type { DeviceLanguageTwin } from './deviceLanguage.types';

/** Language code of the first preferred locale, or "" when the device gives none. */
export const deviceLanguage: DeviceLanguageTwin['deviceLanguage'] = () => {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
};
