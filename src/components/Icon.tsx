import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import CODEPOINTS from './icons/codepoints.json';
import { GLYPHS } from './icons/glyphs';
import font from './icons/harlune-icons.ttf';

// The font holds only the glyphs the app draws (`npm run icons` cuts it), under its own family
// name so that it never stands in for, or is taken for, the full icon font.
export const IconFont = createIconSet(CODEPOINTS as Record<string, number>, 'harlune-icons', font);

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function Icon({ name, size = 16, color, style }: IconProps) {
  const glyph = GLYPHS[name];
  if (!glyph) {
    if (__DEV__) console.warn(`Icon: unknown glyph "${name}"`);
    return null;
  }
  // A glyph is decoration: kept out of the accessible name of the control around it.
  return <IconFont name={glyph} size={size} color={color} style={style} aria-hidden />;
}
