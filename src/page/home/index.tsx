/*
 * Draws the search form for a shipping route and carries it from stored sign-in to the product
 * list. Each focus rereads the stored user, which either clears most of the form or reloads the
 * lists. Ports arrive as events, the other fields through their handlers, and a history entry
 * overwrites the whole form at once. A search needs a session id and a form that passes the
 * checks, and only then opens the list. Refs hold the state that callbacks must see at once,
 * without waiting for a redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hiddenProps } from '../../common/a11y';
import { usePainted } from '../../common/afterPaint';
import { showAlert } from '../../common/alert';
import { colors } from '../../common/colors';
import {
  androidStoreUrl,
  bannerUrl,
  containerTypes,
  iosStoreUrl,
  localStorageKey,
  showGallery,
} from '../../common/config';
import { deviceInfo } from '../../common/deviceInfo';
import { Events, KModal } from '../../common/events';
import { type Lang, lang as lookup, useLang } from '../../common/i18n';
import { record } from '../../common/read';
import { localStorage, userInfo } from '../../common/storage';
import { useSession } from '../../common/sessionStore';
import type { ScreenProps } from '../../common/navigation';
import { tapOpen } from '../../common/tapAhead';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { CompModal } from '../../components/CompModal';
import { reloadHomeLists, useHomeLists, useVersionCheck } from './calls';
import { HistoryCard } from './HistoryCard';
import { PrivacyNotice } from './PrivacyNotice';
import { buildListParams, firstRefusal, formFromHistory, type PickedPort, updateOffered } from './rules';

const PRIVACY_KEY = 'hide_privacy';
/**
 * Read once when the module loads. If it is blank, `updateOffered` returns false and no update is
 * offered.
 */
const INSTALLED_VERSION = deviceInfo.appVersion();
/**
 * The selector gets `label` and `value` beside the original fields, so the value it hands back is
 * the `id` that `pickContainer` looks up. Built outside the component, the array stays the same
 * between redraws.
 */
const CONTAINER_OPTIONS = containerTypes.map((c) => ({ ...c, label: c.text, value: c.id }));
/**
 * Stands until a container type or a history entry brings its own weight. Signing out does not
 * reset it.
 */
const DEFAULT_WEIGHT = 18000;

/** The store's newer version, offered until the customer answers. */
function offerUpdate(lang: Lang) {
  // Anything that is not iOS gets the Android address, the same split `updateOffered` uses to
  // choose which reported version to compare.
  const store = deviceInfo.isIOS ? iosStoreUrl : androidStoreUrl;
  showAlert(
    lang('app.home.updateTitle', 'Tip'),
    lang('app.home.updateAsk', 'Want to update to the latest version?'),
    [
      { text: lang('app.home.updateCancel', 'Cancel'), style: 'cancel' },
      {
        text: lang('app.home.updateConfirm', 'Confirm'),
        // A rejected `openURL` is swallowed, so a device that cannot open the address shows no
        // error and leaves no unhandled rejection.
        onPress: () => void Linking.openURL(store).catch(() => undefined),
      },
    ],
  );
}

export function PageHomeModal({ navigation }: ScreenProps<'Home'>) {
  const lang = useLang();
  const [origin, setOrigin] = useState<PickedPort | undefined>();
  const [destination, setDestination] = useState<PickedPort | undefined>();
  const [containerType, setContainerType] = useState<string | undefined>();
  // Only the id is held here. `buildListParams` looks up its label in the loaded commodities at
  // search time, and a lookup that gives nothing becomes '', which `firstRefusal` reports as a
  // missing commodity.
  const [commodityId, setCommodityId] = useState<unknown>();
  const [weight, setWeight] = useState<unknown>(DEFAULT_WEIGHT);
  // The record as this screen last read it, undefined until its first read, so a signed-in start
  // does not flash the sign-in layer; then as the store tells of a sign-in or a refused session.
  const session = useSession();
  const [read, setRead] = useState(false);
  // Three states: undefined before the first read, null when nobody is signed in, otherwise the
  // session. The sign-in layer is drawn for null alone, so folding undefined into null would bring
  // back the flash at start.
  const user = read ? (session ?? null) : undefined;
  const [privacyShown, setPrivacyShown] = useState(false);
  // What the first frame does not draw (the lists, the banner, the update check) is asked for after it.
  const painted = usePainted();
  const { history, commodities } = useHomeLists(user, painted);
  // Taken when the screen comes to the front, so a redraw does not fetch the picture again.
  const [bannerStamp, setBannerStamp] = useState(0);

  // Lets the asynchronous reads below drop their result when the screen is gone by the time they
  // finish.
  const mounted = useRef(true);
  const { mutate: checkVersion } = useVersionCheck((reported) => {
    // With 1.0.9 installed, a reported 1.0.10 is offered because 10 is compared with 9 as a
    // number. A reported 1.1 against an installed 1.1.0 is not, since the missing part counts as
    // 0.
    if (updateOffered(reported, { isIOS: deviceInfo.isIOS, installed: INSTALLED_VERSION })) {
      // Passes the plain lookup function instead of the hook's result, as this runs when the check
      // answers and not during a render.
      offerUpdate(lookup);
    }
  });
  // Set when a read finds nobody or when sign-in is asked for, and cleared by the first
  // `loginRefresh` after that. Further refresh events are ignored until it is set again.
  const awaitingSignIn = useRef(false);

  // Runs on every focus and after an awaited sign-in. Its empty dependency list keeps its identity
  // fixed, so the subscription effect below does not resubscribe on each redraw.
  const reload = useCallback(async () => {
    // A record that cannot be read counts as nobody signed in.
    const held = await userInfo.get().catch(() => null);
    if (!mounted.current) return;
    // Set before the branch, so a read that finds nobody also ends the undefined state and lets
    // the sign-in layer appear. It never goes back to false.
    setRead(true);
    if (!held) {
      awaitingSignIn.current = true;
      setOrigin(undefined);
      setDestination(undefined);
      setContainerType(undefined);
      setCommodityId(undefined);
      return;
    }
    reloadHomeLists(held);
  }, []);

  // A tap on the commodity field while the list is empty (its load failed) asks for it again.
  const retryCommodities = () => {
    if (user) reloadHomeLists(user, 'commodities');
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false. Without this, a rerun of the effect
    // would leave `reload` discarding every result.
    mounted.current = true;
    const onFocus = () => {
      // The stamp starts at 0, which keeps the banner undrawn until the first focus. Each later
      // focus changes the `t` parameter and so the picture's address.
      setBannerStamp(Date.now());
      void reload();
    };
    const onSignIn = () => {
      if (!awaitingSignIn.current) return;
      awaitingSignIn.current = false;
      void reload();
    };
    const onPort = (payload?: unknown) => {
      const port = record<PickedPort>(payload);
      // Both port fields share one event, and `ssKey` tells which of them asked. A payload with
      // any other key changes nothing.
      if (port.ssKey === localStorageKey.searchOrigin) setOrigin(port);
      else if (port.ssKey === localStorageKey.searchDestination) setDestination(port);
    };
    const stopFocus = navigation.addListener?.('focus', onFocus);
    const stops = [Events.on('loginRefresh', onSignIn), Events.on('selectsearch', onPort)];
    return () => {
      mounted.current = false;
      stopFocus?.();
      stops.forEach((stop) => stop());
    };
  }, [navigation, reload]);

  // Once per creation of the screen: the privacy notice, and the update check once it has painted.
  useEffect(() => {
    // An unreadable store counts as no acceptance: the notice shows.
    void localStorage
      .getItem(PRIVACY_KEY)
      .catch(() => null)
      .then((stored) => {
        // Only a stored `value` of exactly true hides the notice, the shape `hidePrivacy` writes.
        // The `catch` comes before the `then`, so a failed read passes through this same test as
        // null.
        if (mounted.current && record<{ value?: unknown }>(stored).value !== true) setPrivacyShown(true);
      });
  }, []);
  useEffect(() => {
    if (painted) checkVersion();
  }, [painted, checkVersion]);

  // A ref and not state, because a second press can come before a redraw and must already see the
  // change.
  const opening = useRef(false);

  const askSignIn = () => {
    awaitingSignIn.current = true;
    KModal.callLogin({ navigation });
  };

  const search = () => {
    // Also covers the time before the first read, when `user` is still undefined and no sign-in
    // layer is drawn.
    if (!user?.sessionId) {
      askSignIn();
      return;
    }
    const params = buildListParams({ origin, destination, containerType, commodityId, weight }, commodities);
    // Only the first failure is shown: with both ports missing, the toast names the origin. An
    // empty weight counts as 0 and passes, "1e3" is refused as not a number, and "-5" as below
    // zero.
    const refusal = firstRefusal(params);
    if (refusal) {
      KModal.toast(lang(refusal.key, refusal.fallback));
      return;
    }
    // The search goes out with the tap, and the list mounts into it; a second press before the
    // list opens sends nothing more.
    if (opening.current) return;
    opening.current = true;
    tapOpen('List', params, () => {
      // Released just before navigating, so the customer can search again after coming back from
      // the list.
      opening.current = false;
      navigation.navigate('List', params);
    });
  };

  const pickHistory = (entry: unknown) => {
    const form = formFromHistory(entry);
    // Set directly and not through `pickContainer`, which would replace the entry's own weight
    // with the container's default.
    setWeight(form.weight);
    setContainerType(form.containerType);
    setCommodityId(form.commodityId);
    setOrigin(form.origin);
    setDestination(form.destination);
  };

  // The selector hands back the picked option, or nothing when none was picked.
  const pickCommodity = (option?: unknown) => {
    if (option !== undefined) setCommodityId(record<{ value?: unknown }>(option).value);
  };

  const pickContainer = (id: unknown) => {
    const entry = containerTypes.find((c) => c.id === id);
    if (!entry) return;
    setContainerType(entry.id);
    // Replaces any typed weight. The weight is sent even when its field is hidden, so text left
    // over from a previous type could otherwise cause a refusal with no field to correct it in.
    setWeight(entry.weight);
  };

  const hidePrivacy = (accepted: boolean) => {
    // Hides the notice for either answer, but only acceptance is stored, so after a rejection it
    // shows again when the screen is next created.
    setPrivacyShown(false);
    // Should the store refuse, the notice simply comes back at the next start.
    if (accepted) void localStorage.setItem(PRIVACY_KEY, { value: true }).catch(() => undefined);
  };

  // False while no type is chosen, so the weight field appears only for types whose `price` is
  // exactly true.
  const weighed = containerTypes.find((c) => c.id === containerType)?.price === true;

  // The privacy notice sits beside the hidden view and not inside it, or it would be put out of
  // reach along with the form.
  return (
    <View style={styles.screen}>
      {/* Behind the privacy notice the screen is out of reach, as behind every modal layer. */}
      <View style={styles.screen} {...hiddenProps(privacyShown)}>
        <CompModal pageId="home" heading={lang('app.title.home', 'Home')} navigation={navigation}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.banner}>
              {bannerUrl && bannerStamp && painted ? (
                <Image
                  source={{ uri: `${bannerUrl}?t=${bannerStamp}` }}
                  style={styles.bannerPicture}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </View>
            <View style={[styles.card, styles.routeCard]}>
              <Text role="heading" aria-level={2} style={styles.title}>
                {lang('SelectRoute', 'Select your route')}
              </Text>
              <CompFormItemModal
                type="selectsearch"
                ssKey={localStorageKey.searchOrigin}
                navigation={navigation}
                value={origin?.englishName}
                placeholder={lang('HomeLoading', 'Please select origin')}
              />
              <View style={styles.gap} />
              <CompFormItemModal
                type="selectsearch"
                ssKey={localStorageKey.searchDestination}
                navigation={navigation}
                value={destination?.englishName}
                placeholder={lang('HomeDestin', 'Please select destination')}
              />
            </View>
            <View style={styles.card}>
              <Text role="heading" aria-level={2} style={styles.title}>
                {lang('AdditionGoods', 'Addition of goods')}
              </Text>
              <CompFormItemModal
                type="select2"
                options={commodities}
                value={commodityId}
                placeholder={lang('SelectComm', 'Please select commodity')}
                changeHandle={pickCommodity}
                emptyHandle={retryCommodities}
              />
              {weighed ? (
                <>
                  <View style={styles.gap} />
                  <CompFormItemModal
                    type="input"
                    keyboardType="decimal-pad"
                    value={weight}
                    placeholder={lang('app.home.weightPlaceholder', 'Please enter the weight')}
                    addAfter={<Text style={styles.unit}>{lang('app.home.kg', 'KG')}</Text>}
                    changeHandle={(typed?: unknown) => setWeight(typed)}
                  />
                </>
              ) : null}
            </View>
            <View style={styles.card}>
              <Text role="heading" aria-level={2} style={styles.title}>
                {lang('SelectType', 'Select container type')}
              </Text>
              <CompFormItemModal
                type="select4"
                options={CONTAINER_OPTIONS}
                value={containerType}
                changeHandle={pickContainer}
              />
            </View>
            <View style={styles.searchRow}>
              <CompButtonModal
                text={lang('searchApp', 'Search')}
                style={styles.searchButton}
                onPress={search}
              />
            </View>
            {history.length ? (
              <HistoryCard title={lang('HistoryApp', 'History')} entries={history} onPick={pickHistory} />
            ) : null}
          </ScrollView>
          {user !== null ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={lang('app.home.signIn', 'Sign in to search')}
              activeOpacity={1}
              style={styles.signInLayer}
              onPress={askSignIn}
            />
          )}
          {showGallery ? (
            <TouchableOpacity
              accessibilityRole="link"
              style={styles.gallery}
              onPress={() => navigation.navigate('Gallery')}
            >
              <Text style={styles.galleryText}>{lang('app.home.gallery', 'Gallery')}</Text>
            </TouchableOpacity>
          ) : null}
        </CompModal>
      </View>
      {privacyShown ? (
        <PrivacyNotice onConfirm={() => hidePrivacy(true)} onReject={() => hidePrivacy(false)} />
      ) : null}
    </View>
  );
}

/**
 * The order of layers matters: the gallery link at `zIndex` 11 lies above the sign-in layer at 10,
 * so it can be tapped while signed out. `routeCard` follows `card` in its style array, so its
 * margin of -16 wins over 16 and pulls that card up over the banner's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  banner: { height: 188, backgroundColor: colors.bandGrey },
  bannerPicture: { width: '100%', height: 188 },
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 8, backgroundColor: colors.white },
  routeCard: { marginTop: -16 },
  title: { fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 12 },
  gap: { height: 10 },
  unit: { marginLeft: 8, fontSize: 14, color: colors.textMuted },
  searchRow: { paddingHorizontal: 16, marginTop: 20 },
  searchButton: { width: '100%', height: 44, borderRadius: 22 },
  signInLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  gallery: { position: 'absolute', top: 40, right: 16, zIndex: 11, padding: 6 },
  galleryText: { fontSize: 14, color: colors.link },
});
