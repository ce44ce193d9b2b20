/*
 * Draws the caller's content in a bottom sheet under a bar with Cancel, an optional title and
 * Confirm. The payload comes from useSheetPayload and is emptied by the close event, which both
 * buttons emit. Confirm then also calls the caller's handler.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { EVENT, Events } from '../../common/events';
import { useLang } from '../../common/i18n';
import type { UpModal2Payload } from '../../common/sheetPayloads';
import { CompButtonModal } from '../CompButtonModal';
import { CompSheetModal, useKeyboardLift, useSheetPayload } from './CompSheetModal';

const OPEN = EVENT.dateSheet;
const CLOSE = EVENT.dateSheetClose;

/** The second bottom sheet, with a Cancel / title / Confirm bar (used for picking a date). */
export function CompUpModal2() {
  const lang = useLang();
  const payload = useSheetPayload<UpModal2Payload>(OPEN, CLOSE);
  // Followed from mount on, ahead of the early return, so a keyboard that is already up lifts the
  // sheet when it opens.
  const lift = useKeyboardLift();

  if (!payload?.child) return null;
  // The bar is drawn without a config too; Confirm then just closes the sheet.
  const config = payload.config ?? {};
  const confirm = () => {
    // Closing first puts a sheet opened by the handler after this close. The handler is still at
    // hand because config was read during this render. It receives no arguments, so the caller has
    // to keep the picked value itself.
    Events.emit(CLOSE);
    if (typeof config.confirmHandle === 'function') config.confirmHandle();
  };
  const header = (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" onPress={() => Events.emit(CLOSE)}>
        <Text style={styles.cancel}>{lang('CancelApp', 'Cancel')}</Text>
      </TouchableOpacity>
      {config.title ? <Text style={styles.title}>{config.title}</Text> : null}
      <CompButtonModal
        text={lang('ConfirmApp', 'Confirm')}
        style={styles.confirm}
        textStyle={styles.confirmLabel}
        onPress={confirm}
      />
    </View>
  );

  return (
    <CompSheetModal
      closeEvent={CLOSE}
      label={config.title}
      scrollAble={payload.scrollAble}
      style={payload.style}
      lift={lift}
      header={header}
      testID="upModal2"
    >
      {payload.child}
    </CompSheetModal>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    paddingHorizontal: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  cancel: { fontSize: 14, color: colors.textSecondary },
  title: { fontSize: 14, fontWeight: '600', color: colors.black },
  confirm: { borderRadius: 4 },
  confirmLabel: { fontSize: 14 },
});
