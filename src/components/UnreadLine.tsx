import { StyleSheet, Text } from 'react-native';

import { colors } from '../common/colors';
import { useLang } from '../common/i18n';

// A file of its own, so a screen can show it without bringing the list frame along.
/** Said under a list or section that left out records it could not read. */
export function UnreadLine() {
  const lang = useLang();
  return <Text style={styles.unread}>{lang('app.list.unread', 'Some entries could not be read.')}</Text>;
}

const styles = StyleSheet.create({
  unread: { marginTop: 8, color: colors.textMuted, fontSize: 13, textAlign: 'center' },
});
