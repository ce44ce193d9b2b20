import { StyleSheet, Text } from 'react-native';

import { colors } from '../common/colors';
import { useLang } from '../common/i18n';
import { useOnline } from '../common/online';

const pad = (n: number) => String(n).padStart(2, '0');

/** The time an answer was loaded: the clock time today, the date and time before. */
export function loadedTime(at: number, now = Date.now()): string {
  const when = new Date(at);
  const today = new Date(now);
  const clock = `${pad(when.getHours())}:${pad(when.getMinutes())}`;
  if (when.toDateString() === today.toDateString()) return clock;
  return `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())} ${clock}`;
}

/** The thin line under the header while the device is offline. */
export function CompOfflineBanner() {
  const lang = useLang();
  if (useOnline()) return null;
  return (
    <Text role="status" style={styles.banner}>
      {lang('app.offline.banner', 'Offline: showing what was last loaded')}
    </Text>
  );
}

/**
 * "as of" the time the shown data was loaded, for loaded data only: while offline, and online once
 * the latest load of it failed, so older figures never pass for current ones.
 */
export function CompAsOfModal({ at, failed = false }: { at: number | undefined; failed?: boolean }) {
  const lang = useLang();
  const online = useOnline();
  if ((online && !failed) || !at) return null;
  return <Text style={styles.asOf}>{`${lang('app.offline.asOf', 'as of')} ${loadedTime(at)}`}</Text>;
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.text,
    color: colors.white,
    fontSize: 12,
    lineHeight: 16,
    paddingVertical: 4,
    paddingHorizontal: 16,
    textAlign: 'center',
  },
  asOf: { fontSize: 12, color: colors.textMuted, paddingHorizontal: 16, paddingVertical: 6 },
});
