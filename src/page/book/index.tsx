/*
 * Collects a booking's entries in local state and hands them to the booking rules and the submit
 * hook. A press goes through onSubmit to pressSubmit, which is given submit to call back; submit
 * reads the newest entries from a ref, builds the model, sends it and opens the result screen with
 * the order number and the product. The ref is refreshed after each render, so the model follows
 * what was last drawn. A second flag records whether the screen is still mounted, and submit sends
 * nothing once it is not.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { dismissKeyboard } from '../../common/keyboard';
import { record, text } from '../../common/read';
import type { FreightProduct } from '../../common/types';
import {
  PriceBreakdown,
  ServicesItem,
  SubmitBar,
  TermsLine,
  TotalLine,
  useCommodityList,
} from '../../components/booking/bookingParts';
import { bookScreenModel, freightCharge, pressSubmit } from '../../components/booking/bookingRules';
import { useSubmitBooking } from '../../components/booking/bookingSubmit';
import type { ScreenProps } from '../../common/navigation';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { CompModal } from '../../components/CompModal';
import { CompShipmentBaseInfoModal } from '../../components/CompShipmentBaseInfoModal';

const LIMIT_50 = { maxLength: 50 };
const LIMIT_200 = { maxLength: 200 };

/** A full-screen booking form for one product, handed over as the route parameters. */
export function PageBookModal({ navigation, route }: ScreenProps<'Book'>) {
  const lang = useLang();
  const product = record<FreightProduct>(route.params);
  const [containerNum, setContainerNum] = useState(1);
  const [services, setServices] = useState<number[]>([]);
  const [customerRef, setCustomerRef] = useState('');
  // Null until the customer first types a note.
  const [notes, setNotes] = useState<string | null>(null);
  const commodities = useCommodityList();
  const booking = useSubmitBooking();
  // This figure is for display. The amount that is sent is worked out again in submit, from the
  // container count held at that moment.
  const total = freightCharge(product, containerNum);
  // The entries as last drawn: the debounced press sends these, not those of the render it came from.
  const latest = useRef({ containerNum, services, customerRef, notes, commodities });
  // Without a dependency list this effect runs after every render. With one that missed an entry,
  // submit would send an old value for that entry.
  useEffect(() => {
    latest.current = { containerNum, services, customerRef, notes, commodities };
  });
  const mounted = useRef(true);
  // The effect body sets the flag to true again because React's strict mode runs effects, cleans
  // them up and runs them once more in development. With the initial value alone, the flag would
  // stay false and no press would send.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    // A screen left while the press waited sends nothing.
    if (booking.sending() || !mounted.current || navigation.isFocused?.() === false) return;
    // The commodity list is split off because the model builder takes it as a separate argument,
    // beside what the customer entered.
    const { commodities: known, ...entries } = latest.current;
    // The charge uses the count from the same entries. If the press came at 1 container and the
    // counter stood at 3 when submit ran, both the count and the charge are for 3, while the total
    // of the pressed render would still be for 1.
    const model = bookScreenModel(entries, product, freightCharge(product, entries.containerNum), known);
    const orderNo = await booking.book(model);
    // Only an exact false keeps the form open; an empty or otherwise falsy order number still
    // leads to the result screen.
    if (orderNo !== false) navigation.navigate('BookResult', { orderNo, detailData: product });
  };

  const onSubmit = () => {
    // The same check stands in submit, since a sending can begin between the press and the delayed
    // call.
    if (booking.sending()) return;
    pressSubmit(product, containerNum, () => void submit(), lang);
  };

  return (
    <CompModal
      pageId="book"
      showHeader
      headerTheme="light"
      title={lang('app.book.title', 'Book')}
      navigation={navigation}
    >
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={64} style={styles.fill}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <View onStartShouldSetResponder={() => true} onResponderRelease={dismissKeyboard}>
            <CompShipmentBaseInfoModal data={product} />
            <View style={styles.form}>
              <CompFormItemModal
                type="counter"
                text={text(product.containerType)}
                value={containerNum}
                changeHandle={setContainerNum}
              />
              <ServicesItem
                placeholder={lang('app.book.servicesPlaceholder', 'Please select value-added services')}
                value={services}
                onChange={setServices}
              />
              <CompFormItemModal
                placeholder={lang('app.book.customerRef', 'Please input customer ref')}
                value={customerRef}
                extraOption={LIMIT_50}
                changeHandle={setCustomerRef}
              />
              <CompFormItemModal
                type="textarea"
                placeholder={lang('app.book.notes', 'Please enter your special instructions')}
                value={notes ?? ''}
                extraOption={LIMIT_200}
                changeHandle={setNotes}
              />
              <TotalLine amount={total} />
              <PriceBreakdown product={product} containerNum={containerNum} freightOnly />
              <TermsLine onPress={() => navigation.navigate('Protocol')} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SubmitBar width={200} inProgress={booking.inProgress} onPress={onSubmit} />
    </CompModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, gap: 24 },
});
