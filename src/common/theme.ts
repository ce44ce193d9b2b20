// Named sizes for what the screens repeat; a size used once or twice stays a number where it is.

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
