/*
 * Draws the caller's content in a bottom sheet, with an optional title bar that has a close
 * button. The open event's payload is held by useSheetPayload and handed on to CompSheetModal,
 * which supplies backdrop and panel. The close button emits the same close event as the backdrop,
 * and that event empties the payload.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { EVENT, Events } from '../../common/events';
import { useLang } from '../../common/i18n';
import type { UpModalPayload } from '../../common/sheetPayloads';
import { CompSheetModal, useKeyboardLift, useSheetPayload } from './CompSheetModal';
import { Icon } from '../Icon';

const OPEN = EVENT.sheet;
const CLOSE = EVENT.sheetClose;

/** The bottom sheet raised by KModal.callModalUp; it shows what the caller sent. */
export function CompUpModal() {
  const lang = useLang();
  const payload = useSheetPayload<UpModalPayload>(OPEN, CLOSE);
  // Called before the early return, so the keyboard is followed while no sheet is open.
  const lift = useKeyboardLift();

  // A payload without a child opens nothing, not even the backdrop.
  if (!payload?.child) return null;
  const { titleConf } = payload;
  const header = titleConf?.show ? (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {titleConf.text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={lang('app.close', 'Close')}
        style={styles.close}
        onPress={() => Events.emit(CLOSE)}
      >
        <Icon name="icon-guanbi" size={16} color={colors.black} />
      </TouchableOpacity>
    </View>
  ) : null;

  return (
    <CompSheetModal
      closeEvent={CLOSE}
      label={titleConf?.text}
      scrollAble={payload.scrollAble}
      style={payload.style}
      lift={lift}
      header={header}
      testID="upModal"
    >
      {payload.child}
    </CompSheetModal>
  );
}

/**
 * The title's side margins of 60 match the width of the close button, so a long title is cut off
 * before it reaches the icon.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: {
    marginHorizontal: 60,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: colors.black,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
