/*
 * Lays the privacy policy over the screen and reports the customer's answer through `onConfirm` or
 * `onReject`. It keeps no state: it neither stores the answer nor hides itself, so the parent has
 * to do both.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { focusInto, modalProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { privacyContent } from '../../common/privacyText';
import { CompButtonModal } from '../../components/CompButtonModal';

type Props = { onConfirm: () => void; onReject: () => void };

/** The privacy policy over the whole screen until the customer answers it; its text is at hand from the first frame. */
export function PrivacyNotice({ onConfirm, onReject }: Props) {
  const lang = useLang();
  // Null during the first render. The effect below runs after the view is mounted, so the panel is
  // there to take the focus, and its empty dependency list keeps later redraws from pulling the
  // focus back.
  const panel = useRef<View>(null);
  // It must be answered first: the focus starts inside.
  useEffect(() => focusInto(panel.current), []);
  // The backdrop has no press handler, so a tap beside the panel does not count as an answer.
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View
        ref={panel}
        testID="privacy.notice"
        style={styles.panel}
        {...modalProps(lang('PrivacyPolicy', 'Privacy Policy'), 'dialog')}
      >
        {/* A tab stop of its own, so the keyboard can scroll the policy. */}
        <ScrollView tabIndex={0} style={styles.scroll}>
          <Text style={styles.text}>{privacyContent(lang)}</Text>
        </ScrollView>
        <View style={styles.buttons}>
          <CompButtonModal
            text={lang('ConfirmApp', 'Confirm')}
            style={styles.button}
            textStyle={styles.label}
            onPress={onConfirm}
          />
          <CompButtonModal
            text={lang('Reject', 'Reject')}
            gradient={false}
            style={[styles.button, styles.reject]}
            textStyle={styles.label}
            onPress={onReject}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's height comes from its `top` and `bottom`. `scroll` takes what the buttons leave, so
 * a long policy scrolls and does not push them out.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: colors.dialogBackdrop },
  panel: {
    position: 'absolute',
    top: 80,
    bottom: 40,
    left: 40,
    right: 40,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  text: { margin: 16, fontSize: 14, lineHeight: 22, color: colors.text },
  buttons: { flexDirection: 'row', padding: 12 },
  button: { flex: 1, height: 40, marginHorizontal: 6, borderRadius: 4 },
  reject: { backgroundColor: colors.white },
  label: { fontSize: 16 },
});
