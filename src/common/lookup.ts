// Apart from i18n.ts, so the back-end client can look up its messages without importing the
// module that downloads the catalogue through it.

/** A text lookup: the catalogue text of `key`, or `fallback` when the catalogue has none. */
export type Lang = ((key: string, fallback: string) => string) & {
  /** For the three long texts, whose line breaks arrive written as backslash-n. */
  long: (key: string, fallback: string) => string;
};

type Table = Readonly<Record<string, string>>;

// The installed catalogue: a table per language, "en" standing in for a language without one.
const tables: Record<string, Table> = { en: { port: 'english' }, zh: { port: '中文' } };
const listeners = new Set<() => void>();
let language = 'en';
let version = 0;

function sameTable(a: Table | undefined, b: Table): boolean {
  if (a === b) return true;
  if (!a) return false;
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}

function changed(): void {
  version++;
  for (const listener of listeners) listener();
}

/** The translation catalogue: its tables, the language lookups ask first, and who redraws on a change. */
export const i18n = {
  get language(): string {
    return language;
  },
  /** A number that moves on with every change, for components to redraw by. */
  get version(): number {
    return version;
  },
  t(key: string): string | undefined {
    const table = Object.prototype.hasOwnProperty.call(tables, language) ? tables[language] : tables.en;
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  },
  /** Only a real change redraws: every component that shows a text listens. */
  changeLanguage(code: string): void {
    if (code === language) return;
    language = code;
    changed();
  },
  /** Replaces the tables of `languages` with `table`; the same texts again redraw nothing. */
  install(languages: readonly string[], table: Table): void {
    if (languages.every((code) => sameTable(tables[code], table))) return;
    for (const code of languages) tables[code] = table;
    changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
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
