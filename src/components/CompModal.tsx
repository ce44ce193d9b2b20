import { getDefaultHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyPressProps } from '../common/a11y';
import { colors } from '../common/colors';
import { useLang } from '../common/i18n';
import { tapOpen } from '../common/tapAhead';
import { pageBottomHeight } from '../common/utils';
import { CompBackModal, type Wayfinder } from './CompBackModal';
import { CompOfflineBanner } from './offlineNotices';
import { Icon } from './Icon';
import { useBeside } from './wideLayout';

/** The three tab screens, in the tab bar's order (the wide layout's side rail shows them too). */
export const TAB_ITEMS = [
  { pageId: 'home', glyph: 'icon-xingzhuang', route: 'Home' },
  { pageId: 'order', glyph: 'icon-kaichuan', route: 'Order' },
  { pageId: 'me', glyph: 'icon-yonghu', route: 'Me' },
] as const;

export const tabNames = (lang: ReturnType<typeof useLang>): Record<string, string> => ({
  Home: lang('app.tab.home', 'Home'),
  Order: lang('app.tab.order', 'Order'),
  Me: lang('app.tab.me', 'Me'),
});

// The tab screens are reached from the tab bar, so their header has no way back.
const NO_BACK = ['order', 'me'];

type Props = {
  title?: string;
  showHeader?: boolean;
  headerColor?: string;
  /**
   * Only 'light' turns the title white; any other string gives the normal text colour. The same
   * string is handed to the back button as its theme.
   */
  headerTheme?: string;
  pageId?: string;
  /** The screen's level-1 heading for screen readers, where it shows no title of its own. */
  heading?: string;
  /** A header action at the right, in a 40 pt square (the title stays centred). */
  headerRight?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Required even without a header, because the tab bar navigates with it as well.
   */
  navigation: Wayfinder;
  children?: ReactNode;
  /** Anything else the screen passes goes on to the back button. */
  [prop: string]: unknown;
};

/** The frame of every screen: optional header, the body, and the tab bar on the three tab screens. */
export function CompModal({
  title = '',
  showHeader = false,
  headerColor = colors.header,
  headerTheme = 'default',
  pageId = '',
  heading,
  headerRight,
  style,
  navigation,
  children,
  ...rest
}: Props) {
  const lang = useLang();
  const names = tabNames(lang);
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const light = headerTheme === 'light';
  const bottom = pageBottomHeight();
  // In the wide layout the side rail stands in for the tab bar.
  const { wide } = useBeside();

  return (
    <View style={[styles.frame, style]}>
      {showHeader ? (
        <View
          style={[
            styles.header,
            { height: getDefaultHeaderHeight(frame, false, insets.top), backgroundColor: headerColor },
          ]}
        >
          {NO_BACK.includes(pageId) ? (
            <View style={styles.side} />
          ) : (
            <CompBackModal {...rest} navigation={navigation} theme={headerTheme} />
          )}
          {title ? (
            <View style={[styles.titleRow, headerRight ? styles.titleBeside : null]}>
              <Text
                role="heading"
                aria-level={1}
                style={[styles.title, { color: light ? colors.white : colors.text }]}
                numberOfLines={1}
              >
                {title}
              </Text>
            </View>
          ) : null}
          {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
        </View>
      ) : null}
      {heading ? (
        <Text role="heading" aria-level={1} style={styles.readerOnly}>
          {heading}
        </Text>
      ) : null}
      <CompOfflineBanner />
      <View style={styles.body}>{children}</View>
      {!wide && TAB_ITEMS.some((item) => item.pageId === pageId) ? (
        <View role="tablist" style={[styles.tabBar, { height: 64 + bottom, paddingBottom: bottom }]}>
          {TAB_ITEMS.map((item) => {
            const current = item.pageId === pageId;
            // A tab that opens its screen starts the screen's first request with the tap; the
            // screen already shown asks for nothing.
            const go = () => navigation.navigate(item.route);
            const open = () => (current ? go() : tapOpen(item.route, undefined, go));
            return (
              <TouchableOpacity
                key={item.pageId}
                accessibilityRole="tab"
                accessibilityLabel={names[item.route]}
                aria-selected={current}
                {...keyPressProps(open)}
                style={styles.tab}
                onPress={open}
              >
                <Icon name={item.glyph} size={24} color={current ? colors.accent : colors.tabInactive} />
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's right margin of 40 balances the 40 wide spacer on the left: in a header 390 wide the
 * title spans 40 to 350. A right-hand action is itself 40 wide, so titleBeside drops the margin
 * and the span stays the same.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column', backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'flex-end' },
  side: { width: 40, height: 40 },
  titleRow: { flex: 1, height: 40, marginRight: 40, justifyContent: 'center' },
  titleBeside: { marginRight: 0 },
  right: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '500', fontSize: 16 },
  body: { flex: 1, backgroundColor: colors.page },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Read, not seen: one pixel, clipped.
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
