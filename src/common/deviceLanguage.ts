import { getLocales } from 'expo-localization';

/** Language code of the first preferred locale, or "" when the device gives none. */
export function deviceLanguage(): string {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
}
