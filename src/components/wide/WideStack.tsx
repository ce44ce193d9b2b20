import { getHeaderTitle, Header, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import type {
  Descriptor,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { colors } from '../../common/colors';
import { appWidth } from '../../common/layout';
import { type Beside, BesideContext } from '../wideLayout';
import { EmptyPane } from './EmptyPane';
import { ITEM_OF, type ListRoute } from './panes';
import { Rail, RAIL_WIDTH } from './Rail';
import { useFocusAgain } from './refocus';

type State = StackNavigationState<ParamListBase>;

export type WideLayoutProps = {
  state: State;
  navigation: NavigationHelpers<ParamListBase>;
  descriptors: Record<
    string,
    Descriptor<NativeStackNavigationOptions, NavigationProp<ParamListBase>, { key: string; name: string }>
  >;
  children: ReactNode;
};

type Role = 'list' | 'item' | 'alone' | 'hidden';

const isList = (name: string | undefined): name is ListRoute => !!name && name in ITEM_OF;

/**
 * Which route shows where: a list with its item open beside it, a list with the empty pane, or the
 * screen on top alone. Every other route stays mounted and hidden, as the phone's stack keeps it.
 */
export function placeRoutes(state: Pick<State, 'routes' | 'index'>): {
  roles: Record<string, Role>;
  emptyOf?: ListRoute;
} {
  const top = state.routes[state.index];
  const below = state.routes[state.index - 1];
  const roles: Record<string, Role> = Object.fromEntries(state.routes.map((route) => [route.key, 'hidden']));
  if (!top) return { roles };
  if (isList(top.name)) {
    roles[top.key] = 'list';
    return { roles, emptyOf: top.name };
  }
  if (below && isList(below.name) && ITEM_OF[below.name] === top.name) {
    roles[below.key] = 'list';
    roles[top.key] = 'item';
    return { roles };
  }
  roles[top.key] = 'alone';
  return { roles };
}

const HIDDEN: Beside = { wide: true, shown: false, itemOpen: false, columns: 1 };
const SHOWN: Beside = { wide: true, shown: true, itemOpen: false, columns: 1 };
const LIST_BESIDE: Beside = { wide: true, shown: true, itemOpen: true, columns: 1 };
const LIST_IN_TWO: Beside = { wide: true, shown: true, itemOpen: false, columns: 2 };

const PHONE = appWidth(Number.POSITIVE_INFINITY);
// The order list alone takes two phone widths where the empty pane beside it keeps this much.
const HINT_ROOM = 280;
const TWO_COLUMNS_FROM = RAIL_WIDTH + 2 * PHONE + HINT_ROOM;

const follow = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const roomForTwo = () => Dimensions.get('window').width >= TWO_COLUMNS_FROM;

/**
 * The navigator's layout in a wide window: the side rail, and the stack's screens drawn side by side
 * where a list has its item open. The list stays the same element while items come and go, so it
 * keeps its scroll position and its pages.
 */
export function WideStack({ state, navigation, descriptors }: WideLayoutProps) {
  useFocusAgain(navigation, state);
  const { roles, emptyOf } = useMemo(() => placeRoutes(state), [state]);
  const itemOpen = Object.values(roles).includes('item');
  // While nothing is open the order list may lay its cards out in two columns.
  const inTwo = useSyncExternalStore(follow, roomForTwo) && emptyOf === 'Order';
  return (
    <View style={styles.desk}>
      <Rail state={state} navigate={(route) => navigation.navigate(route)} />
      <SafeAreaProviderCompat style={styles.content}>
        {state.routes.map((route) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const role = roles[route.key] ?? 'hidden';
          const { options } = descriptor;
          const beside =
            role === 'hidden'
              ? HIDDEN
              : role !== 'list'
                ? SHOWN
                : itemOpen
                  ? LIST_BESIDE
                  : inTwo
                    ? LIST_IN_TWO
                    : SHOWN;
          return (
            <View key={route.key} style={[slotStyles[role], beside === LIST_IN_TWO ? slotStyles.two : null]}>
              <BesideContext.Provider value={beside}>
                <Screen
                  focused={role !== 'hidden'}
                  route={descriptor.route}
                  navigation={descriptor.navigation}
                  headerShown={options.headerShown}
                  header={
                    <Header
                      title={getHeaderTitle(options, route.name)}
                      headerTitleAlign={options.headerTitleAlign}
                      headerLeft={options.headerLeft}
                    />
                  }
                >
                  <View style={[styles.scene, options.contentStyle]}>{descriptor.render()}</View>
                </Screen>
              </BesideContext.Provider>
            </View>
          );
        })}
        {emptyOf ? <EmptyPane list={emptyOf} /> : null}
      </SafeAreaProviderCompat>
    </View>
  );
}

/** The navigator's `layout` for a wide window. */
export const wideLayout = (props: WideLayoutProps) => <WideStack {...props} />;

/** The phone's stack again, once the window has turned narrow. */
function NarrowAgain({ state, navigation, children }: WideLayoutProps) {
  useFocusAgain(navigation, state);
  return <>{children}</>;
}

/** The navigator's `layout` for a window that was wide and is narrow now. */
export const narrowLayout = (props: WideLayoutProps) => <NarrowAgain {...props} />;

const styles = StyleSheet.create({
  desk: { flex: 1, flexDirection: 'row', backgroundColor: colors.bandGrey },
  content: { flex: 1, flexDirection: 'row' },
  scene: { flex: 1 },
});

const slotStyles = StyleSheet.create({
  // The list keeps a phone's width, its cards as a phone draws them.
  list: { width: PHONE, borderRightWidth: 1, borderRightColor: colors.border },
  two: { width: 2 * PHONE },
  item: { flex: 1 },
  alone: { flex: 1 },
  hidden: { display: 'none' },
});
