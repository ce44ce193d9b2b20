/*
 * Offers a share button for a header and reports how the sharing went. A press hands the content
 * to shareLink and waits for its outcome: 'copied' raises a toast, 'refused' opens a dialog with
 * the link in it, and any other outcome passes without a message. The dialog is drawn by whatever
 * answers KModal.callModal, not inside the button.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '../common/colors';
import { KModal } from '../common/events';
import { useLang } from '../common/i18n';
import { type ShareContent, shareLink } from '../common/share';
import { Icon } from './Icon';

/** The link, selected, for a reader to copy by hand where the clipboard was refused. */
function LinkDialog({ url }: { url: string }) {
  const lang = useLang();
  const field = useRef<TextInput>(null);
  // Runs once after the field has mounted, since the ref is empty until then.
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogTitle}>{lang('app.share.copyTitle', 'Copy this link')}</Text>
      <TextInput
        ref={field}
        value={url}
        editable={false}
        selectTextOnFocus
        selection={{ start: 0, end: url.length }}
        accessibilityLabel={lang('app.share.link', 'Link')}
        style={styles.link}
      />
    </View>
  );
}

type Props = {
  /** What to share; null until the screen has what it needs. */
  content: ShareContent | null;
  light?: boolean;
};

/** The header's share action: the system panel, or the clipboard with a toast, or the link shown. */
export function CompShareButton({ content, light = false }: Props) {
  const lang = useLang();
  // A ref rather than state, because it must block a second tap at once, before any redraw, and
  // nothing drawn depends on it.
  const busy = useRef(false);
  const press = async () => {
    // The button is only announced as disabled and still takes presses, so the missing content has
    // to be caught here.
    if (!content || busy.current) return;
    busy.current = true;
    const outcome = await shareLink(content);
    busy.current = false;
    if (outcome === 'copied') KModal.toast(lang('app.share.copied', 'Link copied'));
    else if (outcome === 'refused')
      KModal.callModal({ child: <LinkDialog url={content.url} />, showClose: true });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={lang('app.share', 'Share')}
      aria-disabled={!content}
      style={styles.area}
      onPress={() => void press()}
    >
      <Icon name="Share" size={18} color={light ? colors.white : colors.text} />
    </TouchableOpacity>
  );
}

/**
 * The 40 by 40 area fills the right-hand slot of the CompModal header exactly.
 */
const styles = StyleSheet.create({
  area: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dialog: { padding: 20, gap: 12 },
  dialogTitle: { fontSize: 16, fontWeight: '600', color: colors.text, textAlign: 'center' },
  link: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
    fontSize: 13,
    color: colors.text,
  },
});
