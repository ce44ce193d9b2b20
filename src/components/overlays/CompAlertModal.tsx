/*
 * Shows an alert box with a title, an optional message and a row of buttons whenever ALERT_EVENT
 * is raised. The event's payload is kept as the single piece of state, and null means that nothing
 * is drawn. Pressing a button clears that state and then runs the button's own handler.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type AlertButton, ALERT_EVENT } from '../../common/alertEvents';
import { colors } from '../../common/colors';
import { Events } from '../../common/events';
import { useModalLayer } from '../../common/modalLayer';
import { dimensionsInfo } from '../../common/utils';

/**
 * One alert as sent with the event; press is what clears it, so the alert needs at least one
 * button to be answered.
 */
type Request = { title: string; message?: string; buttons: AlertButton[] };

/** The in-app stand-in for the system alert where the platform has none (the web). */
export function CompAlertModal() {
  // Holds one request and no queue: an alert raised while another is showing takes its place, and
  // the earlier one's handlers are not called.
  const [request, setRequest] = useState<Request | null>(null);

  useEffect(() => {
    const onAlert = (next: Request) => setRequest(next);
    // Events.on hands back its unsubscribe function, which React runs as the effect's cleanup on
    // unmount.
    return Events.on(ALERT_EVENT, onAlert);
  }, []);

  // No Escape: the alert is answered by one of its buttons.
  const { ref, panelProps } = useModalLayer(request !== null, {
    level: 10000,
    label: request?.title ?? '',
    role: 'alertdialog',
  });

  // This return has to stay below the hooks, as React needs them to run in the same order on each
  // render.
  if (!request) return null;
  const press = (button: AlertButton) => {
    // Cleared before the handler runs: if onPress raises another alert, its request is set last
    // and stays, where clearing afterwards would wipe it.
    setRequest(null);
    button.onPress?.();
  };
  return (
    <View ref={ref as never} {...panelProps} style={styles.layer}>
      {/* Read out when it appears, like the system alert it stands in for. */}
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{request.title}</Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <TouchableOpacity
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => press(button)}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                {button.text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box leaves 24 free on either side up to a width of 320: a 360 wide screen gives 312, a 400
 * wide one gives 320.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: Math.min(dimensionsInfo.width - 48, 320),
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', color: colors.black, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: colors.text, textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: 1, borderTopColor: colors.divider },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: colors.link },
  danger: { color: colors.danger },
});
