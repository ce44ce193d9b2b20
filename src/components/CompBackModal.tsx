/*
 * Draws the back arrow of a screen and calls goBack on the navigation it is given; it needs
 * nothing else of the navigation.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../common/colors';
import { useLang } from '../common/i18n';
import type { Navigation } from '../common/navigation';
import { Icon } from './Icon';

export type { Navigation, Wayfinder } from '../common/navigation';

type Props = { navigation: Pick<Navigation, 'goBack'>; theme?: string };

/**
 * Only the theme "light" gives a white arrow; any other value, or none, gives the text colour.
 */
export function CompBackModal({ navigation, theme }: Props) {
  const lang = useLang();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={lang('app.nav.back', 'Back')}
      style={styles.area}
      onPress={() => navigation.goBack()}
    >
      <Icon name="icon-fanhui" size={16} color={theme === 'light' ? colors.white : colors.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
