import i18n from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { post } from './request';
import { localStorage } from './storage';

const CACHE_KEY = 'languageDate';
const TABLE_LANGUAGES = ['en', 'zh', 'ja'] as const;

type CatalogueEntry = { code?: unknown; content?: unknown };
type CachedCatalogue = { languageCode?: number; data?: { languageData?: unknown } };

void i18n.use(initReactI18next).init({
  resources: {
    en: { translation: { port: 'english' } },
    zh: { translation: { port: '中文' } },
  },
  lng: 'en',
  fallbackLng: 'en',
  compatibilityJSON: 'v3',
  interpolation: { escapeValue: false },
  // Keys may contain dots or colons; they are plain names here.
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  initImmediate: false,
  react: { bindI18nStore: 'added removed' },
});

function install(cache: CachedCatalogue | null): void {
  const list = cache?.data?.languageData;
  if (!Array.isArray(list)) return;
  const table: Record<string, string> = {};
  for (const entry of list as CatalogueEntry[]) {
    if (entry && typeof entry.code === 'string') table[entry.code] = String(entry.content ?? '');
  }
  for (const lng of TABLE_LANGUAGES) {
    i18n.removeResourceBundle(lng, 'translation');
    i18n.addResourceBundle(lng, 'translation', table, false, true);
  }
}

/** Installs the catalogue cached on the device. */
export async function getList(): Promise<void> {
  install(await localStorage.getItem<CachedCatalogue>(CACHE_KEY));
}

/** Downloads the catalogue of a language, caches it and installs it. */
export async function getLangueList(languageCode: string, numericCode?: number): Promise<void> {
  if (!languageCode) return;
  const res = await post({
    url: '/5002/front/resource/getResourceLanguage',
    data: { languageCode, pacakgeType: 'app' },
  });
  if (res === false) return;
  const cache: CachedCatalogue = { data: res.data };
  if (numericCode !== undefined) cache.languageCode = numericCode;
  await localStorage.setItem(CACHE_KEY, cache);
  install(cache);
}

export async function getCachedLanguageCode(): Promise<number | undefined> {
  return (await localStorage.getItem<CachedCatalogue>(CACHE_KEY))?.languageCode;
}

export function setLookupLanguage(code: string): void {
  void i18n.changeLanguage(code || 'en');
}

export function languageComparison(value: unknown, key: string, fallback: string): string {
  if (value === undefined || value === null || value === '' || value === key) return fallback;
  return String(value);
}

/** The three long legal and tip texts arrive with their line breaks written as backslash-n. */
export function languageComparisonLong(value: unknown, key: string, fallback: string): string {
  const text = typeof value === 'string' ? value.replace(/\\n/g, '\r\n') : value;
  return languageComparison(text, key, fallback);
}

/** A text lookup outside React. */
export function lang(key: string, fallback: string): string {
  return languageComparison(i18n.t(key), key, fallback);
}

/** A text lookup that redraws its component when a new catalogue is installed. */
export function useLang(): (key: string, fallback: string) => string {
  const { t } = useTranslation();
  return useCallback((key: string, fallback: string) => languageComparison(t(key), key, fallback), [t]);
}

export { i18n };
