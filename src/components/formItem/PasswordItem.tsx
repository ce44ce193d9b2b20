/*
 * Joins the shared box, TextField and an eye button into a password input. Typed text goes to the
 * local value and to changeHandle with the field's name, whether or not it is readable. The eye
 * only flips the hidden state, which reaches the input as secureTextEntry.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../../common/colors';
import { spacing } from '../../common/theme';
import { useLang } from '../../common/i18n';
import { Icon } from '../Icon';
import { Boxed, noop, useCallerValue } from './shared';
import { TextField } from './TextField';
import type { PasswordItemProps } from './types';

/** A text field whose text is hidden until the eye shows it. */
export function PasswordItem({
  value,
  changeHandle = noop,
  field,
  topLabel,
  style,
  addAfter,
  ...text
}: PasswordItemProps) {
  const lang = useLang();
  const [current, setCurrent] = useCallerValue(value);
  const [focused, setFocused] = useState(false);
  // Lives in this component, so a newly mounted field starts hidden and two password fields on one
  // form are shown separately.
  const [textHidden, setTextHidden] = useState(true);
  const onText = (next: string) => {
    // Kept as typed; hiding affects the display only, so toggling the eye loses nothing.
    setCurrent(next);
    changeHandle(next, field);
  };
  // The hidden state goes in through own, separate from the caller's extraOption. On the button,
  // the label names what a press will do while the icon follows the present state: with hidden
  // text it says "Show password".
  return (
    <Boxed topLabel={topLabel} style={style} focused={focused}>
      <TextField
        current={current}
        onText={onText}
        onFocusChange={setFocused}
        own={{ secureTextEntry: textHidden }}
        placeholder={text.placeholder}
        hint={text.hint}
        keyboardType={text.keyboardType}
        submitHandle={text.submitHandle}
        extraOption={text.extraOption}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={
          textHidden
            ? lang('app.form.showPassword', 'Show password')
            : lang('app.form.hidePassword', 'Hide password')
        }
        style={styles.eye}
        onPress={() => setTextHidden((hidden) => !hidden)}
      >
        <Icon
          name={textHidden ? 'icon-yanjing-guan' : 'icon-yanjing-kai'}
          size={18}
          color={colors.textMuted}
        />
      </TouchableOpacity>
      {addAfter}
    </Boxed>
  );
}

/**
 * The padding widens the area that reacts to a press beyond the 18-point icon.
 */
const styles = StyleSheet.create({
  eye: { paddingLeft: spacing.sm, paddingVertical: 10 },
});
