/*
 * Draws a bar near the bottom of the screen once the service-worker watcher reports a new build,
 * and nothing before that. The watcher hands over a function that applies the build; it waits in a
 * ref while a state flag brings the redraw, and the button calls it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { watchForUpdates } from '../../common/serviceWorker';

/** Tells that a newer web build is ready behind the running one, with the button that loads it. */
export function CompUpdateModal() {
  const lang = useLang();
  // A ref, since a state setter given a function would run it as an updater instead of storing it.
  const reload = useRef<(() => void) | null>(null);
  const [ready, setReady] = useState(false);

  // What watchForUpdates returns becomes the effect's cleanup.
  useEffect(
    () =>
      watchForUpdates((apply) => {
        reload.current = apply;
        setReady(true);
      }),
    [],
  );

  if (!ready) return null;
  return (
    <View style={styles.bar} role="status">
      <Text style={styles.text}>{lang('app.update.ready', 'A new version is ready')}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => reload.current?.()}>
        <Text style={styles.buttonText}>{lang('app.update.reload', 'Reload')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 80,
    zIndex: 9000,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingLeft: 16,
    backgroundColor: colors.toast,
  },
  text: { flex: 1, color: colors.white, fontSize: 14, paddingVertical: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
