import type { ComponentType } from 'react';

import type {
  CheckboxItemProps,
  CodeItemProps,
  CounterItemProps,
  DateItemProps,
  LinkItemProps,
  PasswordItemProps,
  TextareaItemProps,
} from './types';

// What both twins of kinds export beyond the four start kinds they both re-export: each is held to it.
export type KindsTwin = {
  CheckboxItem: ComponentType<CheckboxItemProps>;
  CodeItem: ComponentType<CodeItemProps>;
  CounterItem: ComponentType<CounterItemProps>;
  DateItem: ComponentType<DateItemProps>;
  LinkItem: ComponentType<LinkItemProps>;
  PasswordItem: ComponentType<PasswordItemProps>;
  TextareaItem: ComponentType<TextareaItemProps>;
  preloadMoreKinds: () => Promise<void>;
};
