/*
 * Draws the app's text button in one of four looks: disabled, danger, filled or plain. The looks
 * are tried in that order, so disabled wins over danger, and danger over the gradient setting. All
 * share the base style, which the caller's style can override.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { focusControl } from '../common/a11y';
import { colors } from '../common/colors';

export type ButtonProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  disabled?: boolean;
  danger?: boolean;
  gradient?: boolean;
  activeOpacity?: number;
  onPress?: () => void;
  /** Takes the focus when drawn (the safe choice of a dialog). */
  autoFocus?: boolean;
};

/**
 * Both stops are the same colour, so the gradient shows as an even fill.
 */
const FILL_STOPS = [colors.buttonFill, colors.buttonFill] as const;
// A plain "Reset" button (the filter sheet's) is drawn smaller and grey.
const RESET_LABEL = 'Reset';

export function CompButtonModal({
  text = '',
  style,
  textStyle,
  textColor = colors.text,
  disabled = false,
  danger = false,
  gradient = true,
  activeOpacity = 1,
  onPress,
  autoFocus = false,
}: ButtonProps) {
  const control = useRef<unknown>(null);
  // Runs after the first drawing and again only when autoFocus changes, so an ordinary redraw does
  // not pull the focus back.
  useEffect(() => {
    if (autoFocus) focusControl(control.current);
  }, [autoFocus]);
  // A button without text draws nothing. The check comes after the hooks, which must run on every
  // render.
  if (!text) return null;

  // A plain View with no press handler, so onPress cannot run. The disabled fill comes last in the
  // list to win over a background from the caller.
  if (disabled) {
    return (
      <View
        accessible
        accessibilityRole="button"
        // aria-* rather than accessibilityState: the web drops the latter.
        aria-disabled
        style={[styles.base, style, styles.disabledFill]}
      >
        <Text style={styles.lightLabel}>{text}</Text>
      </View>
    );
  }

  // No inner fill here: the label sits straight on the base, takes textColor, and ignores
  // textStyle and the caller's activeOpacity.
  if (danger) {
    return (
      <TouchableOpacity
        ref={control as never}
        accessibilityRole="button"
        activeOpacity={1}
        style={[styles.base, style]}
        onPress={onPress}
      >
        <Text style={[styles.dangerLabel, { color: textColor }]}>{text}</Text>
      </TouchableOpacity>
    );
  }

  // The inner fill follows the caller's corners, which the gradient does not inherit.
  const borderRadius = StyleSheet.flatten(style)?.borderRadius ?? 0;
  // The filled look has a white label and ignores textColor. The plain look uses textColor, except
  // for the reset label, which has its own grey; textStyle comes last and can override either.
  const label = gradient ? (
    <Text style={[styles.lightLabel, textStyle]}>{text}</Text>
  ) : (
    <Text
      style={[styles.plainLabel, text === RESET_LABEL ? styles.resetLabel : { color: textColor }, textStyle]}
    >
      {text}
    </Text>
  );
  return (
    <TouchableOpacity
      ref={control as never}
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      style={[styles.base, style]}
      onPress={onPress}
    >
      {gradient ? (
        <LinearGradient colors={FILL_STOPS} style={[styles.fill, { borderRadius }]}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.fill, { borderRadius }]}>{label}</View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    width: 80,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.border,
    backgroundColor: colors.buttonFill,
    overflow: 'hidden',
  },
  disabledFill: { backgroundColor: colors.disabled },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  lightLabel: { color: colors.white, fontSize: 18 },
  dangerLabel: { fontSize: 16 },
  plainLabel: { fontSize: 18 },
  resetLabel: { fontSize: 14, color: colors.textFaint },
});
