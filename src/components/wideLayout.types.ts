import type { NativeStackNavigatorProps } from '@react-navigation/native-stack';

// What both twins of wideLayout export: each is held to it.
export type WideLayoutTwin = {
  /**
   * The navigator's layout for a wide window, once its code has come; undefined while the window is
   * narrow (and on phones), so the stack draws as a phone's.
   */
  useWideLayout: () => NativeStackNavigatorProps['layout'];
};
