/*
 * Pairs a text field with a button that requests a code through pressHandle. A request that is
 * granted starts a countdown, during which the button is disabled and shows the seconds left.
 * Typed text goes both to the local value and to changeHandle, independently of the request.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/colors';
import { fontSize } from '../../common/theme';
import { useLang } from '../../common/i18n';
import { CompButtonModal } from '../CompButtonModal';
import { Caption, noop, shared, useCallerValue } from './shared';
import { TextField } from './TextField';
import type { CodeItemProps } from './types';

/**
 * In seconds, as the timer below ticks once every 1000 ms.
 */
const COUNTDOWN_FROM = 60;

/** A code field with the button that asks for a code, then counts down before it can ask again. */
export function CodeItem({
  value,
  changeHandle = noop,
  field,
  topLabel,
  pressHandle,
  ...text
}: CodeItemProps) {
  const lang = useLang();
  const [current, setCurrent] = useCallerValue(value);
  const [focused, setFocused] = useState(false);
  const [countdown, setCountdown] = useState({ left: COUNTDOWN_FROM, running: false });
  // A ref rather than state, because a second press can come before the next render and must
  // already see the change.
  const requesting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!countdown.running) return;
    const timer = setInterval(() => {
      // The updater form reads the latest count, so one interval serves the whole countdown and
      // the effect depends on running alone. After 60 ticks the button shows 0s; the next tick
      // stops the countdown and puts 60 back.
      setCountdown((c) =>
        c.left > 0 ? { ...c, left: c.left - 1 } : { left: COUNTDOWN_FROM, running: false },
      );
    }, 1000);
    // Runs when the countdown ends and also when the field is removed, so no interval is left
    // behind.
    return () => clearInterval(timer);
  }, [countdown.running]);

  const requestCode = async () => {
    if (requesting.current || !pressHandle) return;
    requesting.current = true;
    let granted = false;
    try {
      // Nothing but an exact true starts the countdown; any other result leaves the button ready
      // for another try.
      granted = (await pressHandle()) === true;
    } catch {
      // A rejected request counts as not granted, and its error goes no further.
      granted = false;
    } finally {
      requesting.current = false;
    }
    // The answer may arrive after the field has gone, and then there is no countdown to start.
    if (granted && mounted.current) setCountdown({ left: COUNTDOWN_FROM, running: true });
  };

  const onText = (next: string) => {
    setCurrent(next);
    changeHandle(next, field);
  };

  return (
    <View>
      <Caption topLabel={topLabel} />
      <View style={styles.codeRow}>
        <View style={[shared.box, styles.codeBox, focused ? shared.focusRing : null]}>
          <TextField
            current={current}
            onText={onText}
            onFocusChange={setFocused}
            placeholder={text.placeholder}
            hint={text.hint}
            keyboardType={text.keyboardType}
            submitHandle={text.submitHandle}
          />
        </View>
        <CompButtonModal
          text={countdown.running ? `${countdown.left}s` : lang('GetCode', 'Get code')}
          gradient={false}
          disabled={countdown.running}
          style={styles.codeButton}
          textColor={colors.white}
          textStyle={styles.codeLabel}
          onPress={requestCode}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeBox: { flex: 1, marginRight: 10 },
  codeButton: { width: 86, height: 40, borderRadius: 4 },
  codeLabel: { fontSize: fontSize.body },
});
