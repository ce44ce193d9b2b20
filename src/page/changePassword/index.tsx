/*
 * Takes the old password and the new one twice, checks them on the device and sends the change.
 * Success ends the session here: the saved credentials are forgotten, the user is logged out and
 * the screen goes back. The entries live in component state and survive a refusal, so they can be
 * corrected and sent again. Presses run submit through whileSending, whose flag greys the button
 * meanwhile.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBusy } from '../../common/busy';
import { colors } from '../../common/colors';
import { forgetCredentials } from '../../common/credentials';
import { KModal } from '../../common/events';
import { useLang } from '../../common/i18n';
import { attempt } from '../../common/queries';
import { userInfo } from '../../common/storage';
import type { ScreenProps } from '../../common/navigation';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { CompModal } from '../../components/CompModal';
import { useChangePassword } from './calls';

export function PageChangePasswordModal({ navigation }: ScreenProps<'ChangePassword'>) {
  const lang = useLang();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // The busy time covers the whole of submit, including the clearing of credentials and session
  // after the answer.
  const [sending, whileSending] = useBusy();
  const changePassword = useChangePassword();

  const submit = async () => {
    // Only emptiness counts here: nothing is trimmed, so a single blank passes as a password.
    if (!oldPassword || !newPassword || !confirmPassword) {
      KModal.toast(lang('app.password.required', 'Password is required.'));
      return;
    }
    // The comparison is exact, so 'new' and 'new ' are refused before a request is made.
    if (newPassword !== confirmPassword) {
      KModal.toast(
        lang('app.password.inconsistent', 'The two passwords entered are inconsistent, please re-enter.'),
      );
      return;
    }
    const passwords = { oldPassword, newPassword, confirmPassword };
    // A failed change comes back as false. Returning here leaves the session, the saved
    // credentials and the three entries as they were.
    if ((await attempt(changePassword, passwords)) === false) return;
    KModal.toast(lang('app.password.updated', 'Update successfully. Please login again.'));
    // The saved old password would fail the next start's sign-in.
    await forgetCredentials();
    // Awaited before goBack, so the screen underneath comes back with the session already ended.
    await userInfo.logout();
    navigation.goBack();
  };

  // The hints tell the old password from the new: current-password for the first field,
  // new-password for both others.
  return (
    <CompModal pageId="changePassword" navigation={navigation}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.form}>
        <CompFormItemModal
          type="password"
          placeholder={lang('EnterOldPass', 'Please enter old password')}
          hint="current-password"
          value={oldPassword}
          changeHandle={setOldPassword}
        />
        <CompFormItemModal
          type="password"
          placeholder={lang('EnterNewPass', 'Please enter new password')}
          hint="new-password"
          value={newPassword}
          changeHandle={setNewPassword}
        />
        <CompFormItemModal
          type="password"
          placeholder={lang('ConNewPass', 'Please enter Confirm new password')}
          hint="new-password"
          value={confirmPassword}
          changeHandle={setConfirmPassword}
        />
        <CompButtonModal
          text={lang('ChangePass', 'Change Password')}
          disabled={sending}
          style={styles.button}
          onPress={() => void whileSending(submit)}
        />
      </ScrollView>
    </CompModal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, gap: 16 },
  button: { width: '100%', height: 44, borderRadius: 4 },
});
