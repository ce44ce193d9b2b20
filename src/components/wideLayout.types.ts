import type * as Wide from './wide';

/** The wide layout's code: the navigator's layout, the mouse's strips, the list's arrow keys. */
export type WideParts = typeof Wide;

// What both twins of wideLayout export: each is held to it.
export type WideLayoutTwin = {
  /**
   * The wide layout's code while the window is wide and once it has come; undefined while the window
   * is narrow (and on phones), so everything draws as a phone's.
   */
  useWideParts: () => WideParts | undefined;
  /** The wide layout's code if it has come, read outside a component (an address being read). */
  loadedWideParts: () => WideParts | undefined;
  /**
   * The navigator's layout: the wide one while the window is wide; once it has been wide, the phone's
   * stack again (told of its focus anew) while it is narrow; undefined before (and on phones);
   * 'waiting' while a window wide from the start waits for the wide layout's code.
   */
  useNavigatorLayout: () => WideParts['wideLayout'] | 'waiting' | undefined;
};
