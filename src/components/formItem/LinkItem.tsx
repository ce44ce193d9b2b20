/*
 * Renders a pressable text that calls changeHandle from a touch or through the keyboard props.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { keyPressProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import { fontSize } from '../../common/theme';
import { noop } from './shared';
import type { LinkItemProps } from './types';

/** A text link at the right (Forgot password?). */
export function LinkItem({ text, style, textStyle, changeHandle = noop }: LinkItemProps) {
  // Both routes wrap the call, so changeHandle gets no arguments; passed directly to onPress, it
  // would receive the press event.
  return (
    <TouchableOpacity
      accessibilityRole="link"
      {...keyPressProps(() => changeHandle())}
      style={[styles.link, style]}
      onPress={() => changeHandle()}
    >
      <Text style={[styles.linkText, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The vertical padding makes the touch area taller than the small text.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 6 },
  linkText: { fontSize: fontSize.small, color: colors.link, textAlign: 'right' },
});
