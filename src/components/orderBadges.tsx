import { Image, StyleSheet, Text, View } from 'react-native';

import { orderStatusText } from '../common/codeTexts';
import { colors } from '../common/colors';
import { ORDER_STATUS_MAP } from '../common/constants';
import { useLang } from '../common/i18n';
import { text } from '../common/read';

const LOGO_BOX = 36;

type PillProps = {
  code: unknown;
  textColor?: string;
  /** Draw an empty pill, rather than none, for a missing or unknown code. */
  keepPlace?: boolean;
};

/** An order's status pill, filled with the status colour. */
export function CompStatusPillModal({ code, textColor = colors.text, keepPlace = false }: PillProps) {
  const lang = useLang();
  const label = orderStatusText(lang, code);
  if (label === undefined && !keepPlace) return null;
  const fill = label === undefined ? colors.disabled : ORDER_STATUS_MAP[code as number]!.color;
  return (
    <View style={[styles.pill, { backgroundColor: fill }]} testID="order.status.pill">
      <Text style={[styles.pillText, { color: textColor }]} numberOfLines={1}>
        {label ?? ''}
      </Text>
    </View>
  );
}

type Logo = { carrierLogoUrl?: unknown; carrierWidth?: unknown; carrierHeight?: unknown };

const side = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : LOGO_BOX;

/** The carrier logo at its fitted size; one that could not be measured fills the 36 box. */
export function CompCarrierLogoModal({ carrier }: { carrier?: Logo | null }) {
  const uri = text(carrier?.carrierLogoUrl);
  if (!uri) return null;
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri }}
      resizeMode="contain"
      style={{ width: side(carrier?.carrierWidth), height: side(carrier?.carrierHeight) }}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 48,
    maxWidth: 150,
    height: 22,
    paddingHorizontal: 10,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12 },
});
