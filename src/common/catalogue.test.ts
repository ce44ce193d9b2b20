/*
 * Compares the text keys that the app's source looks up with the entries of the development
 * backend's catalogue. The source is read as plain text: `sourceFiles` walks the folders, comments
 * are stripped, and `keysUsed` collects the keys with patterns. The remaining tests check the
 * catalogue itself, for matching languages, filled texts and the form of line breaks.
 */
import fs from 'fs';
import path from 'path';

import { CATALOGUE } from '../../dev-backend/src/data/catalogue';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function withoutComments(code: string): string {
  // A line comment needs a blank or a line start before it, so "http://" in a string survives.
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/**
 * Both patterns capture the opening quote as group 1, so that `\1` finds its closing partner, and
 * the key as group 2, which `keysUsed` reads. Only keys written as literals are found. The second
 * pattern lets the first argument hold one call, as in `languageComparison(f(a), 'key')`.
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

const codes = (language: string) => (CATALOGUE[language] ?? []).map((entry) => entry.code);

describe('the development catalogue', () => {
  it('can see every lookup: components name the text lookup `lang`', () => {
    // The patterns know the lookup only by the name `lang`. With `const t = useLang()`, the keys
    // passed to `t` would go unseen and the next test would pass without them.
    const misnamed = sourceFiles(SRC)
      .filter((file) =>
        /\b(?:const|let)\s+(?!lang\b)\w+\s*=\s*useLang\(\)/.test(fs.readFileSync(file, 'utf8')),
      )
      .map((file) => path.relative(SRC, file));
    expect(misnamed).toEqual([]);
  });

  it.each(['en', 'zh'])('has every key the app looks up in %s', (language) => {
    const used = keysUsed();
    // Guards against a scan that finds nothing, which would leave `missing` empty and the test
    // green.
    expect(used.has('searchApp')).toBe(true);
    const known = new Set(codes(language));
    const missing = [...used]
      .filter(([key]) => !known.has(key))
      .map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('holds the same keys in en and zh, each once, each with a text', () => {
    // The order is compared too. As both lists are equal, checking en for duplicates on the next
    // line covers zh as well.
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
        expect(entry.content).not.toMatch(/[\r\n]/);
      }
      const long = (CATALOGUE[language] ?? []).filter((entry) =>
        ['ProtocolContent', 'PrivacyPolicyContent', 'SearchListNoResultTip'].includes(entry.code),
      );
      // In this literal `\\n` is a backslash followed by an n, not a line break. Three times true
      // also proves that all three texts are present.
      expect(long.map((entry) => entry.content.includes('\\n\\n'))).toEqual([true, true, true]);
    }
  });

  it('names the search button as the end-to-end test expects', () => {
    const text = (language: string) =>
      CATALOGUE[language]?.find((entry) => entry.code === 'searchApp')?.content;
    expect([text('en'), text('zh')]).toEqual(['Search', '搜索']);
  });
});
