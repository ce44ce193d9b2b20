import { render, screen } from '@testing-library/react-native';

import { CODEPOINTS, GLYPHS, Icon } from './Icon';

const fontTable: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

describe('Icon', () => {
  it('maps every glyph name to a code point of the icon font', () => {
    for (const glyph of Object.values(GLYPHS)) expect(CODEPOINTS[glyph]).toBeDefined();
    for (const [glyph, codepoint] of Object.entries(CODEPOINTS))
      expect([glyph, codepoint]).toEqual([glyph, fontTable[glyph]]);
  });

  it('draws the glyph of a known name and nothing, with a warning, for an unknown one', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Icon name="icon-guanbi" />);
    expect(
      screen.getByText(String.fromCodePoint(CODEPOINTS.close), { includeHiddenElements: true }),
    ).toBeTruthy();
    const { toJSON } = render(<Icon name="icon-nothing" />);
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('icon-nothing'));
    warn.mockRestore();
  });
});
