/*
 * Shows a small spinner while 'loading' events ask for it, without blocking touches on the page
 * below. It stays until another event hides it or, for long durations, until a timer does.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../common/colors';
import { Events } from '../../common/events';
import { dimensionsInfo } from '../../common/utils';

/**
 * Shorter durations start no timer: 3000 leaves the spinner up until the next event, 8000 hides it
 * after eight seconds.
 */
const SELF_HIDE_MIN_MS = 8000;

export function CompLoadingModal() {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onLoading = (show?: unknown, duration?: unknown) => {
      // Strictly true shows it; an event without an argument hides it.
      setShown(show === true);
      if (typeof duration === 'number' && duration >= SELF_HIDE_MIN_MS) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          setShown(false);
        }, duration);
        timers.add(timer);
      }
    };
    const stop = Events.on('loading', onLoading);
    // Pending timers are cleared too, so none sets state after unmount.
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, []);

  if (!shown) return null;
  return (
    <View style={styles.spot} pointerEvents="none" testID="loading.indicator">
      <ActivityIndicator size="small" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  spot: {
    position: 'absolute',
    left: dimensionsInfo.width / 2 - 10,
    top: dimensionsInfo.height * 0.45,
    zIndex: 100000,
    elevation: 100,
  },
});
