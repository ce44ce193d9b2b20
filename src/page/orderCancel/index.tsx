/*
 * Shows the form for cancelling one order: a required reason, free notes and a Submit button. A
 * press goes through submit, which checks the reason, sends the cancellation and, after a success,
 * shows a toast and leaves the screen a little later. Reason and notes are state because they are
 * drawn; the busy mark and the timer are refs, since they steer submit without changing what is
 * shown.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../common/colors';
import { KModal } from '../../common/events';
import { useLang } from '../../common/i18n';
import { record, text } from '../../common/read';
import { attempt } from '../../common/queries';
import { pageBottomHeight } from '../../common/utils';
import type { ScreenProps } from '../../common/navigation';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { CompModal } from '../../components/CompModal';
import { useCancelOrder } from './calls';
import { reasonOptions } from './reasons';

/**
 * The wait between the success toast and going back, during which the message can be read on this
 * screen.
 */
const BACK_AFTER_MS = 555;
const SELECTOR_STYLE = { height: 320 };

type Props = ScreenProps<'OrderCancel'>;

export function PageOrderCancelModal({ navigation, route }: Props) {
  const lang = useLang();
  // The route parameters are read as unknown data and turned into text here, so the hook below
  // gets a string whatever the caller passed.
  const bookReqNo = text(record<{ bookReqNo?: unknown }>(route.params).bookReqNo);
  const [reason, setReason] = useState('');
  const [notes, setNotes] = useState('');
  const cancellation = useCancelOrder(bookReqNo);
  // Set from the first press: while the request runs, and after a success until the screen has
  // left, a further press would send a second cancellation. A failure frees it again.
  const busy = useRef(false);
  // Holds the pending go-back timer so that the unmount can reach it; undefined until a
  // cancellation has succeeded.
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving by another way during the wait clears the timer; otherwise goBack would run a second
  // time and could close the screen underneath. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(leaving.current), []);

  const submit = async () => {
    if (busy.current) return;
    // This check comes before the busy mark is set, so a press without a reason does not block the
    // next one.
    if (!reason) {
      KModal.toast(lang('app.cancel.selectReason', 'Please select a reason'));
      return;
    }
    // Set before the await: a ref changes at once, while state would reach a second quick press
    // only after a render.
    busy.current = true;
    // A false result is the failure case: the form keeps its reason and notes, and Submit can be
    // pressed again.
    if ((await attempt(cancellation, { reason, notes })) === false) {
      busy.current = false;
      return;
    }
    KModal.toast(lang('app.cancel.submitted', 'A cancellation request has been submitted'));
    // The busy mark stays set on this path, so presses during the wait send nothing.
    leaving.current = setTimeout(() => navigation.goBack(), BACK_AFTER_MS);
  };

  return (
    <CompModal pageId="order-cancel" navigation={navigation}>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <CompFormItemModal
            type="select2"
            placeholder={lang('app.cancel.selectReason', 'Please select a reason')}
            value={reason}
            options={reasonOptions(lang)}
            modalUpStyle={SELECTOR_STYLE}
            changeHandle={(picked?: { value?: unknown }) => setReason(text(picked?.value))}
          />
          <CompFormItemModal
            type="textarea"
            placeholder={lang('app.cancel.notesPlaceholder', 'Please enter your special instructions')}
            value={notes}
            changeHandle={(typed?: unknown) => setNotes(typeof typed === 'string' ? typed : '')}
          />
        </ScrollView>
        <View style={[styles.foot, { paddingBottom: 16 + pageBottomHeight() }]}>
          <CompButtonModal
            text={lang('submit', 'Submit')}
            style={styles.submit}
            onPress={() => void submit()}
          />
        </View>
      </View>
    </CompModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, gap: 16 },
  foot: { paddingHorizontal: 16, paddingTop: 8 },
  submit: { width: '100%', height: 44, borderRadius: 4 },
});
