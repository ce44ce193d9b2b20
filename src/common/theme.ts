// Named sizes for what the screens repeat; a size used once or twice stays a number where it is.
import { Platform, type TextStyle } from 'react-native';

/** Font sizes by role. */
export const fontSize = {
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  lead: 15,
  title: 16,
  large: 18,
} as const;

/** Spacings (paddings, margins, gaps), in steps of the layout grid. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

/**
 * For values from the back-end that may be one long word (a reference, a commodity): on the web
 * such a word breaks inside its box instead of running past its card, as native text already does.
 */
export const breakLongWords: TextStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};
