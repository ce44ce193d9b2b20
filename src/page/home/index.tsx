import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { showGallery } from '../../common/config';
import { useLang } from '../../common/i18n';
import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

const ROUTES = [
  'Order',
  'Me',
  'List',
  'Profile',
  'ChangePassword',
  'Protocol',
  'PrivacyPolicy',
  'OrderCancel',
];
const LINKS = showGallery ? [...ROUTES, 'Gallery'] : ROUTES;

export function PageHomeModal({ navigation }: { navigation: Navigation }) {
  const lang = useLang();
  return (
    <View style={styles.page}>
      <Text style={styles.search}>{lang('searchApp', 'Search')}</Text>
      <CompPlaceholder name="Home" navigation={navigation} links={LINKS} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { position: 'absolute', top: 40, right: 24, zIndex: 1, color: colors.accent, fontSize: 16 },
});
