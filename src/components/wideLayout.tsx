// What the start bundle holds of the wide layout: whether the window is wide, the fetch of the
// wide layout's code (a chunk of its own, so a phone's start bytes stay as they were), and the few
// hooks the screens and sheets ask it through. Phones and tablets keep the phone's layout.
import { createContext, type RefObject, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, ScrollView, type ScrollViewProps } from 'react-native';

import { chunkOf, noticeFailure } from '../common/chunk';
import { deviceInfo } from '../common/deviceInfo';
import type { Navigation, RootStackParamList } from '../common/navigation';
import type * as Wide from './wide';

/** The wide layout's code: the navigator's layout, the mouse's strips, the list's arrow keys. */
export type WideParts = typeof Wide;

/** From this window width on, the web app uses the wide layout. */
export const WIDE_FROM = 1024;

/** The window is wide enough for the wide layout, read once (an address opened at the start). */
export const isWideNow = () => deviceInfo.isWeb && Dimensions.get('window').width >= WIDE_FROM;

const follow = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};

/** Whether the window is wide: a resize within one layout redraws nothing, only a crossing does. */
export const useWide = () => useSyncExternalStore(follow, isWideNow);

const wideCode = chunkOf(() => import('./wide'));

/** The wide layout's code if it has come, read outside a component (an address being read). */
export const loadedWideParts: () => WideParts | undefined = wideCode.loaded;

/**
 * The wide layout's code once it has come, fetched the first time the window is wide; `settled`
 * once that first fetch has come or failed. A failed fetch says so once, and the phone's layout
 * stays until the window next turns wide.
 */
function useWideCode(wide: boolean): { module: WideParts | undefined; settled: boolean } {
  const [module, setModule] = useState(wideCode.loaded);
  const [settled, setSettled] = useState(() => !isWideNow() || module !== undefined);
  useEffect(() => {
    if (!wide || module) return;
    let current = true;
    noticeFailure(wideCode.fetch()).then(
      (arrived) => current && setModule(arrived),
      () => current && setSettled(true),
    );
    return () => {
      current = false;
    };
  }, [wide, module]);
  return { module, settled: settled || module !== undefined };
}

/** The wide layout's code while the window is wide and once it has come; otherwise undefined. */
export function useWideParts(): WideParts | undefined {
  const wide = useWide();
  const { module } = useWideCode(wide);
  return wide ? module : undefined;
}

/**
 * The navigator's layout: the wide one while the window is wide; once it has been wide, the phone's
 * stack again (told of its focus anew) while it is narrow; undefined before (and on phones);
 * 'waiting' while a window wide from the start waits for the wide layout's code, rather than
 * drawing (and loading) every screen twice.
 */
export function useNavigatorLayout(): WideParts['wideLayout'] | 'waiting' | undefined {
  const wide = useWide();
  const { module, settled } = useWideCode(wide);
  if (!settled) return 'waiting';
  if (!module) return undefined;
  return wide ? module.wideLayout : module.narrowLayout;
}

/**
 * How a screen is drawn: in the wide layout or not, whether it shows (a screen under the one on top
 * shows beside it only as a list beside its item), for a list whether an item is open beside it, and
 * in how many columns it may lay out its cards.
 */
export type Beside = { wide: boolean; shown: boolean; itemOpen: boolean; columns: number };

// Outside the wide layout a screen is a phone's: under another, it is out of sight.
export const BesideContext = createContext<Beside>({
  wide: false,
  shown: false,
  itemOpen: false,
  columns: 1,
});

export const useBeside = () => useContext(BesideContext);

type ItemTarget =
  ['OrderDetail', RootStackParamList['OrderDetail']] | ['Detail', RootStackParamList['Detail']];

/**
 * Opens a list's item. An item already open beside the list gives way to the new one, so the
 * browser's back closes the pane instead of going through every item opened.
 */
export function openItem(
  navigation: Pick<Navigation, 'navigate' | 'replace'>,
  beside: Beside,
  ...item: ItemTarget
) {
  if (beside.itemOpen) navigation.replace(...item);
  else navigation.navigate(...item);
}

/**
 * A sideways strip or chip row. In the wide layout a mouse drags it and, while over it, finds a
 * scroll button at each end it can move towards; elsewhere it is a plain sideways scroll view.
 */
export function SidewaysScroll(props: ScrollViewProps & { ref?: RefObject<ScrollView | null> }) {
  const DragScroll = useWideParts()?.DragScroll;
  return DragScroll ? <DragScroll horizontal {...props} /> : <ScrollView horizontal {...props} />;
}
