import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../common/colors';
import emptyPicture from '../common/images/empty.png';

export type CompEmptyModalProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
};

export function CompEmptyModal({ text = 'no results', style }: CompEmptyModalProps) {
  return (
    <View style={[styles.box, style]}>
      <Image source={emptyPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 88, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 118, height: 122, marginBottom: 24 },
  text: { color: colors.emptyText, fontSize: 14, textAlign: 'center' },
});
