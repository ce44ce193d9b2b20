// The darker shades used when the person has asked the device for more contrast: the same hues,
// reaching 4.5:1 for text (on white and on the page, list and tag greys) and 3:1 for icons. The
// default look keeps the colours the screens' descriptions fix.
import { colors } from './colors';

type ColorName = keyof typeof colors;

export const highContrastColors: Readonly<Partial<Record<ColorName, string>>> = {
  accent: '#0072A1',
  link: '#0071AA',
  buttonFill: '#047CB1',
  header: '#007ABC',
  price: '#AC5200',
  orangeText: '#AC5200',
  textMuted: '#6B6B6B',
  textFaint: '#6B6B6B',
  textLight: '#6B6B6B',
  placeholder: '#6B6B6B',
  emptyText: '#6B6B6B',
  pagingText: '#6B6B6B',
  tabInactive: '#767676',
  outline: '#8D8D8D',
  weekend: '#A35800',
  daySelected: '#168650',
  // The status pills keep their pale fills, which the order list already writes on in dark text:
  // the order's header pill takes the dark text too.
  statusInk: '#333333',
};

/**
 * Puts the darker shades into the colour table. Styles take their colours when their modules
 * load, so this runs before the app's screens and components are loaded (see index.ts).
 */
export function applyHighContrast(): void {
  Object.assign(colors as Record<ColorName, string>, highContrastColors);
}
