import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Wayfinder } from './navigation';
import type { FreightProduct } from './types';

// What the sheets are raised with. Callers are our own screens, but the overlays still read every
// field with care: a payload built from back-end data may lack any of them.

/** `tmodalup`: the bottom sheet shows what its caller hands over. */
export type UpModalPayload = {
  child?: ReactNode;
  titleConf?: { show?: boolean; text?: string };
  style?: StyleProp<ViewStyle>;
  scrollAble?: unknown;
};

/** `tmodalup2`: the date sheet, with a Cancel / title / Confirm bar. */
export type UpModal2Payload = {
  child?: ReactNode;
  config?: { title?: string; confirmHandle?: unknown };
  /** Accepted for symmetry with the first sheet; this sheet always draws its own bar. */
  titleConf?: unknown;
  style?: StyleProp<ViewStyle>;
  scrollAble?: unknown;
};

export type SelectorOption = { value?: unknown; label?: string; icon?: string; [field: string]: unknown };

export type SelectorConfig = {
  multi?: boolean;
  selectMode?: string;
  renderItem?: (option: SelectorOption, index: number, selected: boolean, isLast: boolean) => ReactNode;
  tips?: string;
  title?: string;
  confirmHandle?: unknown;
};

/** `selector`: the option picker. */
export type SelectorPayload = {
  options?: SelectorOption[];
  config?: SelectorConfig;
  value?: unknown;
  style?: StyleProp<ViewStyle>;
  blockStyle?: StyleProp<ViewStyle>;
  scrollAble?: unknown;
};

/** `subBook`: the product to book, the commodity of the search, and the properties of the screen below. */
export type BookingPayload = FreightProduct & {
  props?: { navigation?: Wayfinder; route?: unknown };
};
