/*
 * Lets the member edit name, phone and email, with the company shown read-only. On mount it reads
 * the stored user record once and copies its values into state. Save hands the three fields,
 * together with that same record, to the mutation, which sends the fields and then stores the
 * record with them laid over it. Null in a field's state means untouched and is shown as an empty
 * text, while '' means the user cleared it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBusy } from '../../common/busy';
import { colors } from '../../common/colors';
import { KModal } from '../../common/events';
import { useLang } from '../../common/i18n';
import { attempt } from '../../common/queries';
import { userInfo } from '../../common/storage';
import type { UserRecord } from '../../common/types';
import type { ScreenProps } from '../../common/navigation';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { CompModal } from '../../components/CompModal';
import { useSaveProfile } from './calls';

/** A field empty or missing at opening stays null until the user types in it. */
function initial(value: unknown): string | null {
  // The inputs take text, so a phone stored as the number 12 becomes '12' and is sent back as
  // text.
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

const READ_ONLY = { editable: false, selectTextOnFocus: false };

export function PageProfileModal({ navigation }: ScreenProps<'Profile'>) {
  const lang = useLang();
  // Kept as read at opening, because the save merges into it. It stays null when nobody is signed
  // in, and then the save stores nothing.
  const [record, setRecord] = useState<UserRecord | null>(null);
  const [company, setCompany] = useState<string | null>(null);
  const [name, setName] = useState<string | null>(null);
  const [phone, setPhone] = useState<string | null>(null);
  const [email, setEmail] = useState<string | null>(null);
  // `saving` greys the Save button while `whileSaving` runs the save, so quick repeated presses
  // send one request.
  const [saving, whileSaving] = useBusy();
  const saveProfile = useSaveProfile();

  useEffect(() => {
    // The storage read may finish after the screen has closed; the cleanup clears this flag so
    // that a late result sets no state.
    let alive = true;
    void userInfo.get().then((held) => {
      if (!alive) return;
      // `held` can be null, and the member or company can be missing; optional chaining then
      // passes undefined to `initial`, which leaves the field null.
      setRecord(held);
      setCompany(initial(held?.customer?.name));
      setName(initial(held?.customerMember?.name));
      setPhone(initial(held?.customerMember?.phone));
      setEmail(initial(held?.customerMember?.email));
    });
    return () => {
      alive = false;
    };
  }, []);

  const save = async () => {
    // `attempt` gives false for a failed save. Returning here skips the success message and leaves
    // the typed values in place. After a success the screen stays open with `record` unchanged;
    // the state still holds everything typed, so a second save loses none of it.
    if ((await attempt(saveProfile, { fields: { email, name, phone }, record })) === false) return;
    KModal.toast(lang('app.done', 'Successfully'));
  };

  // Each value falls back to '' for display only, so the inputs always receive a text while the
  // state keeps its null for the save.
  return (
    <CompModal pageId="profile" navigation={navigation}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.form}>
        <CompFormItemModal
          placeholder={lang('app.profile.company', 'Please enter company name')}
          hint="organization"
          value={company ?? ''}
          extraOption={READ_ONLY}
          style={styles.readOnly}
        />
        <CompFormItemModal
          placeholder={lang('app.profile.name', 'Please enter user name')}
          hint="name"
          value={name ?? ''}
          changeHandle={setName}
        />
        <CompFormItemModal
          placeholder={lang('app.profile.phone', 'Please enter contact number')}
          hint="tel"
          keyboardType="numeric"
          value={phone ?? ''}
          changeHandle={setPhone}
        />
        <CompFormItemModal
          placeholder={lang('app.profile.email', 'Please enter contact Email address')}
          hint="email"
          value={email ?? ''}
          changeHandle={setEmail}
        />
        <CompButtonModal
          text={lang('SaveApp', 'Save')}
          disabled={saving}
          style={styles.button}
          onPress={() => void whileSaving(save)}
        />
        <CompButtonModal
          text={lang('CancelApp', 'Cancel')}
          gradient={false}
          style={[styles.button, styles.outlined]}
          onPress={() => navigation.goBack()}
        />
      </ScrollView>
    </CompModal>
  );
}

/**
 * `outlined` comes after `button` in the Cancel button's style array, so it only adds colours to
 * the shared size. `readOnly` gives the company field the page colour to set it apart from the
 * editable ones.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, gap: 16 },
  readOnly: { backgroundColor: colors.page },
  button: { width: '100%', height: 44, borderRadius: 4 },
  outlined: { backgroundColor: colors.white, borderColor: colors.outline },
});
