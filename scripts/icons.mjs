// `npm run icons`: cuts MaterialCommunityIcons down to the glyphs the Icon map draws, and writes
// the cut font with its code points beside src/components/icons/glyphs.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { GLYPHS } from '../src/components/icons/glyphs.ts';

const require = createRequire(import.meta.url);
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fontTable = require(`${vendor}/glyphmaps/MaterialCommunityIcons.json`);
const fullFont = readFileSync(require.resolve(`${vendor}/Fonts/MaterialCommunityIcons.ttf`));
const out = (name) => fileURLToPath(new URL(`../src/components/icons/${name}`, import.meta.url));

/**
 * The Set keeps one copy of a name that several icons share, and sorting makes the order of
 * codepoints.json independent of the order of GLYPHS.
 */
const names = [...new Set(Object.values(GLYPHS))].sort();
const unknown = names.filter((name) => typeof fontTable[name] !== 'number');
// Stopping here, before either write, leaves the previous font and code point table in place as a
// matching pair.
if (unknown.length) {
  console.error(`icons: MaterialCommunityIcons has no glyph named ${unknown.join(', ')}`);
  process.exit(1);
}

const codepoints = Object.fromEntries(names.map((name) => [name, fontTable[name]]));
/**
 * The subsetter takes the glyphs to keep as the characters of a text. fromCodePoint also takes
 * values above 0xFFFF, which fromCharCode would cut to 16 bits.
 */
const text = String.fromCodePoint(...Object.values(codepoints));
const subset = await subsetFont(fullFont, text, { targetFormat: 'sfnt' });

writeFileSync(out('harlune-icons.ttf'), subset);
writeFileSync(out('codepoints.json'), `${JSON.stringify(codepoints, null, 2)}\n`);
console.log(`icons: ${names.length} glyphs, ${subset.length} bytes (from ${fullFont.length})`);
