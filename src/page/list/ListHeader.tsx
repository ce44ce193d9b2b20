/*
 * Provides two display-only pieces for the product list: a summary of the searched route and
 * goods, and a panel that says no rate is available. The summary reads the same route params that
 * the search was opened with, while the panel takes no props. Neither fetches anything or decides
 * when it is shown; that is up to the screen that places them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import emptyPicture from '../../common/images/empty.png';
import shipPicture from '../../common/images/ship.png';
import { text } from '../../common/read';
import { Icon } from '../../components/Icon';
import type { ListParams } from '../../common/navigation';

/** Where the search goes, and with what: under the filter bar, above the products. */
export function RouteSummary({ params }: { params: ListParams }) {
  // Only the headings are translated. Port names, container type and commodity come from params
  // and pass through text(), since route params are not sure to be strings.
  const lang = useLang();
  return (
    <View style={styles.summary}>
      <View style={styles.route}>
        <View style={styles.line}>
          <View style={styles.dot} />
          <View style={styles.stem} />
          <View style={styles.dot} />
        </View>
        <View style={styles.places}>
          <Text style={styles.label}>{lang('app.list.origin', 'Origin')}</Text>
          <Text style={styles.place} numberOfLines={1}>
            {text(params.porName)}
          </Text>
          <Text style={[styles.label, styles.second]}>{lang('app.list.destination', 'Destination')}</Text>
          <Text style={styles.place} numberOfLines={1}>
            {text(params.pdlName)}
          </Text>
        </View>
        <Image source={shipPicture} style={styles.ship} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.goods}>
        <Icon name="icon-xiangxing" size={14} color={colors.accent} />
        <Text style={styles.goodsText} numberOfLines={1}>
          {`${text(params.containerType)}  ${text(params.commodity)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that renders share one array. "as const" keeps it a fixed pair of
 * colours, where a plain array literal would be typed as a list of any length.
 */
const PANEL_STOPS = [colors.tagBlueFill, colors.white] as const;

/** No offer at all for the route. */
export function NoRatePanel() {
  // The message goes through lang.long with an English fallback; its \n\n pairs show as blank
  // lines, because Text keeps line breaks.
  const lang = useLang();
  return (
    <LinearGradient colors={PANEL_STOPS} style={styles.noRate}>
      <Image source={emptyPicture} style={styles.noRatePicture} accessibilityIgnoresInvertColors />
      <Text style={styles.noRateText}>
        {lang.long(
          'SearchListNoResultTip',
          'Sorry, No Rate Available.\n\nPlease get in touch with your dedicated sales representative directly for the rate. We will notify your sales representative to assist you with this rate inquiry.\n\nThank you for your support and understanding.',
        )}
      </Text>
    </LinearGradient>
  );
}

/**
 * The dots and stem have fixed heights (6 + 30 + 6 = 42, or 58 with the padding) chosen apart from
 * the text beside them, so a change to the label or place font sizes calls for a new stem height.
 * The flex on places and goodsText limits them to the free width, which lets long names be cut to
 * one line.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  route: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 12, alignItems: 'center', marginRight: 8, paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.accent },
  stem: { width: 1, height: 30, backgroundColor: colors.accent },
  places: { flex: 1 },
  label: { fontSize: 11, color: colors.textMuted },
  second: { marginTop: 6 },
  place: { fontSize: 15, fontWeight: '600', color: colors.text },
  ship: { width: 42, height: 46 },
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  goodsText: { flex: 1, marginLeft: 6, fontSize: 13, color: colors.textSecondary },
  noRate: { margin: 0, padding: 20, borderRadius: 12, alignItems: 'center' },
  noRatePicture: { width: 36, height: 36, marginBottom: 12 },
  noRateText: { fontSize: 14, lineHeight: 20, color: colors.text },
});
