/*
 * Draws the side navigation of the wide layout and works out which tab to mark from the navigation
 * stack. currentTab turns the stack into one tab name; Rail compares each item with it to set the
 * highlight, the aria-current value and what a tap does.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { tapOpen } from '../../common/tapAhead';
import { fontSize, spacing } from '../../common/theme';
import { TAB_ITEMS, tabNames } from '../CompModal';
import { Icon } from '../Icon';

type Props = {
  state: StackNavigationState<ParamListBase>;
  navigate: (route: (typeof TAB_ITEMS)[number]['route']) => void;
};

/**
 * Widened to plain strings so that includes accepts any route name, not just those of the tabs.
 */
const TAB_ROUTES: readonly string[] = TAB_ITEMS.map((item) => item.route);

/** The tab screen the stack is under: the last one in it (Home below everything else). */
export function currentTab(state: Pick<StackNavigationState<ParamListBase>, 'routes' | 'index'>) {
  // Routes above the index are left out; the one at the index counts, hence the + 1.
  const open = state.routes.slice(0, state.index + 1);
  // Searching from the end lets the latest tab win: Home, Order, Me, Profile gives Me. A stack
  // with no tab screen in it falls back to Home.
  return open.findLast((route) => TAB_ROUTES.includes(route.name))?.name ?? 'Home';
}

/** The wide layout's stand-in for the tab bar: the three tab screens with their names, at the left. */
export function Rail({ state, navigate }: Props) {
  const lang = useLang();
  const names = tabNames(lang);
  const current = currentTab(state);
  return (
    <View role="navigation" aria-label={lang('app.rail.name', 'Main')} style={styles.rail}>
      {TAB_ITEMS.map((item) => {
        const on = item.route === current;
        // As on the tab bar, a tap that opens a tab screen starts its first request.
        const go = () => navigate(item.route);
        // A tab counts as current even with other screens above it, so with OrderDetail open over
        // Order a tap on Order navigates directly, without going through tapOpen.
        const open = () => (on ? go() : tapOpen(item.route, undefined, go));
        return (
          <TouchableOpacity
            key={item.route}
            accessibilityRole="link"
            aria-current={on ? 'page' : undefined}
            style={[styles.item, on ? styles.itemOn : null]}
            onPress={open}
          >
            <Icon name={item.glyph} size={22} color={on ? colors.accent : colors.textMuted} />
            <Text style={[styles.name, on ? styles.nameOn : null]}>{names[item.route]}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * WideStack also adds this to its width threshold for two columns, so a change here moves that
 * point too.
 */
export const RAIL_WIDTH = 168;

/**
 * Every item has the 3-pixel left border, transparent until selected, so marking one changes
 * colours without shifting its icon and name.
 */
const styles = StyleSheet.create({
  rail: {
    width: RAIL_WIDTH,
    paddingTop: spacing.xl,
    backgroundColor: colors.white,
    borderRightWidth: 1,
    borderRightColor: colors.border,
    gap: spacing.xs,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    height: 48,
    paddingHorizontal: spacing.lg,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  itemOn: { borderLeftColor: colors.accent, backgroundColor: colors.tagBlueFill },
  name: { fontSize: fontSize.lead, color: colors.textMuted },
  nameOn: { color: colors.text, fontWeight: '600' },
});
