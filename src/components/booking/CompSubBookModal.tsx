/*
 * Shows the booking form over the calling screen, checks and sends the booking, and then opens the
 * result through that screen's own navigation. The component stays mounted; a "subBook" event
 * brings the product in and slides the panel up, and hiding slides it down before the tree is
 * dropped. The entries live beside the product, so hiding can either reset them or keep them for
 * the next opening. A press passes through pressSubmit, which may wait or ask first, and
 * submitOrder therefore reads its data through a ref when it finally runs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CommodityOption } from '../../common/commodity';
import { colors } from '../../common/colors';
import { KModal } from '../../common/events';
import { useLang } from '../../common/i18n';
import { dismissKeyboard } from '../../common/keyboard';
import { useModalLayer } from '../../common/modalLayer';
import { record, text } from '../../common/read';
import type { BookingPayload } from '../../common/sheetPayloads';
import type { FreightProduct } from '../../common/types';
import {
  PriceBreakdown,
  ServicesItem,
  SubmitBar,
  TermsLine,
  TotalLine,
  useBookingEntries,
  useCommodityList,
} from './bookingParts';
import {
  type BookingEntries,
  calcTotalCharge,
  EMPTY_ENTRIES,
  failedCheck,
  bookingClosed,
  lastCutOffDay,
  pressSubmit,
  sheetBookingModel,
} from './bookingRules';
import { useSubmitBooking } from './bookingSubmit';
import type { Wayfinder } from '../CompBackModal';
import { CompFormItemModal } from '../CompFormItemModal';
import { CompModal } from '../CompModal';
import { todayText } from '../calendar/today';
import { CompShipmentBaseInfoModal } from '../CompShipmentBaseInfoModal';
import { Icon } from '../Icon';
import { useSheetEvents } from '../overlays/sheetEvents';
import { useWideParts } from '../wideLayout';

/**
 * The tests settle for 300 ms, so a longer slide needs a longer wait there too.
 */
const SLIDE_MS = 250;
/**
 * Kept outside the component so that the fields get the same object on each render.
 */
const LIMIT_50 = { maxLength: 50 };
const LIMIT_200 = { maxLength: 200 };
/**
 * Handed to CompModal until a payload brings a navigation of its own; both calls do nothing.
 */
const NO_NAVIGATION: Wayfinder = { navigate: () => undefined, goBack: () => undefined };

/** What BookResult is handed: the payload without the calling screen's navigation objects. */
function detailDataOf(payload: BookingPayload): FreightProduct {
  // Copies the rest without changing the payload, which is still held in state at that moment.
  const { props: _props, ...product } = payload;
  return product;
}

/** The booking sheet: raised by "subBook" over the product detail, created once with the app. */
export function CompSubBookModal() {
  const lang = useLang();
  // Over the wide layout the sheet is a centred dialog.
  const dialog = useWideParts()?.dialog;
  const events = useSheetEvents();
  const { height } = useWindowDimensions();
  // Whether the tree is drawn. It stays true during the slide down, so the panel can be seen
  // leaving.
  const [drawn, setDrawn] = useState(false);
  const [payload, setPayload] = useState<BookingPayload | null>(null);
  const [entries, set, setEntries] = useBookingEntries();
  const commodities = useCommodityList();
  const booking = useSubmitBooking();
  const forgetBooking = booking.forget;
  // The panel's offset below its place: the window height while down, 0 while up.
  const [slide] = useState(() => new Animated.Value(height));
  // Whether the sheet is meant to be up. It turns false as soon as hiding begins, ahead of drawn,
  // and being a ref it can be read by animation callbacks and waiting presses without a stale
  // value.
  const shown = useRef(false);
  // The values of the last render, for submitOrder: the closure handed over on a press may run
  // later, when its own payload and entries are out of date.
  const latest = useRef<{
    payload: BookingPayload | null;
    entries: BookingEntries;
    commodities: CommodityOption[];
  }>({ payload, entries, commodities });
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    latest.current = { payload, entries, commodities };
  });

  // The total on display. submitOrder works it out again from the ref with the same function, so
  // the amount sent fits the entries sent.
  const total = useMemo(
    () => calcTotalCharge(payload, entries.containerNum),
    [payload, entries.containerNum],
  );

  // From tomorrow to the last day the back-end takes for this product; none left, no calendar.
  const lastDate = lastCutOffDay(payload);
  // Worked out on each render, so the answer follows the current day even if the payload stays the
  // same.
  const closed = bookingClosed(payload, todayText());
  // lastDate is left out altogether when there is none, so the calendar receives no limit instead
  // of an undefined one.
  const dateSettings = useMemo(
    () => ({ isMonthFirst: true, disabledToday: true, ...(lastDate ? { lastDate } : {}) }),
    [lastDate],
  );

  // The one way down for the sheet. With reset the entries go back to empty; without it they wait
  // for the next opening.
  const hide = useCallback(
    (reset: boolean) => {
      // Cleared first, so a press still waiting finds the sheet closed. Forgetting the booking
      // also drops its key, so a press after reopening counts as a new booking even with the same
      // entries.
      shown.current = false;
      forgetBooking();
      dismissKeyboard();
      if (reset) setEntries(EMPTY_ENTRIES);
      Animated.timing(slide, { toValue: height, duration: SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // A slide cut short by a new opening reports finished as false, and shown is true again
          // by then. Either way the tree stays, or the sheet just opened would vanish.
          if (finished && !shown.current) setDrawn(false);
        },
      );
    },
    [slide, height, setEntries, forgetBooking],
  );

  useEffect(() => {
    const onBook = (next?: unknown) => {
      // The spread makes a fresh object, so opening the same product twice still counts as a
      // change. The entries are not touched here: what the last hide kept is shown again.
      setPayload({ ...record<BookingPayload>(next) });
      shown.current = true;
      setDrawn(true);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    };
    // The sign-in panel lies below this sheet: make way for it and keep the entries for later.
    const onLogin = () => {
      // Without this check a sign-in with the sheet already down would start a needless slide and
      // dismiss the keyboard.
      if (shown.current) hide(false);
    };
    const stops = [events.on('subBook', onBook), events.on('login', onLogin)];
    // Runs on unmounting and also when hide changes, as it does with the window height; both
    // listeners come off before new ones go on, so an event is not handled twice.
    return () => {
      stops.forEach((stop) => stop());
      slide.stopAnimation();
    };
  }, [events, slide, hide]);

  const navigation = payload?.props?.navigation;

  // Runs after the debounce and any confirmation. It checks the entries, sends the booking, and on
  // success navigates and resets; a failed check and a failed booking share one way out, which
  // leaves the sheet and its entries alone.
  async function submitOrder() {
    // A sheet closed while the press waited sends nothing.
    if (booking.sending() || !shown.current) return;
    // Taken once, before the wait for the answer, so what BookResult receives is the product that
    // was booked even if the ref moves on.
    const { payload: product, entries: current, commodities: known } = latest.current;
    if (!product) return;
    KModal.loading(true);
    const model = sheetBookingModel(current, product, calcTotalCharge(product, current.containerNum), known);
    const problem = failedCheck(model, lang);
    if (problem) KModal.toast(problem);
    // A failed check is turned into false without calling book. The test against false is strict,
    // so another falsy order number would still count as a success.
    const orderNo = problem ? false : await booking.book(model);
    if (orderNo === false) {
      KModal.loading(false);
      return;
    }
    // Navigates while the sheet still covers the screen, so the result comes into view as the
    // panel slides away.
    product.props?.navigation?.navigate('BookResult', { orderNo, detailData: detailDataOf(product) });
    hide(true);
  }

  // A first, cheap guard before the wait. submitOrder repeats it because two confirmations can be
  // open at once and the second may be answered while the booking is in flight.
  const onSubmit = () => {
    if (booking.sending()) return;
    const current = latest.current;
    pressSubmit(current.payload, current.entries.containerNum, () => void submitOrder(), lang);
  };

  // Keeps the entries, as the user is expected back after reading. The terms open on the screen
  // below, so the sheet has to get out of their way.
  const openTerms = () => {
    navigation?.navigate('Protocol');
    hide(false);
  };

  // Escape does what the close icon does.
  const { ref, panelProps } = useModalLayer(drawn, {
    level: 999,
    label: lang('BtnBooking', 'Booking'),
    onEscape: () => hide(true),
  });

  // Comes after the last hook, so the hooks run in the same order whether or not the sheet is
  // drawn.
  if (!drawn) return null;

  return (
    <Animated.View
      ref={ref as never}
      {...panelProps}
      testID="subBook.sheet"
      style={[styles.layer, dialog?.backdrop, { transform: [{ translateY: slide }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lang('app.booking.dismiss', 'Close the booking')}
        // Not a tab stop: the close icon and Escape close the sheet from the keyboard.
        focusable={false}
        style={dialog ? StyleSheet.absoluteFill : styles.strip}
        onPress={() => hide(true)}
      />
      <View testID="subBook.panel" style={[styles.panel, dialog?.tall]}>
        <CompModal pageId="book" navigation={navigation ?? NO_NAVIGATION}>
          <KeyboardAvoidingView behavior="padding" style={styles.fill}>
            <ScrollView style={styles.page} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
              <View onStartShouldSetResponder={() => true} onResponderRelease={dismissKeyboard}>
                <View style={styles.titleRow}>
                  <Text role="heading" aria-level={2} style={styles.title}>
                    {lang('BtnBooking', 'Booking')}
                  </Text>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={lang('app.booking.close', 'Close')}
                    style={styles.close}
                    onPress={() => hide(true)}
                  >
                    <Icon name="icon-guanbi" size={16} color={colors.text} />
                  </TouchableOpacity>
                </View>
                <CompShipmentBaseInfoModal data={payload} flag />
                <View style={styles.form}>
                  <Text style={styles.heading}>{lang('PleaSelect', 'Please select')}</Text>
                  <CompFormItemModal
                    type="counter"
                    text={text(payload?.containerType)}
                    value={entries.containerNum}
                    changeHandle={set.containerNum}
                  />
                  {closed ? (
                    <Text role="alert" style={styles.closed}>
                      {lang(
                        'app.booking.closed',
                        'This offer can no longer be booked: its last cut-off date has passed.',
                      )}
                    </Text>
                  ) : (
                    <CompFormItemModal
                      type="date"
                      placeholder={lang('selectCutOff', 'Please select cut off date (required)')}
                      value={entries.cutOffDate}
                      extraOption={dateSettings}
                      changeHandle={set.cutOffDate}
                    />
                  )}
                  <ServicesItem
                    placeholder={lang('SelectService', 'Please selectSelect Value-Added Services')}
                    value={entries.services}
                    onChange={set.services}
                  />
                  <CompFormItemModal
                    placeholder={lang('CustomerRef', 'Customer Reference')}
                    value={entries.customerRef}
                    extraOption={LIMIT_50}
                    changeHandle={set.customerRef}
                  />
                  <CompFormItemModal
                    type="textarea"
                    placeholder={lang('inputsCommodity', 'Please input your Commodity (required)')}
                    value={entries.commodity}
                    extraOption={LIMIT_200}
                    changeHandle={set.commodity}
                  />
                  <CompFormItemModal
                    type="textarea"
                    placeholder={lang('InputHsCode', 'Please input your Hs Code')}
                    value={entries.hsCode}
                    extraOption={LIMIT_50}
                    changeHandle={set.hsCode}
                  />
                  <CompFormItemModal
                    type="textarea"
                    placeholder={lang('notes', 'Notes (Optional)')}
                    value={entries.notes}
                    extraOption={LIMIT_200}
                    changeHandle={set.notes}
                  />
                  <TotalLine amount={total} />
                  <PriceBreakdown product={payload} containerNum={entries.containerNum} />
                  <TermsLine onPress={openTerms} />
                </View>
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
          <SubmitBar width={280} inProgress={booking.inProgress} onPress={onSubmit} />
          <View style={styles.foot} />
        </CompModal>
      </View>
    </Animated.View>
  );
}

/**
 * In the phone layout the strip takes the top 60 and the panel fills the rest; tapping the strip
 * closes the sheet. In the dialog layout the press area covers the whole backdrop instead, and the
 * panel, drawn after it, lies on top.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999 },
  strip: { height: 60, backgroundColor: colors.sheetBackdrop },
  panel: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 24 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text },
  closed: { fontSize: 14, color: colors.danger },
  foot: { height: 50, backgroundColor: colors.white },
});
