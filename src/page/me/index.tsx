import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../../common/alert';
import { colors } from '../../common/colors';
import { forgetCredentials } from '../../common/credentials';
import { KModal } from '../../common/events';
import {
  getCachedLanguageCode,
  rememberLanguageChoice,
  getLangueList,
  i18n,
  setLookupLanguage,
  useLang,
} from '../../common/i18n';
import { accountOf, attempt } from '../../common/queries';
import { onUserChange, useSession } from '../../common/sessionStore';
import { text } from '../../common/read';
import { useBackOnline } from '../../common/online';
import { userInfo } from '../../common/storage';
import type { ScreenProps } from '../../common/navigation';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFailedModal } from '../../components/CompFailedModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { CompModal } from '../../components/CompModal';
import { CompAsOfModal } from '../../components/offlineNotices';
import { CancelAccountDialog, LinkPanel, type MeLink, panelStyle, ShipmentTotals, UserBand } from './parts';
import { type LanguageOption, useCancelAccount, useLanguages, useOrderTotals, useSignOut } from './calls';

/**
 * Stands in until useLanguages returns a list, so the row can be used from the first render. Here
 * value equals id, so the row marks the same entry whether it was set from a picked option's value
 * or from a cached id.
 */
const DEFAULT_LANGUAGES: LanguageOption[] = [
  { value: 1, id: 1, label: '简体中文', name: 'zh' },
  { value: 2, id: 2, label: 'English', name: 'en' },
];

export function PageMeModal({ navigation }: ScreenProps<'Me'>) {
  const lang = useLang();
  // The record as this screen last read it (undefined until its first read), then as the store
  // tells of a sign-in, a sign-out or a refused session.
  const session = useSession();
  const [read, setRead] = useState(false);
  const user = read ? (session ?? null) : undefined;
  const [language, setLanguage] = useState<unknown>(undefined);
  const languagesQuery = useLanguages(user);
  const options = languagesQuery.data ?? DEFAULT_LANGUAGES;
  const { totals, loadedAt, stale, failed, refetch: refetchTotals } = useOrderTotals(user);
  const signOutCall = useSignOut();
  const cancelAccountCall = useCancelAccount();

  // A loaded list marks the language in use and looks texts up in it.
  const { data: languages, dataUpdatedAt: languagesAt } = languagesQuery;
  useEffect(() => {
    if (!languages) return;
    let alive = true;
    void getCachedLanguageCode().then((cached) => {
      if (!alive) return;
      setLanguage(cached);
      const active = languages.find((option) => option.id === cached);
      if (active) setLookupLanguage(active.name || 'zh');
    });
    return () => {
      alive = false;
    };
  }, [languages, languagesAt]);

  // A sign-in or a refused session is news of the record, as a read is.
  useEffect(() => onUserChange((_user, change) => change !== 'read' && setRead(true)), []);

  const latest = useRef({ user, refetchTotals, refetchLanguages: languagesQuery.refetch });
  useEffect(() => {
    latest.current = { user, refetchTotals, refetchLanguages: languagesQuery.refetch };
  });

  // Read the stored user afresh at every return to the front. The first read, and a read that
  // names another account, load through the queries they enable; the same record read again loads
  // once more; signed out before and after asks nothing.
  const reload = useCallback(async () => {
    const before = latest.current.user;
    const held = await userInfo.get();
    setRead(true);
    if (before === undefined || (held === null && before === null)) return;
    if (accountOf(held) !== accountOf(before)) return;
    if (held) void latest.current.refetchTotals();
    void latest.current.refetchLanguages();
  }, []);

  // Back online, the screen on top loads once more.
  useBackOnline(() => {
    if (navigation.isFocused?.() !== false) void reload();
  });

  useEffect(() => navigation.addListener('focus', () => void reload()), [navigation, reload]);

  const chooseLanguage = async (option?: LanguageOption) => {
    if (!option) return;
    const shownLookup = i18n.language;
    setLanguage(option.value);
    setLookupLanguage(option.name || 'zh');
    if (!option.name) return;
    const id = typeof option.id === 'number' ? option.id : undefined;
    if (await getLangueList(option.name, id)) {
      await rememberLanguageChoice(option.name, id);
      return;
    }
    // The texts on screen are still the cached catalogue's: the row says so again.
    setLanguage(await getCachedLanguageCode());
    setLookupLanguage(shownLookup);
  };

  const signOut = async () => {
    // A sign-out that leaves the password behind would sign in again at the next start.
    if (!(await forgetCredentials())) return;
    if ((await attempt(signOutCall, undefined)) === false) return;
    await userInfo.logout();
    KModal.toast(lang('app.me.loggedOut', 'logged out'));
    await reload();
    navigation.navigate('Home');
  };

  const confirmSignOut = () =>
    showAlert(lang('confirmation', 'Confirmation？'), lang('Doyouout', 'Do you want to log out?'), [
      { text: lang('app.no', 'No'), style: 'cancel' },
      { text: lang('app.yes', 'Yes'), onPress: () => void signOut() },
    ]);

  const cancelAccount = async () => {
    KModal.closeModal();
    if ((await attempt(cancelAccountCall, undefined)) === false) return;
    KModal.toast(lang('app.me.cancelled', 'Cancelled Successfully!'));
    await forgetCredentials();
    await userInfo.logout();
    await reload();
    navigation.navigate('Home');
  };

  const confirmCancelAccount = () =>
    KModal.callModal({ child: <CancelAccountDialog lang={lang} onOk={() => void cancelAccount()} /> });

  const links: MeLink[] = [
    { icon: 'icon-yonghu', title: lang('UserPro', 'User Profile'), route: 'Profile' },
    { icon: 'icon-mima', title: lang('ChangePass', 'Change Password'), route: 'ChangePassword' },
    { icon: 'icon-wuliudingyue', title: lang('PrivacyPolicy', 'Privacy Policy'), route: 'PrivacyPolicy' },
  ];
  const member = user?.customerMember;

  return (
    <CompModal pageId="me" heading={lang('app.me.title', 'Me')} navigation={navigation}>
      <ScrollView contentContainerStyle={styles.body}>
        <UserBand
          lang={lang}
          names={user?.sessionId ? { name: text(member?.name), userName: text(user.userName) } : undefined}
        />
        <ShipmentTotals
          totals={totals}
          lang={lang}
          asOf={<CompAsOfModal at={totals.signedIn ? loadedAt : undefined} failed={stale} />}
          // With nothing kept, zeros would read as the account's own figures.
          failed={
            failed ? (
              <CompFailedModal
                text={lang('app.me.totalsFailed', 'The shipment totals could not be loaded.')}
                onRetry={() => void refetchTotals()}
              />
            ) : undefined
          }
        />
        <LinkPanel links={links} onOpen={(route) => navigation.navigate(route)} />

        <View style={[panelStyle, styles.languageRow]}>
          <CompFormItemModal
            type="select6"
            placeholder={lang('app.me.languagePlaceholder', 'Engilsh')}
            value={language ?? ''}
            options={options}
            changeHandle={(option?: LanguageOption) => void chooseLanguage(option)}
          />
        </View>

        <View style={styles.foot}>
          {user ? (
            <>
              <CompButtonModal
                danger
                text={lang('Logout', 'LOGOUT')}
                textColor={colors.danger}
                style={styles.dangerButton}
                onPress={confirmSignOut}
              />
              {/* Deleting the account is set apart from signing out and drawn as the danger it is. */}
              <CompButtonModal
                danger
                text={lang('AccoutLog', 'ACCOUNT LOGOUT')}
                textColor={colors.white}
                style={styles.deleteButton}
                onPress={confirmCancelAccount}
              />
            </>
          ) : (
            <CompButtonModal
              text={lang('app.me.login', 'LOGIN')}
              style={styles.loginButton}
              onPress={() => KModal.callLogin()}
            />
          )}
        </View>
      </ScrollView>
    </CompModal>
  );
}

/**
 * The foot's gap of 12 and the delete button's own top margin of 28 add up, leaving 40 between
 * signing out and deleting the account.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingTop: 60, gap: 16 },
  languageRow: { paddingVertical: 4 },
  foot: { gap: 12, marginTop: 8 },
  dangerButton: {
    width: '100%',
    height: 44,
    borderRadius: 4,
    borderColor: colors.danger,
    backgroundColor: colors.white,
  },
  deleteButton: {
    width: '100%',
    height: 44,
    marginTop: 28,
    borderRadius: 4,
    borderColor: colors.danger,
    backgroundColor: colors.danger,
  },
  loginButton: { width: '100%', height: 44, borderRadius: 4 },
});
