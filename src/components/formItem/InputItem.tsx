/*
 * Joins the shared box and TextField into a labelled input. Typed text goes to the local value and
 * to changeHandle with the field's name, and the focus state travels from TextField up to the box
 * around it.
 */
import { useState } from 'react';

import { Boxed, noop, useCallerValue } from './shared';
import { TextField } from './TextField';
import type { InputItemProps } from './types';

/** A one-line text field. */
export function InputItem({
  value,
  changeHandle = noop,
  field,
  topLabel,
  style,
  addAfter,
  ...text
}: InputItemProps) {
  // The local copy lets typed text show even if the caller does not pass it back.
  const [current, setCurrent] = useCallerValue(value);
  const [focused, setFocused] = useState(false);
  const onText = (next: string) => {
    setCurrent(next);
    changeHandle(next, field);
  };
  return (
    <Boxed topLabel={topLabel} style={style} focused={focused}>
      <TextField
        current={current}
        onText={onText}
        onFocusChange={setFocused}
        placeholder={text.placeholder}
        hint={text.hint}
        keyboardType={text.keyboardType}
        submitHandle={text.submitHandle}
        extraOption={text.extraOption}
      />
      {addAfter}
    </Boxed>
  );
}
