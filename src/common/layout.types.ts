import type { ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// What both twins of layout export: each is held to it.
export type LayoutTwin = {
  columnStyle: ViewStyle;
  surroundStyle: ViewStyle;
  appWidth: (windowWidth: number) => number;
  initialSafeArea: Metrics | undefined;
};
