import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { placeholderInk } from '../../common/forcedColors';
import { fontSize, spacing } from '../../common/theme';
import { isBlank } from '../../common/read';
import type { FormOption } from './types';

export const noop = () => undefined;

export { isBlank };

export function asText(value: unknown): string {
  return isBlank(value) ? '' : String(value);
}

/** The number 2 and the text "2" name the same option. */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return scalar(a) && scalar(b) && typeof a !== typeof b && Number(a) === Number(b);
}

/** The shown label of a value: one option's label, or for a list the picked labels joined by " | ". */
export function getLabelByValue(value: unknown, options: FormOption[] = []): string | undefined {
  if (isBlank(value) || value === false) return undefined;
  if (Array.isArray(value)) {
    const labels = options.filter((o) => value.includes(o.value)).map((o) => String(o.label ?? ''));
    return labels.length ? labels.join(' | ') : undefined;
  }
  const match = options.find((o) => looselyEqual(o.value, value));
  return match?.label === undefined ? undefined : String(match.label);
}

/** Lists built from back-end data may arrive as null. */
export const optionList = (options: unknown): FormOption[] => (Array.isArray(options) ? options : []);

/**
 * A copy of the caller's value, taken over whenever the caller passes a different one (by
 * Object.is: a NaN is never !== to itself and would be taken over on every render).
 */
export function useCallerValue(value: unknown) {
  const [current, setCurrent] = useState<unknown>(value);
  const [shownValue, setShownValue] = useState<unknown>(value);
  if (!Object.is(value, shownValue)) {
    setShownValue(value);
    setCurrent(value);
  }
  return [current, setCurrent] as const;
}

export function Caption({ topLabel }: { topLabel?: ReactNode }) {
  return topLabel ? <Text style={shared.topLabel}>{topLabel}</Text> : null;
}

type BoxedProps = {
  topLabel?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** A tappable box opens something; a plain one holds a text field and shows its focus ring. */
  onPress?: () => void;
  focused?: boolean;
  children: ReactNode;
};

/** The caption over a bordered box. */
export function Boxed({ topLabel, style, onPress, focused, children }: BoxedProps) {
  return (
    <View>
      <Caption topLabel={topLabel} />
      {onPress ? (
        <TouchableOpacity accessibilityRole="button" style={[shared.box, style]} onPress={onPress}>
          {children}
        </TouchableOpacity>
      ) : (
        <View style={[shared.box, style, focused ? shared.focusRing : null]}>{children}</View>
      )}
    </View>
  );
}

export const shared = StyleSheet.create({
  topLabel: { fontSize: fontSize.body, color: colors.text, marginBottom: spacing.sm },
  box: {
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  focusRing: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.accent, outlineOffset: 0 },
  value: { flex: 1, fontSize: fontSize.body, color: colors.text },
  placeholder: { color: placeholderInk(colors.placeholder) },
});
