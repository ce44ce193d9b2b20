import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { Icon } from '../Icon';

export type DragScrollProps = ScrollViewProps & { ref?: RefObject<ScrollView | null> };

// A press that moves less than this is a press, not a drag.
const DRAG_FROM = 5;
// A scroll button moves the strip by this share of its width.
const STEP = 0.8;

type Scrollable = ScrollView & { getScrollableNode?: () => HTMLElement | null };

const nodeOf = (view: ScrollView | null) => (view as Scrollable | null)?.getScrollableNode?.() ?? null;

/**
 * A mouse drag moves the strip; the click that ends a drag opens nothing. While the drag lasts the
 * strip's snapping and text selection are off, so it follows the pointer; on release it snaps.
 */
function followDrags(node: HTMLElement): () => void {
  let drag: { x: number; left: number; id: number; moved: boolean; snap: string } | null = null;
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { x: event.clientX, left: node.scrollLeft, id: event.pointerId, moved: false, snap: '' };
  };
  const move = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const moved = event.clientX - drag.x;
    if (!drag.moved) {
      if (Math.abs(moved) < DRAG_FROM) return;
      drag.moved = true;
      drag.snap = node.style.scrollSnapType;
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
      node.setPointerCapture(event.pointerId);
    }
    node.scrollLeft = drag.left - moved;
  };
  const up = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const { moved, snap } = drag;
    drag = null;
    if (!moved) return;
    node.style.scrollSnapType = snap;
    node.style.userSelect = '';
    // The click follows the release in the same task, if it comes at all.
    node.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => node.removeEventListener('click', swallow, true), 0);
  };
  // Pictures in the strip would otherwise be dragged out of the page.
  const noPictureDrag = (event: DragEvent) => event.preventDefault();
  const handlers = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['pointercancel', up],
    ['dragstart', noPictureDrag],
  ] as const;
  for (const [type, handler] of handlers) node.addEventListener(type, handler as EventListener);
  return () => {
    for (const [type, handler] of handlers) node.removeEventListener(type, handler as EventListener);
  };
}

/**
 * A sideways strip or chip row for a mouse: it follows a drag, and while the pointer is over it shows
 * a button at each end it can still scroll towards.
 */
export function DragScroll({ ref, onScroll, ...props }: DragScrollProps) {
  const lang = useLang();
  const scroll = useRef<ScrollView | null>(null);
  const frame = useRef<View>(null);
  const [hovered, setHovered] = useState(false);
  const [room, setRoom] = useState({ back: false, on: false });

  const setScroll = useCallback(
    (view: ScrollView | null) => {
      scroll.current = view;
      if (ref) ref.current = view;
    },
    [ref],
  );

  const measure = useCallback(() => {
    const node = nodeOf(scroll.current);
    if (!node) return;
    const back = node.scrollLeft > 1;
    const on = node.scrollLeft + node.clientWidth < node.scrollWidth - 1;
    setRoom((was) => (was.back === back && was.on === on ? was : { back, on }));
  }, []);

  useEffect(() => {
    const node = nodeOf(scroll.current);
    const area = frame.current as unknown as HTMLElement | null;
    if (!node || !area) return;
    const stopDrags = followDrags(node);
    const enter = () => {
      measure();
      setHovered(true);
    };
    const leave = () => setHovered(false);
    area.addEventListener('pointerenter', enter);
    area.addEventListener('pointerleave', leave);
    return () => {
      stopDrags();
      area.removeEventListener('pointerenter', enter);
      area.removeEventListener('pointerleave', leave);
    };
  }, [measure]);

  const by = (direction: 1 | -1) => {
    const node = nodeOf(scroll.current);
    node?.scrollBy({ left: direction * node.clientWidth * STEP, behavior: 'smooth' });
  };

  return (
    <View ref={frame}>
      <ScrollView
        {...props}
        ref={setScroll}
        onScroll={(event) => {
          measure();
          onScroll?.(event);
        }}
      />
      {hovered && room.back ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={lang('app.strip.back', 'Scroll left')}
          // Not a tab stop: the keyboard moves through the strip's own controls.
          focusable={false}
          style={[styles.button, styles.back]}
          onPress={() => by(-1)}
        >
          <Icon name="icon-fanhui" size={18} color={colors.text} />
        </TouchableOpacity>
      ) : null}
      {hovered && room.on ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={lang('app.strip.on', 'Scroll right')}
          focusable={false}
          style={[styles.button, styles.on]}
          onPress={() => by(1)}
        >
          <Icon name="icon-you" size={18} color={colors.text} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const SIZE = 32;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  back: { left: 4 },
  on: { right: 4 },
});
