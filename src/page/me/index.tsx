import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '../../common/alert';
import { colors } from '../../common/colors';
import { forgetCredentials } from '../../common/credentials';
import { Events, KModal } from '../../common/events';
import {
  getCachedLanguageCode,
  rememberLanguageChoice,
  getLangueList,
  i18n,
  type Lang,
  setLookupLanguage,
  useLang,
} from '../../common/i18n';
import { useBackOnline } from '../../common/online';
import { post } from '../../common/request';
import { userInfo } from '../../common/storage';
import type { UserRecord } from '../../common/types';
import type { Navigation } from '../../components/CompBackModal';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { CompModal } from '../../components/CompModal';
import { CompAsOfModal } from '../../components/CompOfflineModal';
import { Icon } from '../../components/Icon';
import { loadTotals, type Totals, useOrderTotals } from './calls';

type LanguageOption = { value: unknown; id: unknown; label: string; name: string };

const DEFAULT_LANGUAGES: LanguageOption[] = [
  { value: 1, id: 1, label: '简体中文', name: 'zh' },
  { value: 2, id: 2, label: 'English', name: 'en' },
];

/** A record field shown as text; a malformed one (an object, say) shows nothing. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// A language id sent as numeric text still has to match the cached numeric code.
function languageId(value: unknown): unknown {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
}

function languageOptions(data: unknown[]): LanguageOption[] {
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      value: languageId(entry.id),
      id: languageId(entry.id),
      label: shown(entry.name),
      name: typeof entry.code === 'string' ? entry.code : '',
    }));
}

function totalsLabels(totals: Totals, lang: Lang): string[] {
  if (totals.signedIn) {
    return [
      lang('app.me.pendingInstructions', 'Pending shipping instructions'),
      lang('app.me.arriving', 'Arriving'),
      lang('app.me.openBookings', 'Open bookings'),
      lang('app.me.utilization', 'Utilization'),
    ];
  }
  return [
    lang('PendShip', 'Pending Shipping Instructions'),
    lang('arriving', 'Arriving'),
    lang('OpenBook', 'Open Bookings'),
    lang('utilization', 'Utilization'),
  ];
}

function CancelAccountDialog({ lang, onOk }: { lang: Lang; onOk: () => void }) {
  return (
    <View style={styles.dialog}>
      <Text role="heading" aria-level={2} style={styles.dialogTitle}>
        {lang('app.me.cancelTitle', 'Account Logout')}
      </Text>
      <Text style={styles.dialogText}>
        {lang(
          'app.me.cancelWarning',
          'Canceling the account will lose all order data, search records, etc., and cannot be recovered. Are you sure to cancel the account?',
        )}
      </Text>
      <View style={styles.dialogButtons}>
        <CompButtonModal text={lang('ok', 'OK')} style={styles.dialogButton} onPress={onOk} />
        {/* Focus starts on the safe choice: Enter alone must not delete an account. */}
        <CompButtonModal
          autoFocus
          text={lang('CancelApp', 'Cancel')}
          gradient={false}
          style={[styles.dialogButton, styles.dialogCancel]}
          onPress={() => Events.emit('tmodal_close')}
        />
      </View>
    </View>
  );
}

export function PageMeModal({ navigation }: { navigation: Navigation }) {
  const lang = useLang();
  const [user, setUser] = useState<UserRecord | null>(null);
  const [language, setLanguage] = useState<unknown>(undefined);
  const [options, setOptions] = useState<LanguageOption[]>(DEFAULT_LANGUAGES);
  const { totals, loadedAt } = useOrderTotals(user);

  const loadLanguages = useCallback(async () => {
    const res = await post({ url: '/5002/front/resource/getActiveLanguage' });
    if (res === false || !Array.isArray(res.data)) return;
    const cached = await getCachedLanguageCode();
    const next = languageOptions(res.data);
    setLanguage(cached);
    setOptions(next);
    const active = next.find((option) => option.id === cached);
    if (active) setLookupLanguage(active.name || 'zh');
  }, []);

  // undefined until the first read, so the first one always loads.
  const heldRef = useRef<UserRecord | null | undefined>(undefined);

  // Read the stored user afresh: at every return to the front and after every sign-in.
  // A record read again counts as a change; signed out before and after does not.
  const reload = useCallback(async () => {
    const held = await userInfo.get();
    if (held === null && heldRef.current === null) return;
    heldRef.current = held;
    setUser(held);
    loadTotals(held);
    void loadLanguages();
  }, [loadLanguages]);

  // Back online, the screen on top loads once more.
  useBackOnline(() => {
    if (navigation.isFocused?.() !== false) void reload();
  });

  useEffect(() => {
    const onRefresh = () => void reload();
    const stopFocus = navigation.addListener('focus', onRefresh);
    Events.addListener('loginRefresh', onRefresh);
    // The sign-in modal is raised after a 401 has ended the session here: show it signed out.
    Events.addListener('login', onRefresh);
    return () => {
      stopFocus?.();
      Events.removeListener('loginRefresh', onRefresh);
      Events.removeListener('login', onRefresh);
    };
  }, [navigation, reload]);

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
    const res = await post({ url: '/5001/sso/logout' });
    if (res === false) return;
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
    Events.emit('tmodal_close');
    const res = await post({ url: '/5002/facade/customer/member/cancelAccount' });
    if (res === false) return;
    KModal.toast(lang('app.me.cancelled', 'Cancelled Successfully!'));
    await forgetCredentials();
    await userInfo.logout();
    await reload();
    navigation.navigate('Home');
  };

  const confirmCancelAccount = () =>
    KModal.callModal({ child: <CancelAccountDialog lang={lang} onOk={() => void cancelAccount()} /> });

  const links = [
    { icon: 'icon-yonghu', title: lang('UserPro', 'User Profile'), route: 'Profile' },
    { icon: 'icon-mima', title: lang('ChangePass', 'Change Password'), route: 'ChangePassword' },
    { icon: 'icon-wuliudingyue', title: lang('PrivacyPolicy', 'Privacy Policy'), route: 'PrivacyPolicy' },
  ];
  const labels = totalsLabels(totals, lang);
  const member = user?.customerMember;

  return (
    <CompModal pageId="me" heading={lang('app.me.title', 'Me')} navigation={navigation}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.band}>
          <View style={styles.avatar}>
            <Icon name="icon-yonghu" size={36} color={colors.white} />
          </View>
          {user?.sessionId ? (
            <View style={styles.who}>
              {shown(member?.name) ? <Text style={styles.name}>{shown(member?.name)}</Text> : null}
              <Text style={styles.userName}>{shown(user.userName)}</Text>
            </View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.who}
              onPress={() => KModal.callLogin()}
            >
              <Text style={styles.name}>{lang('app.me.pleaseLogin', 'Please login')}</Text>
            </TouchableOpacity>
          )}
        </View>

        <View style={styles.card}>
          <Text role="heading" aria-level={2} style={styles.cardTitle}>
            {lang('MyShip', 'My Shipments')}
          </Text>
          <CompAsOfModal at={totals.signedIn ? loadedAt : undefined} />
          <View style={styles.grid}>
            {totals.figures.map((figure, index) => (
              <View
                key={index}
                style={[
                  styles.cell,
                  index % 2 === 0 ? styles.cellLeft : null,
                  index < 2 ? styles.cellTop : null,
                ]}
              >
                <Text style={styles.figure}>{String(figure)}</Text>
                <Text style={styles.figureLabel}>{labels[index]}</Text>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.panel}>
          {links.map((link) => (
            <TouchableOpacity
              key={link.route}
              accessibilityRole="button"
              style={styles.linkRow}
              onPress={() => navigation.navigate(link.route)}
            >
              <Icon name={link.icon} size={20} color={colors.accent} />
              <Text style={styles.linkTitle}>{link.title}</Text>
              <Icon name="icon-you1" size={16} color={colors.textMuted} />
            </TouchableOpacity>
          ))}
        </View>

        <View style={[styles.panel, styles.languageRow]}>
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

const styles = StyleSheet.create({
  body: { padding: 16, paddingTop: 60, gap: 16 },
  band: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { marginLeft: 16, flex: 1 },
  name: { fontSize: 18, fontWeight: '600', color: colors.text },
  userName: { marginTop: 4, fontSize: 14, color: colors.textSecondary },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: 12, alignItems: 'center' },
  cellLeft: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.border },
  cellTop: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  figure: { fontSize: 20, fontWeight: '600', color: colors.text },
  figureLabel: { marginTop: 4, fontSize: 12, color: colors.textMuted, textAlign: 'center' },
  panel: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 16 },
  linkRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  linkTitle: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.text },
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
  dialog: { padding: 20, alignItems: 'center' },
  dialogTitle: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center' },
  dialogText: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  dialogButtons: { marginTop: 20, flexDirection: 'row', gap: 12 },
  dialogButton: { width: 110, height: 36, borderRadius: 4 },
  dialogCancel: { backgroundColor: colors.white },
});
