import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import type { Wayfinder } from '../../common/navigation';
import type { CalendarProps } from '../calendar';
import type { SelectorOption } from '../../common/sheetPayloads';

export type FormOption = SelectorOption & { id?: unknown };

/** What a text field holds, so password managers and code autofill can fill it. */
export type FieldHint =
  'email' | 'current-password' | 'new-password' | 'one-time-code' | 'tel' | 'organization' | 'name';

/** What every kind takes; the screen owns the value and hears every change. */
type ItemBase = {
  /** The caller's value: the item keeps a copy and takes over a different one. */
  value?: unknown;
  field?: string;
  placeholder?: string;
  topLabel?: ReactNode;
  style?: StyleProp<TextStyle>;
};

type TextBase = ItemBase & {
  keyboardType?: KeyboardTypeOptions;
  /** The kind of text the field holds. */
  hint?: FieldHint;
  /** Called by the Enter key (the last field of a form submits). */
  submitHandle?: () => void;
  /** Drawn after the input, inside its box. */
  addAfter?: ReactNode;
  /** Further settings of the text input (a length limit, read-only). */
  extraOption?: TextInputProps;
};

type TextChange = (text: string, field?: string) => void;

export type InputItemProps = TextBase & { type?: 'input'; changeHandle?: TextChange };
export type PasswordItemProps = TextBase & { type: 'password'; changeHandle?: TextChange };
export type CodeItemProps = Omit<TextBase, 'extraOption'> & {
  type: 'code';
  changeHandle?: TextChange;
  /** Asks for a code; a result of true starts the countdown. */
  pressHandle?: () => unknown;
};
export type TextareaItemProps = TextBase & { type: 'textarea'; changeHandle?: (text: string) => void };

export type LinkItemProps = ItemBase & {
  type: 'link';
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  changeHandle?: () => void;
};

export type CheckboxItemProps = ItemBase & {
  type: 'checkbox';
  /** The label; with a `view`, the circle's accessible name. */
  text?: string;
  view?: ReactNode;
  changeHandle?: (ticked: boolean, field?: string) => void;
};

/** A field that opens the selector sheet: a boxed one (select2) or a plain row (select6). */
export type SelectItemProps = ItemBase & {
  type: 'select2' | 'select6';
  /** Lists built from back-end data may arrive as null. */
  options?: FormOption[] | null;
  color?: string;
  tips?: string;
  selectMode?: string;
  selectMulti?: boolean;
  modalUpStyle?: StyleProp<ViewStyle>;
  /** Called by a tap while there are no options (yet), which opens nothing. */
  emptyHandle?: () => void;
  /**
   * Hears what the selector hands back on Confirm: the picked option, or with `selectMulti` the
   * list of them. A method, so a handler may name just the form its field uses.
   */
  changeHandle?(picked?: FormOption | FormOption[]): void;
};

export type TileItemProps = ItemBase & {
  type: 'select4';
  options?: FormOption[] | null;
  changeHandle?: (id: unknown) => void;
};

/** Opens the port search; the picked port comes back by the "selectsearch" event. */
export type SearchItemProps = ItemBase & {
  type: 'selectsearch';
  navigation?: Wayfinder;
  /** Tells the field's port apart from another field's when it comes back. */
  ssKey?: string;
  /** Not called: the port comes back by the event. Like every function, not handed to the search. */
  changeHandle?: (port: unknown) => void;
};

export type DateItemProps = ItemBase & {
  type: 'date';
  extraOption?: Partial<CalendarProps>;
  changeHandle?: (day: string) => void;
};

export type CounterItemProps = ItemBase & {
  type: 'counter';
  text?: string;
  changeHandle?: (count: number) => void;
};

export type FormItemProps =
  | InputItemProps
  | PasswordItemProps
  | CodeItemProps
  | TextareaItemProps
  | LinkItemProps
  | CheckboxItemProps
  | SelectItemProps
  | TileItemProps
  | SearchItemProps
  | DateItemProps
  | CounterItemProps;

export type FormItemType = NonNullable<FormItemProps['type']>;
