/** @jest-environment node */
import fs from 'fs';
import path from 'path';

// The web build's resolver, which hands TanStack Query's single files to the start path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

const ROOT = path.resolve(__dirname, '..');
const REACT_QUERY = path.join(ROOT, 'node_modules/@tanstack/react-query/build/modern');
const CORE_PARTS = path.join(ROOT, 'src/common/tanstackCore.ts');
const FALLBACK = { type: 'package entry' };

const resolve = (origin: string, name: string) =>
  metroConfig.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => FALLBACK },
    name,
    'web',
  );

const namesFrom = (source: string, from: string) =>
  [...source.matchAll(new RegExp(`import \\{([^}]*)\\} from "${from}"`, 'g'))].flatMap((m) =>
    m[1]!.split(',').map((name) => name.trim()),
  );

const exported = (source: string) =>
  [...source.matchAll(/export \{([^}]*)\}/g)].flatMap((m) => m[1]!.split(',').map((name) => name.trim()));

/** Every file of @tanstack/react-query that the web's start path reaches, from tanstack.web.ts on. */
function startFiles(): string[] {
  const web = fs.readFileSync(path.join(ROOT, 'src/common/tanstack.web.ts'), 'utf8');
  const todo = [...web.matchAll(/'@tanstack\/react-query\/build\/modern\/([\w-]+\.js)'/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const source = fs.readFileSync(path.join(REACT_QUERY, file), 'utf8');
    for (const m of source.matchAll(/from "\.\/([\w-]+\.js)"/g)) todo.push(m[1]!);
  }
  return [...seen];
}

describe('TanStack Query on the web start path', () => {
  const parts = exported(fs.readFileSync(CORE_PARTS, 'utf8'));

  it.each(startFiles())('%s reaches the core through the pieces it imports, all of them there', (file) => {
    const source = fs.readFileSync(path.join(REACT_QUERY, file), 'utf8');
    const wanted = namesFrom(source, '@tanstack/query-core');
    if (!wanted.length) return;
    expect(resolve(path.join(REACT_QUERY, file), '@tanstack/query-core')).toEqual({
      type: 'sourceFile',
      filePath: CORE_PARTS,
    });
    expect(parts).toEqual(expect.arrayContaining(wanted));
  });

  it('leaves the core entry to the package entry and to the phones', () => {
    expect(resolve(path.join(REACT_QUERY, 'index.js'), '@tanstack/query-core')).toBe(FALLBACK);
    expect(
      metroConfig.resolver.resolveRequest(
        { originModulePath: path.join(REACT_QUERY, 'useQuery.js'), resolveRequest: () => FALLBACK },
        '@tanstack/query-core',
        'android',
      ),
    ).toBe(FALLBACK);
  });
});
