/*
 * Shows a short text over the middle of the screen for each 'toast' event and removes it when a
 * timer runs out. The text is the whole state: an empty string means that nothing is drawn.
 * Touches pass through to the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { Events } from '../../common/events';

/**
 * In milliseconds, used when the event brings no numeric duration; a duration of 0 counts as a
 * number and is kept.
 */
const DEFAULT_DURATION = 2000;

export function CompToastModal() {
  const [text, setText] = useState('');

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onToast = (message?: unknown, duration?: unknown) => {
      if (message) setText(String(message));
      // Never cancelled by a later toast: an earlier timer hides a later toast.
      const timer = setTimeout(
        () => {
          // A timer that has run leaves the set, so the set holds just those still pending.
          timers.delete(timer);
          setText('');
        },
        typeof duration === 'number' ? duration : DEFAULT_DURATION,
      );
      timers.add(timer);
    };
    const stop = Events.on('toast', onToast);
    // Unsubscribing first means that no new timer can join while the pending ones are cleared.
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, []);

  if (!text) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: { width: '75%', borderRadius: 10, padding: 16, backgroundColor: colors.toast },
  text: { color: colors.white, fontSize: 15, textAlign: 'center', lineHeight: 25 },
});
