// Convention: a screen takes `const lang = useLang();` and writes each text as `lang('Key', 'English fallback')` (long texts: `lang.long(…)`) with literal arguments, so the catalogue test finds every key.
import { useSyncExternalStore } from 'react';

import { setDocumentLanguage } from './a11y';
import { KModal } from './events';
import { logger } from './logger';
import { i18n, type Lang, lang, makeLang } from './lookup';
import { post } from './request';
import { localStorage } from './storage';

const CACHE_KEY = 'languageDate';
const TABLE_LANGUAGES = ['en', 'zh', 'ja'] as const;

type CatalogueEntry = { code?: unknown; content?: unknown };
type CachedCatalogue = { languageCode?: number; data?: { languageData?: unknown } };

const isEntry = (entry: unknown): entry is CatalogueEntry & { code: string } =>
  typeof entry === 'object' && entry !== null && typeof (entry as CatalogueEntry).code === 'string';

/** A text for a key: a catalogue with none of them is no catalogue. */
const hasText = (entry: unknown) =>
  isEntry(entry) && (typeof entry.content === 'string' || typeof entry.content === 'number');

function install(cache: CachedCatalogue | null): void {
  const list = cache?.data?.languageData;
  if (!Array.isArray(list)) return;
  const table: Record<string, string> = {};
  for (const entry of list as unknown[]) {
    if (!isEntry(entry)) continue;
    const { content } = entry;
    if (typeof content === 'string' || typeof content === 'number') table[entry.code] = String(content);
    else delete table[entry.code];
  }
  i18n.install(TABLE_LANGUAGES, table);
}

/** Installs the catalogue cached on the device; with none, the installed table stays. */
export async function getList(): Promise<void> {
  try {
    install(await localStorage.getItem<CachedCatalogue>(CACHE_KEY));
  } catch (error) {
    logger.error('reading the cached catalogue', error);
  }
}

/**
 * Downloads the catalogue of a language, caches it and installs it. True once installed; false when
 * the call failed or its answer holds no catalogue (no list, or no text for any key), and then the
 * cached one stays. `silent` is for the start-up download, which has the cache and the fallbacks to
 * show meanwhile; otherwise an answer without a catalogue is told as a failed call is.
 */
export async function getLangueList(
  languageCode: string,
  numericCode?: number,
  { silent = false }: { silent?: boolean } = {},
): Promise<boolean> {
  if (!languageCode) return false;
  const res = await post({
    url: '/5002/front/resource/getResourceLanguage',
    data: { languageCode, pacakgeType: 'app' },
    silent,
  });
  if (res === false) return false;
  const data = res.data as CachedCatalogue['data'];
  if (!Array.isArray(data?.languageData) || !data.languageData.some(hasText)) {
    if (!silent) KModal.toast(lang('app.language.failed', 'The language could not be loaded.'));
    return false;
  }
  const cache: CachedCatalogue = numericCode === undefined ? { data } : { languageCode: numericCode, data };
  try {
    await localStorage.setItem(CACHE_KEY, cache);
  } catch (error) {
    // A full or broken store only costs the cache; this run still shows the fresh texts.
    logger.error('caching the catalogue', error);
  }
  install(cache);
  // The catalogue downloaded last decides the language on display.
  setDocumentLanguage(languageCode);
  return true;
}

/** The numeric code stored with the cached catalogue, if any. */
export async function getCachedLanguageCode(): Promise<number | undefined> {
  try {
    const code = (await localStorage.getItem<CachedCatalogue>(CACHE_KEY))?.languageCode;
    return typeof code === 'number' ? code : undefined;
  } catch {
    return undefined;
  }
}

// The language chosen on Me, our own entry: the start-up downloads it instead of the device's.
const CHOICE_KEY = 'app_language_choice';
export type LanguageChoice = { code: string; id?: number };

/** Remembers a language chosen on Me, for the next starts. */
export async function rememberLanguageChoice(code: string, id?: number): Promise<void> {
  try {
    await localStorage.setItem(CHOICE_KEY, id === undefined ? { code } : { code, id });
  } catch (error) {
    // This run shows the choice all the same; only the next start forgets it.
    logger.error('remembering the language', error);
  }
}

/** The language chosen on Me, or null when none was (or the entry is unreadable). */
export async function getLanguageChoice(): Promise<LanguageChoice | null> {
  try {
    const stored = await localStorage.getItem<Partial<LanguageChoice>>(CHOICE_KEY);
    if (typeof stored !== 'object' || stored === null || typeof stored.code !== 'string' || !stored.code)
      return null;
    return typeof stored.id === 'number' ? { code: stored.code, id: stored.id } : { code: stored.code };
  } catch {
    return null;
  }
}

/** The language lookups ask for first; with an empty code, "en". */
export function setLookupLanguage(code: string): void {
  i18n.changeLanguage(code || 'en');
}

/** The text lookup for components: they redraw when a new catalogue or language is installed. */
export function useLang(): Lang {
  return useSyncExternalStore(i18n.subscribe, currentLang);
}

// A new lookup for each change of the catalogue, so that components holding the old one redraw.
let current: { version: number; lang: Lang } | undefined;
function currentLang(): Lang {
  if (current?.version !== i18n.version) current = { version: i18n.version, lang: makeLang(i18n.t) };
  return current.lang;
}

export { i18n, lang, type Lang, languageComparison, languageComparisonLong } from './lookup';
