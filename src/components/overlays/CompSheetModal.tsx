import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../common/colors';
import { type EventName, Events } from '../../common/events';
import { useLang } from '../../common/i18n';
import { useModalLayer } from '../../common/modalLayer';
import { dimensionsInfo, pageBottomHeight } from '../../common/utils';
import { useWideParts } from '../wideLayout';
import { useSheetEvents } from './sheetEvents';

const KEYBOARD_MOVE_MS = 100;

/**
 * How far a bottom sheet is lifted so its panel rests on the keyboard. The owner calls it for
 * its whole life, so a keyboard that came up before the sheet opened is still accounted for.
 */
export function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Driven from JS: the web has no native animation driver.
    const move = (toValue: number) =>
      Animated.timing(lift, { toValue, duration: KEYBOARD_MOVE_MS, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => move(-e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

/** The events that raise a sheet, each with one payload. */
type SheetOpening = 'tmodalup' | 'tmodalup2' | 'selector';

type Props = {
  /** Emitted by a tap on the backdrop and by the Escape key. */
  closeEvent: EventName;
  /** The sheet's accessible name: its title when it has one. */
  label?: unknown;
  /** Only the value false makes the body a fixed view. */
  scrollAble?: unknown;
  /** The caller's panel style; the fill stays white whatever it says. */
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  panelLevel?: number;
  lift?: Animated.Value;
  header?: ReactNode;
  footer?: ReactNode;
  testID: string;
  children: ReactNode;
};

/**
 * The last payload raised by `openEvent`, as one object (so a request while open replaces
 * everything at once), or null after `closeEvent`.
 */
export function useSheetPayload<T extends object>(openEvent: SheetOpening, closeEvent: EventName): T | null {
  const events = useSheetEvents();
  const [payload, setPayload] = useState<T | null>(null);
  useEffect(() => {
    const onOpen = (next?: unknown) =>
      setPayload(next && typeof next === 'object' ? { ...(next as T) } : ({} as T));
    const onClose = () => setPayload(null);
    const stops = [events.on(openEvent, onOpen), events.on(closeEvent, onClose)];
    return () => stops.forEach((stop) => stop());
  }, [events, openEvent, closeEvent]);
  return payload;
}

/** The dimmed backdrop and white bottom panel shared by the sheets and the selector. */
export function CompSheetModal({
  closeEvent,
  label,
  scrollAble,
  style,
  bodyStyle,
  panelLevel,
  lift,
  header,
  footer,
  testID,
  children,
}: Props) {
  const lang = useLang();
  // Over the wide layout a sheet is a centred dialog.
  const dialog = useWideParts()?.dialog;
  // Drawn only while open: mounting is the opening, and new content in place is none.
  const { ref, panelProps } = useModalLayer(true, {
    level: 9998,
    label: typeof label === 'string' && label ? label : lang('app.sheet.name', 'Panel'),
    onEscape: () => Events.emit(closeEvent),
  });
  const inset = <View style={{ height: pageBottomHeight() }} />;
  const moved = lift ? { transform: [{ translateY: lift }] } : null;
  const backdrop = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lang('app.sheet.dismiss', 'Dismiss')}
      // Not a tab stop: the panel's own controls and Escape close the sheet from the keyboard.
      focusable={false}
      testID={`${testID}.backdrop.close`}
      style={StyleSheet.absoluteFill}
      onPress={() => Events.emit(closeEvent)}
    />
  );
  const panel = (
    <View testID={`${testID}.panel`} style={[styles.panel, style, dialog?.panel, styles.white]}>
      {header}
      {scrollAble === false ? (
        <View style={[styles.body, styles.fixedBody, bodyStyle]}>
          {children}
          {inset}
        </View>
      ) : (
        <ScrollView style={styles.fixedBody} contentContainerStyle={[styles.body, bodyStyle]}>
          {children}
          {inset}
        </ScrollView>
      )}
      {footer}
    </View>
  );
  if (!panelLevel) {
    return (
      <Animated.View
        ref={ref as never}
        {...panelProps}
        testID={`${testID}.sheet`}
        style={[styles.backdrop, dialog?.backdrop, moved]}
      >
        {backdrop}
        {panel}
      </Animated.View>
    );
  }
  // A panel of its own level lies in a layer of its own beside the backdrop: a level given inside
  // the backdrop would count only among the backdrop's children.
  return (
    <>
      <Animated.View style={[styles.backdrop, moved]}>{backdrop}</Animated.View>
      <Animated.View
        ref={ref as never}
        {...panelProps}
        testID={`${testID}.sheet`}
        pointerEvents="box-none"
        style={[styles.layer, dialog?.centred, { zIndex: panelLevel }, moved]}
      >
        {panel}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 9998,
    backgroundColor: colors.sheetBackdrop,
    justifyContent: 'flex-end',
  },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    height: dimensionsInfo.height / 2,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  white: { backgroundColor: colors.white },
  body: { paddingHorizontal: 15, flexGrow: 1 },
  fixedBody: { flex: 1 },
});
