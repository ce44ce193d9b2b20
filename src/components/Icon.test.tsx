/*
 * Checks that the icon data agree with each other: the name-to-glyph map, the code point file and
 * the characters really present in the cut font, with the vendor's full table as the reference.
 * The last test renders the component itself.
 */
import { render, screen } from '@testing-library/react-native';

import { fontCodepoints } from '../testing/fontTable';
import { Icon } from './Icon';
import CODEPOINTS from './icons/codepoints.json';
import { GLYPHS } from './icons/glyphs';

const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fullTable: Record<string, number> = require(`${vendor}/glyphmaps/MaterialCommunityIcons.json`);
const codepoints: Record<string, number> = CODEPOINTS;
const subset = fontCodepoints(require.resolve('./icons/harlune-icons.ttf'));

describe('Icon', () => {
  it.each(Object.entries(GLYPHS))(
    '%s is drawn with "%s", which the cut font holds (else run `npm run icons`)',
    (_, glyph) => {
      expect(codepoints[glyph]).toBe(fullTable[glyph]);
      expect(subset.has(codepoints[glyph])).toBe(true);
    },
  );

  it('keeps no glyph in the cut font that the map does not draw', () => {
    // The default sort orders numbers as text, which does no harm as both sides are sorted alike.
    expect([...subset].sort()).toEqual(Object.values(codepoints).sort());
    // The Set is needed because several icon names may share one glyph.
    expect(Object.keys(codepoints).sort()).toEqual([...new Set(Object.values(GLYPHS))].sort());
  });

  it('draws the glyph of a known name and nothing, with a warning, for an unknown one', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The icon is aria-hidden, so the query has to include hidden elements to find it.
    render(<Icon name="icon-guanbi" />);
    expect(
      screen.getByText(String.fromCodePoint(codepoints.close), { includeHiddenElements: true }),
    ).toBeTruthy();
    const { toJSON } = render(<Icon name="icon-nothing" />);
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('icon-nothing'));
    warn.mockRestore();
  });
});
