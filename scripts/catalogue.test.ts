/*
 * Checks the development back-end's text catalogue against the app by reading the app's source as
 * text. One scan collects the keys looked up and the files using them; another also takes the
 * fallback written beside each key. The tests compare both with the catalogue's English and
 * Chinese entries and with the built-in legal texts. Because regular expressions do the reading,
 * several tests first prove that the scan finds something, or that the code is written in a form
 * it can see.
 */
import fs from 'fs';
import path from 'path';

import { CATALOGUE } from '../dev-backend/src/data/catalogue';
import { PRIVACY_TEXT, TERMS_PARAGRAPHS, TERMS_TEXT } from '../src/common/legal';
import { languageComparisonLong } from '../src/common/lookup';
import { CHINESE } from '../src/testing/chinese';

// The app and the development back-end share no code; this check is where the two meet.
const SRC = path.resolve(__dirname, '../src');

/**
 * Walks the tree and leaves out test files and any folder named "testing", so a key used only by
 * tests does not count as used by the app.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Keeps a lookup in commented-out code from counting as a use.
 */
function withoutComments(code: string): string {
  // A line comment needs a blank or a line start before it, so "http://" in a string survives.
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/**
 * In both patterns group 1 is the opening quote, which \1 requires again at the end, and group 2
 * is the key. The second skips a first argument that may itself contain one call, as in
 * languageComparison(find(list), 'Key').
 */
const LOOKUPS = [
  /\blang(?:\.long)?\(\s*(['"])(.+?)\1/g,
  /\blanguageComparison(?:Long)?\([^,()]*(?:\([^()]*\))?[^,()]*,\s*(['"])(.+?)\1/g,
];

/** Every catalogue key the app's code looks up, with the files that use it. */
function keysUsed(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const code = withoutComments(fs.readFileSync(file, 'utf8'));
    for (const pattern of LOOKUPS) {
      for (const match of code.matchAll(pattern)) {
        used.set(match[2], [...(used.get(match[2]) ?? []), path.relative(SRC, file)]);
      }
    }
  }
  return used;
}

/**
 * A single- or double-quoted literal on one line, escapes included, so \' does not end it.
 */
const QUOTED = String.raw`'(?:[^'\\\r\n]|\\.)*'|"(?:[^"\\\r\n]|\\.)*"`;
/**
 * Stops just after the comma, where the fallback begins. Group 1 is set only for lang.long, and
 * group 2 is the key with its quotes.
 */
const LOOKUP_START = new RegExp(String.raw`\blang(\.long)?\(\s*(${QUOTED})\s*,\s*`, 'g');
/**
 * The sticky flag makes it match only at lastIndex. The closing bracket must follow the literal,
 * so a fallback such as 'a' + b is not taken for a literal one.
 */
const LITERAL_FALLBACK = new RegExp(String.raw`(${QUOTED})\s*,?\s*\)`, 'y');
const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t' };

/** The text a quoted string literal stands for. */
function unquote(quoted: string): string {
  return quoted
    .slice(1, -1)
    .replace(/\\(u[\da-fA-F]{4}|.)/g, (_, escape: string) =>
      escape.length === 5 ? String.fromCharCode(parseInt(escape.slice(1), 16)) : (ESCAPES[escape] ?? escape),
    );
}

/**
 * An undefined fallback means that the second argument is something other than a lone literal,
 * such as a constant.
 */
type Lookup = { key: string; long: boolean; fallback?: string; file: string };

/** Every `lang(…)` / `lang.long(…)` call, with its fallback when that is written as a literal. */
function lookups(): Lookup[] {
  return sourceFiles(SRC).flatMap((file) => {
    const code = withoutComments(fs.readFileSync(file, 'utf8'));
    return [...code.matchAll(LOOKUP_START)].map((match): Lookup => {
      // Set anew for each call, so the position left by the previous match has no effect.
      LITERAL_FALLBACK.lastIndex = match.index + match[0].length;
      const fallback = LITERAL_FALLBACK.exec(code)?.[1];
      return {
        key: unquote(match[2]!),
        long: match[1] !== undefined,
        fallback: fallback === undefined ? undefined : unquote(fallback),
        file: path.relative(SRC, file),
      };
    });
  });
}

/**
 * Paired by position with TERMS_PARAGRAPHS below, so the order and the number of keys must keep in
 * step with it.
 */
const TERMS_KEYS = [
  'TermsOne',
  'TermsTwo',
  'TermsThree',
  'TermsFour',
  'TermsFive',
  'TermsSix',
  'TermsSeven',
  'TermsEight',
  'TermsNine',
];

// Lookups whose fallbacks are the built-in legal texts rather than literals.
const LEGAL: readonly (readonly [key: string, fallback: string, long: boolean])[] = [
  ['ProtocolContent', TERMS_TEXT, true],
  ['PrivacyPolicyContent', PRIVACY_TEXT, true],
  ...TERMS_PARAGRAPHS.map((paragraph, i) => [TERMS_KEYS[i]!, paragraph, false] as const),
];

/** The English catalogue text of `key` as the app shows it. */
function shownEnglish(key: string, long: boolean): string | undefined {
  // A short text is compared as stored, and is undefined when the key is missing. A long one goes
  // through the app's own function, so its line breaks are converted as on the screen.
  const content = CATALOGUE.en?.find((entry) => entry.code === key)?.content;
  return long ? languageComparisonLong(content, key, '') : content;
}

/** A fallback as `lang.long` would show the same text arriving from the catalogue. */
const asLong = (text: string, long: boolean) => (long ? text.replace(/\n/g, '\r\n') : text);

// English texts our development catalogue words otherwise than the app's fallback, on purpose.
const REWORDED: Record<string, string> = { AccoutLog: 'DELETE ACCOUNT' };

/**
 * An unknown language gives an empty list, which the tests then report as missing keys.
 */
const codes = (language: string) => (CATALOGUE[language] ?? []).map((entry) => entry.code);

// Keys that screens look up with a wording of their own each (a row label here, a placeholder
// there): a lookup must use one of the key's wordings, and the catalogue's English is one of them.
const SHARED_WORDING: Readonly<Record<string, readonly string[]>> = {
  CustomerRef: ['Customer Reference', 'Customer ref', 'Customer ref #'],
  OrderNote: ['Order note', 'Order notes'],
};

describe('the development catalogue', () => {
  it('can see every lookup: components name the text lookup `lang`', () => {
    // The patterns above recognise only calls on the name lang. With const t = useLang(), the
    // lookups made through t would escape every check here.
    const misnamed = sourceFiles(SRC)
      .filter((file) =>
        /\b(?:const|let)\s+(?!lang\b)\w+\s*=\s*useLang\(\)/.test(fs.readFileSync(file, 'utf8')),
      )
      .map((file) => path.relative(SRC, file));
    expect(misnamed).toEqual([]);
  });

  it.each(['en', 'zh'])('has every key the app looks up in %s', (language) => {
    const used = keysUsed();
    // Guards the scan itself: if the patterns stopped matching, nothing would be missing and the
    // test would pass on an empty map.
    expect(used.has('searchApp')).toBe(true);
    const known = new Set(codes(language));
    const missing = [...used]
      .filter(([key]) => !known.has(key))
      .map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('holds the same keys in en and zh, each once, each with a text', () => {
    // Arrays are compared in order, so both languages must list their keys in the same sequence.
    // That also lets the check for duplicates look at English alone.
    expect(codes('zh')).toEqual(codes('en'));
    expect(new Set(codes('en')).size).toBe(codes('en').length);
    for (const language of ['en', 'zh']) {
      const empty = (CATALOGUE[language] ?? []).filter(
        (entry) => typeof entry.content !== 'string' || !entry.content.trim(),
      );
      expect(empty).toEqual([]);
    }
  });

  it('writes the line breaks of the long texts as backslash-n', () => {
    for (const language of ['en', 'zh']) {
      for (const entry of CATALOGUE[language] ?? []) {
        // A break is stored as the two characters backslash and n; a real one is refused in any
        // entry.
        expect(entry.content).not.toMatch(/[\r\n]/);
      }
      const long = (CATALOGUE[language] ?? []).filter((entry) =>
        ['ProtocolContent', 'PrivacyPolicyContent', 'SearchListNoResultTip'].includes(entry.code),
      );
      // Three times true also proves that all three long texts are present.
      expect(long.map((entry) => entry.content.includes('\\n\\n'))).toEqual([true, true, true]);
    }
  });

  it('holds as English text the fallback of every lookup written with a literal one', () => {
    const all = lookups().filter(({ key }) => !(key in REWORDED));
    // A probe for the parser: this fallback has an apostrophe inside double quotes and must come
    // out whole, and exactly once.
    expect(all.filter((lookup) => lookup.key === 'DontAccount').map((lookup) => lookup.fallback)).toEqual([
      "Don't have an account?",
    ]);
    const differing = all
      .filter(({ key, long, fallback }) => {
        // Lookups without a literal are left to the test of the legal texts below.
        if (fallback === undefined) return false;
        const wordings = SHARED_WORDING[key];
        // The two need not be equal here, only both on the list: a fallback 'Customer ref' passes
        // beside the catalogue's 'Customer Reference'.
        if (wordings)
          return !wordings.includes(fallback) || !wordings.includes(shownEnglish(key, long) ?? '');
        return shownEnglish(key, long) !== asLong(fallback, long);
      })
      .map(({ key, fallback, file }) => `${key} (${file}): ${JSON.stringify(fallback)}`);
    expect(differing).toEqual([]);
  });

  it('words the account-deletion button as what it does, while the app keeps its fallback', () => {
    expect(
      lookups()
        .filter(({ key }) => key === 'AccoutLog')
        .map(({ fallback }) => fallback),
    ).toEqual(['ACCOUNT LOGOUT']);
    for (const [key, text] of Object.entries(REWORDED)) expect(shownEnglish(key, false)).toBe(text);
  });

  it('holds only "app." texts whose key the app names', () => {
    // Named in a lookup or handed to one (a rule giving back key and fallback).
    const code = sourceFiles(SRC)
      .map((file) => withoutComments(fs.readFileSync(file, 'utf8')))
      .join('\n');
    const ours = codes('en').filter((key) => key.startsWith('app.'));
    // Keeps the next check from passing on an empty or nearly empty list.
    expect(ours.length).toBeGreaterThan(50);
    // Searches for the key in single quotes, closing quote included, so a longer key that begins
    // with it does not count.
    expect(ours.filter((key) => !code.includes(`'${key}'`))).toEqual([]);
  });

  it('checks every lookup without a literal fallback against the built-in legal texts', () => {
    // The long flag is part of the entry: 'ProtocolContent' is covered for lang.long, and a plain
    // lang lookup of it without a literal would be reported.
    const covered = new Set(LEGAL.map(([key, , long]) => `${key} ${long}`));
    const unchecked = lookups()
      .filter(({ key, long, fallback }) => fallback === undefined && !covered.has(`${key} ${long}`))
      .map(({ key, long, file }) => `${long ? 'lang.long' : 'lang'}('${key}') in ${file}`);
    expect(unchecked).toEqual([]);
  });

  it.each(LEGAL)('holds the built-in English text of %s', (key, fallback, long) => {
    expect(shownEnglish(key, long)).toBe(asLong(fallback, long));
  });

  it.each(['ProtocolContent', 'PrivacyPolicyContent'])(
    'breaks the Chinese %s into as many blocks and lines as the English one',
    (key) => {
      // Counts the lines of each block: a, b, a blank line and c give [2, 1]. The splits look for
      // the stored backslash-n and not for real breaks.
      const shape = (language: string) => {
        const content = CATALOGUE[language]?.find((entry) => entry.code === key)?.content ?? '';
        return content.split('\\n\\n').map((block) => block.split('\\n').length);
      };
      expect(shape('zh')).toEqual(shape('en'));
    },
  );

  it("holds the Chinese texts the app's unit tests install", () => {
    const zh = new Map((CATALOGUE.zh ?? []).map((entry) => [entry.code, entry.content]));
    // Checks only the keys the unit tests install; the catalogue may hold more.
    const differing = Object.entries(CHINESE).filter(([key, text]) => zh.get(key) !== text);
    expect(differing).toEqual([]);
  });

  it('names the search button as the end-to-end test expects', () => {
    const text = (language: string) =>
      CATALOGUE[language]?.find((entry) => entry.code === 'searchApp')?.content;
    expect([text('en'), text('zh')]).toEqual(['Search', '搜索']);
  });
});
