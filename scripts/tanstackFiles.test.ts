/** @jest-environment node */
import fs from 'fs';
import path from 'path';

// The web build's resolver, which hands TanStack Query's single files to the start path.
const metroConfig = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

const ROOT = path.resolve(__dirname, '..');
const HOOKS = path.join(ROOT, 'node_modules/@tanstack/react-query/build/legacy');
const CORE_PIECES = path.join(ROOT, 'src/common/tanstackCore.ts');
/**
 * A marker compared by identity: getting this very object back means the resolver passed the
 * request on instead of choosing a file itself.
 */
const FALLBACK = { type: 'package entry' };

/**
 * Asks the resolver as the web bundler would, with a context of just the importing file and the
 * default resolver it may hand over to.
 */
const resolve = (origin: string, name: string) =>
  metroConfig.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => FALLBACK },
    name,
    'web',
  );

/**
 * Entries are trimmed but otherwise kept whole, so "a as b" stays one entry and would match only
 * the same text on the other side.
 */
const listed = (names: string) => names.split(',').map((name) => name.trim());

const importedFromCore = (source: string) =>
  [...source.matchAll(/import \{([^}]*)\} from "@tanstack\/query-core"/g)].flatMap((m) => listed(m[1]!));

const exported = (source: string) =>
  [...source.matchAll(/export \{([^}]*)\}/g)].flatMap((m) => listed(m[1]!));

/** Every file of the React hooks that the start path reaches, from tanstack.web.ts on. */
function hookFiles(): string[] {
  const web = fs.readFileSync(path.join(ROOT, 'src/common/tanstack.web.ts'), 'utf8');
  // The seeds are the single-quoted package paths in tanstack.web.ts; inside the package the
  // pattern further down follows double-quoted "./name.js" imports instead.
  const todo = [...web.matchAll(/'@tanstack\/react-query\/build\/legacy\/([\w-]+\.js)'/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  while (todo.length) {
    const file = todo.pop()!;
    // Two files can queue the same import before it is read, and imports can form a circle;
    // skipping seen names handles both and lets the loop end.
    if (seen.has(file)) continue;
    seen.add(file);
    const source = fs.readFileSync(path.join(HOOKS, file), 'utf8');
    for (const m of source.matchAll(/from "\.\/([\w-]+\.js)"/g)) todo.push(m[1]!);
  }
  return [...seen].sort();
}

describe('TanStack Query on the web start path', () => {
  const pieces = exported(fs.readFileSync(CORE_PIECES, 'utf8'));

  // Guards the walk itself: if the patterns stopped matching, files would silently drop out of the
  // table below.
  it('reaches the hooks that import the core', () => {
    expect(hookFiles()).toEqual(expect.arrayContaining(['useBaseQuery.js', 'useMutation.js', 'useQuery.js']));
  });

  // The table is built while the tests are being collected, so an unreadable hook file fails the
  // suite before a test runs. A file that imports nothing from the core has an empty wanted list
  // and passes that check.
  it.each(hookFiles())('%s finds every core piece it imports in tanstackCore.ts', (file) => {
    const wanted = importedFromCore(fs.readFileSync(path.join(HOOKS, file), 'utf8'));
    expect(resolve(path.join(HOOKS, file), '@tanstack/query-core')).toEqual({
      type: 'sourceFile',
      filePath: CORE_PIECES,
    });
    expect(pieces).toEqual(expect.arrayContaining(wanted));
  });

  it("leaves the core's entry to every other importer", () => {
    const modern = path.join(ROOT, 'node_modules/@tanstack/react-query/build/modern/index.js');
    expect(resolve(modern, '@tanstack/query-core')).toBe(FALLBACK);
    expect(resolve(path.join(ROOT, 'src/common/lastKnown.ts'), '@tanstack/query-core')).toBe(FALLBACK);
  });
});
