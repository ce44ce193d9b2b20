// Pieces of the booking forms: the services, the total line, the terms line, the commodity list,
// the sheet's entries.
import { type Dispatch, type SetStateAction, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { type CommodityOption, fetchCommodityList } from '../../common/commodity';
import { useLang } from '../../common/i18n';
import { pageBottomHeight } from '../../common/utils';
import { money } from '../../common/read';
import type { FreightProduct } from '../../common/types';
import {
  type BookingEntries,
  chargeBreakdown,
  EMPTY_ENTRIES,
  chargeTerms,
  chargeUnit,
  serviceCodes,
  type SurchargeLine,
  twoDecimals,
  valueAddedServices,
} from './bookingRules';
import { CompButtonModal } from '../CompButtonModal';
import { CompFormItemModal } from '../CompFormItemModal';

/**
 * The amount goes through `twoDecimals`, so 3075.5 reads "USD 3075.50". The currency is fixed
 * text; nothing is converted here.
 */
export function TotalLine({ amount }: { amount: number }) {
  const lang = useLang();
  return <Text style={styles.total}>{`${lang('total', 'Total')}：USD ${twoDecimals(amount)}`}</Text>;
}

/**
 * Only an undefined amount, one `chargeBreakdown` could not read as a number, shows as "--". A 0
 * still shows as money, so a free charge and an unreadable one stay apart.
 */
const usd = (value: number | undefined) => (value === undefined ? '--' : `USD ${money(value)}`);

/**
 * An empty `detail` draws no second line. `chargeTerms` returns '' for a surcharge with neither
 * unit nor terms, and the ternary turns that into null, since React Native refuses a bare string
 * outside a Text.
 */
function ChargeRow({ label, detail, value }: { label: string; detail?: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Text style={styles.rowText}>{label}</Text>
        {detail ? <Text style={styles.rowDetail}>{detail}</Text> : null}
      </View>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * What the total is made of, from the same lines as the total itself, so the rows always add up
 * to it. `freightOnly` for a form whose total is freight alone.
 */
export function PriceBreakdown({
  product,
  containerNum,
  freightOnly,
}: {
  product: FreightProduct | null | undefined;
  containerNum: number;
  freightOnly?: boolean;
}) {
  const lang = useLang();
  // `chargeBreakdown` puts each surcharge in exactly one of the four groups, so none is shown
  // twice. With a price of 1000, 3 containers and prepaid per-bill charges of 50 and 25.5, the
  // freight row and the two included rows make up 3075.5. `freightCharge` uses the same count and
  // price, which is why the freight row alone matches a freight-only total.
  const {
    containerNum: count,
    price,
    inFreight,
    included,
    collect,
    excluded,
  } = chargeBreakdown(product, containerNum);
  // The name is '' when a surcharge has neither a name nor a code, so this needs `||`; `??` would
  // let the empty label through.
  const name = (line: SurchargeLine) => line.name || lang('app.booking.surcharge', 'Surcharge');
  // These charges are already inside the price per container. They are named in the freight row's
  // detail, not given rows of their own, or a reader would add them a second time.
  const holds = inFreight.map((line) => `${name(line)} ${usd(line.amount)}`).join(', ');
  // The subtitles appear only when their group has entries. Rows paid at destination show just the
  // unit, because the subtitle above them already tells who collects; the excluded rows can have
  // differing terms, so they show unit and terms.
  return (
    <View style={styles.breakdown}>
      <Text role="heading" aria-level={3} style={styles.breakdownTitle}>
        {lang('app.booking.breakdown', 'Price breakdown')}
      </Text>
      <ChargeRow
        label={lang('app.booking.oceanFreight', 'Ocean freight')}
        detail={
          holds && !freightOnly
            ? `${lang('app.booking.includes', 'includes')} ${holds} ${lang('app.booking.perContainer', 'per container')}`
            : undefined
        }
        value={`${count} × ${usd(price)}`}
      />
      {freightOnly ? null : (
        <>
          {included.map((line, index) => (
            <ChargeRow key={`in-${index}`} label={name(line)} value={usd(line.amount)} />
          ))}
          {collect.length ? (
            <Text style={styles.breakdownSubtitle}>
              {lang('app.booking.atDestination', 'Paid at destination, not in this total')}
            </Text>
          ) : null}
          {collect.map((line, index) => (
            <ChargeRow
              key={`collect-${index}`}
              label={name(line)}
              detail={chargeUnit(line, lang)}
              value={usd(line.amount)}
            />
          ))}
          {excluded.length ? (
            <Text style={styles.breakdownSubtitle}>
              {lang('app.booking.notIncluded', 'Not included in the total')}
            </Text>
          ) : null}
          {excluded.map((line, index) => (
            <ChargeRow
              key={`out-${index}`}
              label={name(line)}
              detail={chargeTerms(line, lang)}
              value={usd(line.amount)}
            />
          ))}
        </>
      )}
    </View>
  );
}

/** The value-added services as tiles; the form hears the codes of the picked ones. */
export function ServicesItem({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: number[];
  onChange: (codes: number[]) => void;
}) {
  const lang = useLang();
  // `valueAddedServices` builds a new array on every call; the memo hands the selector the same
  // one until `lang` changes.
  const options = useMemo(() => valueAddedServices(lang), [lang]);
  // Codes go in, but the selector hands back entries, and `serviceCodes` takes the numeric `value`
  // of each. That keeps `onChange` to a plain number list, [] when nothing usable comes back.
  return (
    <CompFormItemModal
      type="select2"
      selectMulti
      selectMode="horizontal"
      placeholder={placeholder}
      options={options}
      tips={lang(
        'app.booking.servicesNote',
        'The cost of value-added services is not included in the total charge, and our customer service team will contact you offline to negotiate the value-added service quotation.',
      )}
      value={value}
      changeHandle={(picked: unknown) => onChange(serviceCodes(picked))}
    />
  );
}

/**
 * The whole sentence is the press target, not just the coloured words. The spaces sit inside the
 * template strings because JSX drops whitespace around line breaks.
 */
export function TermsLine({ onPress }: { onPress: () => void }) {
  const lang = useLang();
  return (
    <TouchableOpacity accessibilityRole="link" style={styles.termsArea} onPress={onPress}>
      <Text style={styles.terms}>
        {`${lang('ByClick', 'By clicking on submit button I agree to the')} `}
        <Text style={styles.link}>{lang('TermsCondit', 'terms & conditions')}</Text>
        {` ${lang('BusinessQrn', 'of doing business with QRN.')}`}
      </Text>
    </TouchableOpacity>
  );
}

/** The bar above the bottom inset with the Submit button, greyed and inert while a booking is sent. */
export function SubmitBar({
  width,
  inProgress,
  onPress,
}: {
  width: number;
  /**
   * The form owns this flag and must clear it once sending ends, or the button stays disabled.
   */
  inProgress: boolean;
  onPress: () => void;
}) {
  const lang = useLang();
  return (
    <View style={[styles.bar, { marginBottom: pageBottomHeight() }]}>
      <CompButtonModal
        text={lang('submit', 'Submit')}
        disabled={inProgress}
        style={[styles.submit, { width }]}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The commodity list, loaded once when the form is created. A background call: a failure
 * leaves the list empty without a toast or the loading indicator.
 */
export function useCommodityList(): CommodityOption[] {
  // Until the list arrives, and after a failed load, it is empty. The request builders then find
  // no commodity name and leave `searchCommodity` out, so a booking does not have to wait for this
  // list.
  const [commodities, setCommodities] = useState<CommodityOption[]>([]);
  useEffect(() => {
    // The cleanup below turns this off, so an answer arriving after the form is gone sets no
    // state.
    let alive = true;
    // The second handler swallows the rejection; without it a failed load would surface as an
    // unhandled promise rejection.
    fetchCommodityList({ hideError: true, ignoreLoading: true }).then(
      (loaded) => {
        if (alive) setCommodities(loaded);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return commodities;
}

/**
 * Mapped over the entry type, so a field added to `BookingEntries` fails to compile until the hook
 * below has a setter for it.
 */
type EntrySetters = { [K in keyof BookingEntries]: (value: BookingEntries[K]) => void };

/** The booking sheet's entries, with one setter per field. */
export function useBookingEntries(): [
  BookingEntries,
  EntrySetters,
  Dispatch<SetStateAction<BookingEntries>>,
] {
  // `EMPTY_ENTRIES` is a shared constant. The setters copy the entries before changing a field, so
  // it stays as it is for the next form.
  const [entries, setEntries] = useState<BookingEntries>(EMPTY_ENTRIES);
  // The setters keep their identity across renders. The empty dependency list is sound because
  // React keeps `setEntries` stable and no setter reads `entries` from a render.
  const set = useMemo(() => {
    // The updater form starts from the latest entries, so two setters called in one event both
    // take effect. Spreading the rendered `entries` instead would lose the first change.
    const field =
      <K extends keyof BookingEntries>(name: K) =>
      (value: BookingEntries[K]) =>
        setEntries((current) => ({ ...current, [name]: value }));
    return {
      containerNum: field('containerNum'),
      cutOffDate: field('cutOffDate'),
      services: field('services'),
      customerRef: field('customerRef'),
      commodity: field('commodity'),
      hsCode: field('hsCode'),
      notes: field('notes'),
    };
  }, []);
  // The raw setter comes along for changes that touch several fields at once or replace all the
  // entries.
  return [entries, set, setEntries];
}

/**
 * `rowLabel` may shrink, so a long charge name wraps instead of pushing its amount out of the row.
 */
const styles = StyleSheet.create({
  total: { fontSize: 16, fontWeight: '600', color: colors.orangeText },
  breakdown: { gap: 8 },
  breakdownTitle: { fontSize: 14, fontWeight: '600', color: colors.text },
  breakdownSubtitle: { marginTop: 4, fontSize: 13, color: colors.textMuted },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { flexShrink: 1 },
  rowText: { fontSize: 13, color: colors.text },
  rowDetail: { fontSize: 12, color: colors.textMuted },
  rowValue: { fontSize: 13, color: colors.text, textAlign: 'right' },
  termsArea: { paddingVertical: 8 },
  terms: { fontSize: 12, lineHeight: 18, color: colors.textSecondary },
  link: { color: colors.accent },
  bar: { height: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  submit: { height: 40, borderRadius: 4 },
});
