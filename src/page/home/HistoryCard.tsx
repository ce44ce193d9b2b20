/*
 * Lists past searches as rows to tap and hands the picked one back through `onPick`. The entries
 * arrive as unknown values, so their fields are read through `record`, `text` and `num`. Entries
 * that lack a port name are filtered out first, and a single `UnreadLine` at the end stands for
 * however many were dropped.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { num, record, text } from '../../common/read';
import type { PortRecord } from '../../common/types';
import { UnreadLine } from '../../components/UnreadLine';

type Props = { title: string; entries: unknown[]; onPick: (entry: unknown) => void };

/**
 * A missing name has to come out as an empty text, because `hasPorts` compares with exactly that.
 */
const portName = (port: unknown) => text(record<PortRecord>(port).terminalEnName);

// A search without both its ports can neither be told apart nor refill the form.
const hasPorts = (entry: unknown) => {
  const e = record<Record<string, unknown>>(entry);
  return portName(e.porVO) !== '' && portName(e.pdlVO) !== '';
};

/** The signed-in user's past searches; a tap refills the form. */
export function HistoryCard({ title, entries, onPick }: Props) {
  const lang = useLang();
  const kg = lang('app.home.historyKg', 'kg');
  // Kept apart from `entries` so that the lengths can be compared: five entries, one without a
  // destination, give four rows and the unread line.
  const shown = entries.filter(hasPorts);
  return (
    <View style={styles.card}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      {shown.map((entry, index) => {
        const e = record<Record<string, unknown>>(entry);
        const route = `${portName(e.porVO)}-${portName(e.pdlVO)}`;
        // A weight of 12000 shows as `12000kg`; 0 leaves the text empty.
        const weight = num(e.weight);
        // `onPick` gets the entry as it came, not the record read here. The index is the key
        // because the same search may occur twice.
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            style={[styles.entry, index > 0 ? styles.divider : null]}
            onPress={() => onPick(entry)}
          >
            <View style={styles.line}>
              <Text style={styles.route} numberOfLines={1}>
                {route}
              </Text>
              <Text style={styles.container}>{text(e.containerType)}</Text>
              <Text style={styles.weight}>{weight > 0 ? `${weight}${kg}` : ''}</Text>
            </View>
            <Text style={styles.commodity} numberOfLines={1}>
              {text(e.commodity)}
            </Text>
          </TouchableOpacity>
        );
      })}
      {shown.length < entries.length ? <UnreadLine /> : null}
    </View>
  );
}

/**
 * `route` shrinks and is cut to one line, while `weight` fills the rest and sits at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 8, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 4 },
  entry: { paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  line: { flexDirection: 'row', alignItems: 'center' },
  route: { flexShrink: 1, fontSize: 14, fontWeight: '500', color: colors.text },
  container: { marginLeft: 8, fontSize: 14, color: colors.textSecondary },
  weight: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 14, color: colors.textSecondary },
  commodity: { marginTop: 4, fontSize: 12, color: colors.textMuted },
});
