/*
 * Holds the typed text and the focus flag for a multi-line `TextField`, and draws both through
 * `Boxed`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Boxed, noop, useCallerValue } from './shared';
import { TextField, textStyles } from './TextField';
import type { TextareaItemProps } from './types';

/** A text field of several lines. */
export function TextareaItem({ value, changeHandle = noop, topLabel, style, ...text }: TextareaItemProps) {
  const [current, setCurrent] = useCallerValue(value);
  const [focused, setFocused] = useState(false);
  // The local copy is set first, so typing shows even if the caller never passes the text back:
  // with `value` still 'a', a typed 'ab' stays.
  const onText = (next: string) => {
    setCurrent(next);
    changeHandle(next);
  };
  return (
    <Boxed topLabel={topLabel} style={style} focused={focused}>
      <TextField
        current={current}
        onText={onText}
        onFocusChange={setFocused}
        own={{
          multiline: true,
          numberOfLines: 4,
          textAlignVertical: 'top',
          style: [textStyles.input, styles.area],
        }}
        placeholder={text.placeholder}
        hint={text.hint}
        keyboardType={text.keyboardType}
        submitHandle={text.submitHandle}
        extraOption={text.extraOption}
      />
    </Boxed>
  );
}

/**
 * Listed after `textStyles.input`, so its padding of 10 beats the 0 there.
 */
const styles = StyleSheet.create({
  area: { height: 150, paddingVertical: 10 },
});
