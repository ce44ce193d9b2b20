/*
 * Shows whatever content a 'tmodal' event carries in a centred, scrollable box over a dimmed
 * backdrop, and takes it away on 'tmodal_close'. An optional close glyph under the box, or Escape,
 * hides it from within. The visible flag decides whether anything is drawn, while the guard ref
 * limits how often an open request is accepted.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { Events } from '../../common/events';
import { useLang } from '../../common/i18n';
import { useModalLayer } from '../../common/modalLayer';
import { dimensionsInfo } from '../../common/utils';
import { Icon } from '../Icon';

type Payload = { child?: ReactNode; showClose?: boolean };

export function CompModalModal() {
  const lang = useLang();
  const [visible, setVisible] = useState(false);
  const [child, setChild] = useState<ReactNode>(null);
  const [showClose, setShowClose] = useState(true);
  // Set by a request, cleared once the dialog has appeared or gone: the first request while
  // open replaces the content, any further one waits for the dialog to close.
  const guard = useRef(false);

  useEffect(() => {
    guard.current = false;
  }, [visible]);

  useEffect(() => {
    const onOpen = (payload?: Payload) => {
      if (guard.current) return;
      guard.current = true;
      setChild(payload?.child ?? null);
      // The glyph has to be asked for with true; a payload without showClose opens a dialog that
      // has neither glyph nor Escape.
      setShowClose(payload?.showClose === true);
      setVisible(true);
    };
    // The glyph and Escape only set visible to false and leave the content in state. That content
    // is not drawn, and the next accepted request overwrites both it and showClose.
    const onClose = () => {
      setVisible(false);
      setChild(null);
      setShowClose(true);
    };
    const stops = [Events.on('tmodal', onOpen), Events.on('tmodal_close', onClose)];
    return () => stops.forEach((stop) => stop());
  }, []);

  // Escape does what the close glyph does; a dialog without the glyph waits for its buttons.
  const { ref, panelProps } = useModalLayer(visible, {
    level: 99,
    label: lang('app.dialog.name', 'Dialog'),
    onEscape: showClose ? () => setVisible(false) : undefined,
  });

  // Kept below useModalLayer, which is told through visible whether the layer is open and so must
  // run while the dialog is hidden as well.
  if (!visible) return null;
  return (
    <View ref={ref as never} {...panelProps} style={styles.layer}>
      <View style={styles.box}>
        <ScrollView bounces={false}>{child}</ScrollView>
      </View>
      {showClose ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={lang('app.close', 'Close')}
          style={styles.close}
          onPress={() => setVisible(false)}
        >
          <Icon name="icon-guanbi2" size={48} color={colors.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The box grows with its content up to 65% of the screen height, 520 on a screen 800 high, and the
 * ScrollView takes over from there.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 99,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: dimensionsInfo.width - 48,
    maxHeight: dimensionsInfo.height * 0.65,
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  close: { marginTop: 24 },
});
