/*
 * Turns a hint, the field's own settings and the caller's extras into the props of one
 * `TextInput`. It keeps no state: text and focus changes go up through `onText` and
 * `onFocusChange`, and the value comes back as `current`. The order of the spreads decides which
 * setting wins: `extraOption` comes last and overrides all the rest, `own` included.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../common/colors';
import { fontSize } from '../../common/theme';
import { asText } from './shared';
import type { FieldHint, InputItemProps } from './types';

/**
 * The `Record` type makes a new `FieldHint` a type error until it has an entry here.
 */
const HINTS: Record<FieldHint, TextInputProps> = {
  email: {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  'one-time-code': { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  organization: { autoComplete: 'organization', textContentType: 'organizationName' },
  name: { autoComplete: 'name', textContentType: 'name' },
};

type Props = Pick<
  InputItemProps,
  'placeholder' | 'hint' | 'keyboardType' | 'submitHandle' | 'extraOption'
> & {
  current: unknown;
  onText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  /** What the kind sets itself (hidden text, several lines). */
  own?: TextInputProps;
};

/** The bare text input of the text kinds; the box around it draws the focus ring. */
export function TextField({
  current,
  onText,
  onFocusChange,
  own,
  placeholder,
  hint,
  keyboardType,
  submitHandle,
  extraOption,
}: Props) {
  // An explicit `keyboardType` beats the hint's: 'tel' alone gives 'phone-pad', 'tel' with
  // 'numeric' gives 'numeric'.
  const hinted = hint ? HINTS[hint] : {};
  return (
    <TextInput
      accessibilityLabel={placeholder}
      style={styles.input}
      value={asText(current)}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      {...hinted}
      keyboardType={keyboardType ?? hinted.keyboardType ?? 'default'}
      onChangeText={onText}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      {...(submitHandle ? { onSubmitEditing: submitHandle, returnKeyType: 'go' as const } : null)}
      {...own}
      {...extraOption}
    />
  );
}

/**
 * Exported because a `style` in `own` replaces the one set above instead of merging with it, so a
 * kind with its own style must list `textStyles.input` again.
 */
export const textStyles = StyleSheet.create({
  // No ring of its own: the box draws it.
  input: {
    flex: 1,
    minHeight: 40,
    fontSize: fontSize.body,
    color: colors.text,
    paddingVertical: 0,
    outlineWidth: 0,
  },
});
const styles = textStyles;
