// What both twins of wide export: each is held to it.
export type WideTwin = {
  /** The window is wide enough for the wide layout (the side rail, list and item side by side). */
  useWide: () => boolean;
  /** The same, read once outside a component (an address opened at the start). */
  isWideNow: () => boolean;
};
