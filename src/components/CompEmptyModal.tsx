/*
 * Shows the empty-list picture with a line of text under it, for screens that have nothing to
 * list.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../common/colors';
import { useLang } from '../common/i18n';
import emptyPicture from '../common/images/empty.png';

export type CompEmptyModalProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The translated default stands in only for a missing text; an empty string is kept and leaves the
 * line blank.
 */
export function CompEmptyModal({ text, style }: CompEmptyModalProps) {
  const lang = useLang();
  return (
    <View style={[styles.box, style]}>
      <Image source={emptyPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{text ?? lang('app.empty.noResults', 'no results')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 88, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 118, height: 122, marginBottom: 24 },
  text: { color: colors.emptyText, fontSize: 14, textAlign: 'center' },
});
