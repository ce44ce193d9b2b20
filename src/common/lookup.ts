import i18n from 'i18next';

// Apart from i18n.ts, so the back-end client can look up its messages without importing the
// module that downloads the catalogue through it.

/** A text lookup: the catalogue text of `key`, or `fallback` when the catalogue has none. */
export type Lang = ((key: string, fallback: string) => string) & {
  /** For the three long texts, whose line breaks arrive written as backslash-n. */
  long: (key: string, fallback: string) => string;
};

export function languageComparison(value: unknown, key: string, fallback: string): string {
  if (value === undefined || value === null || value === '' || value === key) return fallback;
  return String(value);
}

export function languageComparisonLong(value: unknown, key: string, fallback: string): string {
  const text = typeof value === 'string' ? value.replace(/\\n/g, '\r\n') : value;
  return languageComparison(text, key, fallback);
}

export function makeLang(t: (key: string) => unknown): Lang {
  const lookup = (key: string, fallback: string) => languageComparison(t(key), key, fallback);
  return Object.assign(lookup, {
    long: (key: string, fallback: string) => languageComparisonLong(t(key), key, fallback),
  });
}

/** A text lookup outside React (it does not redraw anything). */
export const lang: Lang = makeLang((key) => i18n.t(key));
