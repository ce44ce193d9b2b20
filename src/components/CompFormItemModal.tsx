import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { keyPressProps } from '../common/a11y';
import { colors } from '../common/colors';
import { Events, KModal } from '../common/events';
import { useLang } from '../common/i18n';
import { dimensionsInfo } from '../common/utils';
import { Index as Calendar } from './calendar';
import type { Wayfinder } from './CompBackModal';
import { CompButtonModal } from './CompButtonModal';
import type { SelectorOption } from './CompSelectorModal';
import { Icon } from './Icon';

export type FormItemType =
  | 'input'
  | 'password'
  | 'code'
  | 'link'
  | 'checkbox'
  | 'select2'
  | 'select6'
  | 'select4'
  | 'selectsearch'
  | 'date'
  | 'counter'
  | 'textarea';

export type FormOption = SelectorOption & { id?: unknown };

/** What a text field holds, so password managers and code autofill can fill it. */
export type FieldHint =
  'email' | 'current-password' | 'new-password' | 'one-time-code' | 'tel' | 'organization' | 'name';

const HINTS: Record<FieldHint, TextInputProps> = {
  email: {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  'one-time-code': { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  organization: { autoComplete: 'organization', textContentType: 'organizationName' },
  name: { autoComplete: 'name', textContentType: 'name' },
};

export type FormItemProps = {
  type?: FormItemType;
  value?: unknown;
  changeHandle?: (value?: any, field?: string) => void;
  field?: string;
  placeholder?: string;
  topLabel?: ReactNode;
  text?: string;
  view?: ReactNode;
  style?: StyleProp<any>;
  textStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  addAfter?: ReactNode;
  extraOption?: Record<string, any>;
  options?: FormOption[];
  color?: string;
  tips?: string;
  selectMode?: string;
  selectMulti?: boolean;
  modalUpStyle?: StyleProp<ViewStyle>;
  pressHandle?: () => unknown;
  /** Called by a tap on a select field that has no options (yet), which opens nothing. */
  emptyHandle?: () => void;
  navigation?: Wayfinder;
  /** The kind of text a field holds (text kinds only). */
  hint?: FieldHint;
  /** Called by the Enter key in a text field (the last field of a form submits). */
  submitHandle?: () => void;
  /** Callers hand further settings on (the port search reads `ssKey`). */
  [setting: string]: unknown;
};

const COUNTDOWN_FROM = 60;
const SELECTOR_HEIGHT = 360;
const noop = () => undefined;

/** An empty text or the number 0 shows the placeholder; so does a NaN, which has nothing to show. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || Number.isNaN(value);
}

function asText(value: unknown): string {
  return isBlank(value) ? '' : String(value);
}

/** The number 2 and the text "2" name the same option. */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return scalar(a) && scalar(b) && typeof a !== typeof b && Number(a) === Number(b);
}

/** The shown label of a value: one option's label, or for a list the picked labels joined by " | ". */
export function getLabelByValue(value: unknown, options: FormOption[] = []): string | undefined {
  if (isBlank(value) || value === false) return undefined;
  if (Array.isArray(value)) {
    const labels = options.filter((o) => value.includes(o.value)).map((o) => String(o.label ?? ''));
    return labels.length ? labels.join(' | ') : undefined;
  }
  const match = options.find((o) => looselyEqual(o.value, value));
  return match?.label === undefined ? undefined : String(match.label);
}

function renderSelectorRow(option: SelectorOption, _index: number, selected: boolean, isLast: boolean) {
  return (
    <View style={[styles.optionRow, isLast ? null : styles.optionDivider]}>
      <Text style={styles.optionLabel}>{option.label}</Text>
      <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>
    </View>
  );
}

/** Route parameters for the port search: the item's plain settings, without functions or views. */
function searchParams(props: FormItemProps): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, setting] of Object.entries(props)) {
    if (key === 'navigation' || typeof setting === 'function') continue;
    if (setting && typeof setting === 'object' && '$$typeof' in setting) continue;
    params[key] = setting;
  }
  return params;
}

/** One form field of any kind; the screen owns the value and hears every change. */
export function CompFormItemModal(props: FormItemProps) {
  const {
    type = 'input',
    value,
    changeHandle = noop,
    field,
    placeholder,
    topLabel,
    text,
    view,
    style,
    textStyle,
    keyboardType,
    addAfter,
    extraOption,
    color,
    tips,
    selectMode,
    selectMulti,
    modalUpStyle,
    pressHandle,
    emptyHandle,
    navigation,
    hint,
    submitHandle,
  } = props;
  // Lists built from back-end data may arrive as null.
  const options: FormOption[] = Array.isArray(props.options) ? props.options : [];
  const lang = useLang();

  // A copy of the caller's value, taken over whenever the caller passes a different one
  // (by Object.is: a NaN is never !== to itself and would be taken over on every render).
  const [current, setCurrent] = useState<unknown>(value);
  const [shownValue, setShownValue] = useState<unknown>(value);
  if (!Object.is(value, shownValue)) {
    setShownValue(value);
    setCurrent(value);
  }

  const [selectorOpen, setSelectorOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [pendingDay, setPendingDay] = useState('');
  const [textHidden, setTextHidden] = useState(type === 'password');
  const [ticked, setTicked] = useState(false);
  // The focus ring goes on the field's box, not on the bare input inside it.
  const [focused, setFocused] = useState(false);
  const [countdown, setCountdown] = useState({ left: COUNTDOWN_FROM, running: false });
  const requesting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const onSelectorClose = () => setSelectorOpen(false);
    const onDateClose = () => setDateOpen(false);
    Events.addListener('selector_close', onSelectorClose);
    Events.addListener('tmodalup2_close', onDateClose);
    return () => {
      mounted.current = false;
      Events.removeListener('selector_close', onSelectorClose);
      Events.removeListener('tmodalup2_close', onDateClose);
    };
  }, []);

  useEffect(() => {
    if (!countdown.running) return;
    const timer = setInterval(() => {
      setCountdown((c) =>
        c.left > 0 ? { ...c, left: c.left - 1 } : { left: COUNTDOWN_FROM, running: false },
      );
    }, 1000);
    return () => clearInterval(timer);
  }, [countdown.running]);

  // Raised again whenever the pending day changes, so Confirm always hands over the latest one.
  useEffect(() => {
    if (!dateOpen) return;
    KModal.callModalUp2({
      style: { height: dimensionsInfo.height * 0.75 },
      config: {
        title: lang('app.form.selectDate', 'Select the date'),
        confirmHandle: () => changeHandle(pendingDay),
      },
      scrollAble: false,
      child: (
        <Calendar
          startDate={asText(current) || undefined}
          singleSelectMode
          disabledBeforeToday
          pastYearRange={false}
          futureYearRange={2}
          {...extraOption}
          onChange={(day: string) => setPendingDay(day)}
        />
      ),
    });
  }, [dateOpen, pendingDay, current, extraOption, changeHandle, lang]);

  const openSelector = () => {
    if (selectorOpen) return;
    if (!options.length) {
      emptyHandle?.();
      return;
    }
    setSelectorOpen(true);
    KModal.selector({
      config: {
        renderItem: renderSelectorRow,
        confirmHandle: changeHandle,
        tips,
        selectMode,
        multi: selectMulti,
      },
      value: current,
      options,
      style: [{ height: SELECTOR_HEIGHT }, modalUpStyle],
    });
  };

  const openDate = () => {
    setPendingDay(asText(current));
    setDateOpen(true);
  };

  const requestCode = async () => {
    if (requesting.current || !pressHandle) return;
    requesting.current = true;
    let granted = false;
    try {
      granted = (await pressHandle()) === true;
    } catch {
      granted = false;
    } finally {
      requesting.current = false;
    }
    if (granted && mounted.current) setCountdown({ left: COUNTDOWN_FROM, running: true });
  };

  const onText = (next: string) => {
    setCurrent(next);
    if (type === 'textarea') changeHandle(next);
    else changeHandle(next, field);
  };

  const caption = topLabel ? <Text style={styles.topLabel}>{topLabel}</Text> : null;
  const ring = focused ? styles.focusRing : null;
  const boxed = (content: ReactNode, onPress?: () => void) => (
    <View>
      {caption}
      {onPress ? (
        <TouchableOpacity accessibilityRole="button" style={[styles.box, style]} onPress={onPress}>
          {content}
        </TouchableOpacity>
      ) : (
        <View style={[styles.box, style, ring]}>{content}</View>
      )}
    </View>
  );
  const hinted = hint ? HINTS[hint] : {};
  const textField = (extra: object) => (
    <TextInput
      accessibilityLabel={placeholder}
      style={styles.input}
      value={asText(current)}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      {...hinted}
      keyboardType={keyboardType ?? hinted.keyboardType ?? 'default'}
      onChangeText={onText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...(submitHandle ? { onSubmitEditing: submitHandle, returnKeyType: 'go' as const } : null)}
      {...extra}
      {...(type === 'code' ? null : extraOption)}
    />
  );
  const label = getLabelByValue(current, options);

  switch (type) {
    case 'input':
      return boxed(
        <>
          {textField({})}
          {addAfter}
        </>,
      );
    case 'password':
      return boxed(
        <>
          {textField({ secureTextEntry: textHidden })}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={
              textHidden
                ? lang('app.form.showPassword', 'Show password')
                : lang('app.form.hidePassword', 'Hide password')
            }
            style={styles.eye}
            onPress={() => setTextHidden((hidden) => !hidden)}
          >
            <Icon
              name={textHidden ? 'icon-yanjing-guan' : 'icon-yanjing-kai'}
              size={18}
              color={colors.textMuted}
            />
          </TouchableOpacity>
          {addAfter}
        </>,
      );
    case 'code':
      return (
        <View>
          {caption}
          <View style={styles.codeRow}>
            <View style={[styles.box, styles.codeBox, ring]}>{textField({})}</View>
            <CompButtonModal
              text={countdown.running ? `${countdown.left}s` : lang('GetCode', 'Get code')}
              gradient={false}
              disabled={countdown.running}
              style={styles.codeButton}
              textColor={colors.white}
              textStyle={styles.codeLabel}
              onPress={requestCode}
            />
          </View>
        </View>
      );
    case 'link':
      return (
        <TouchableOpacity
          accessibilityRole="link"
          {...keyPressProps(() => changeHandle())}
          style={[styles.link, style]}
          onPress={() => changeHandle()}
        >
          <Text style={[styles.linkText, textStyle]}>{text}</Text>
        </TouchableOpacity>
      );
    case 'checkbox': {
      const toggle = () => {
        const next = !ticked;
        setTicked(next);
        changeHandle(next, field);
      };
      const circle = (
        <View style={[styles.tick, ticked ? styles.tickOn : null]}>
          {ticked ? <Icon name="icon-xuanzhong" size={16} color={colors.accent} /> : null}
        </View>
      );
      const a11y = {
        accessibilityRole: 'checkbox' as const,
        // aria-* rather than accessibilityState: the web drops the latter.
        'aria-checked': ticked,
        ...keyPressProps(toggle),
      };
      // With a view of its own (a sentence with links) only the circle toggles.
      return view ? (
        <View style={[styles.checkRow, style]}>
          <TouchableOpacity
            {...a11y}
            accessibilityLabel={text ?? lang('app.form.tickBox', 'Tick box')}
            onPress={toggle}
          >
            {circle}
          </TouchableOpacity>
          <View style={styles.checkText}>{view}</View>
        </View>
      ) : (
        <TouchableOpacity {...a11y} style={[styles.checkRow, style]} onPress={toggle}>
          {circle}
          <Text style={[styles.checkText, styles.checkLabel]}>{text}</Text>
        </TouchableOpacity>
      );
    }
    case 'select2':
      return boxed(
        <>
          {label === undefined ? (
            <Text style={[styles.value, styles.placeholder, color ? { color } : null]}>{placeholder}</Text>
          ) : (
            <Text style={[styles.value, style]}>{label}</Text>
          )}
          <Icon name="icon-xiajiantou" size={14} color={color ?? colors.textMuted} />
        </>,
        openSelector,
      );
    case 'select6':
      return (
        <View>
          {caption}
          <TouchableOpacity accessibilityRole="button" style={styles.select6} onPress={openSelector}>
            <Icon name="icon-Language" size={18} color={colors.text} />
            <Text
              style={[
                styles.value,
                styles.select6Text,
                label === undefined ? styles.placeholder : null,
                style,
              ]}
            >
              {label ?? placeholder}
            </Text>
            <Icon name="icon-you1" size={14} color={color ?? colors.textMuted} />
          </TouchableOpacity>
        </View>
      );
    case 'select4':
      return (
        <View>
          {caption}
          <ScrollView
            horizontal
            role="radiogroup"
            showsHorizontalScrollIndicator={false}
            style={styles.select4}
          >
            {options.map((option, index) => {
              const picked = option.id === current;
              const tint = picked ? colors.accent : colors.text;
              return (
                <TouchableOpacity
                  key={String(option.id ?? index)}
                  accessibilityRole="radio"
                  aria-checked={picked}
                  {...keyPressProps(() => changeHandle(option.id))}
                  style={[styles.tile, picked ? styles.tilePicked : null]}
                  onPress={() => changeHandle(option.id)}
                >
                  <Icon name="icon-xiangzi" size={22} color={tint} />
                  <Text style={[styles.tileLabel, { color: tint }]}>{option.label}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      );
    case 'selectsearch':
      return boxed(
        <>
          <Icon name="icon-dizhi" size={18} color={colors.accent} />
          <Text style={[styles.value, styles.afterIcon, isBlank(current) ? styles.placeholder : null]}>
            {isBlank(current) ? placeholder : asText(current)}
          </Text>
        </>,
        () => navigation?.navigate('Search', searchParams(props)),
      );
    case 'date':
      return boxed(
        <>
          <Text style={[styles.value, isBlank(current) ? styles.placeholder : null]}>
            {isBlank(current) ? placeholder : asText(current)}
          </Text>
          <Icon name="icon-rili" size={18} color={colors.textMuted} />
        </>,
        openDate,
      );
    case 'counter': {
      const count = Number.isFinite(Number(current)) ? Number(current) : 0;
      const canDecrease = count > 1;
      return boxed(
        <>
          <Text style={styles.counterText}>{text}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={lang('app.form.decrease', 'Decrease')}
            aria-disabled={!canDecrease}
            disabled={!canDecrease}
            style={styles.step}
            onPress={() => changeHandle(count - 1)}
          >
            <Icon name="icon-jianhao" size={16} color={canDecrease ? colors.text : colors.tabInactive} />
          </TouchableOpacity>
          <Text style={styles.count}>{count}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={lang('app.form.increase', 'Increase')}
            style={styles.step}
            onPress={() => changeHandle(count + 1)}
          >
            <Icon name="icon-jiahao" size={16} color={colors.text} />
          </TouchableOpacity>
        </>,
      );
    }
    case 'textarea':
      return boxed(
        textField({
          multiline: true,
          numberOfLines: 4,
          textAlignVertical: 'top',
          style: [styles.input, styles.area],
        }),
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  topLabel: { fontSize: 14, color: colors.text, marginBottom: 8 },
  box: {
    minHeight: 40,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // No ring of its own: the box draws it.
  input: { flex: 1, minHeight: 40, fontSize: 14, color: colors.text, paddingVertical: 0, outlineWidth: 0 },
  focusRing: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.accent, outlineOffset: 0 },
  area: { height: 150, paddingVertical: 10 },
  value: { flex: 1, fontSize: 14, color: colors.text },
  placeholder: { color: colors.placeholder },
  afterIcon: { marginLeft: 8 },
  eye: { paddingLeft: 8, paddingVertical: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeBox: { flex: 1, marginRight: 10 },
  codeButton: { width: 86, height: 40, borderRadius: 4 },
  codeLabel: { fontSize: 14 },
  link: { alignSelf: 'flex-end', paddingVertical: 6 },
  linkText: { fontSize: 12, color: colors.link, textAlign: 'right' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { borderWidth: 0 },
  checkText: { flex: 1, marginLeft: 8 },
  checkLabel: { fontSize: 12, color: colors.textSecondary },
  select6: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  select6Text: { marginLeft: 10 },
  select4: { minHeight: 60 },
  tile: {
    width: 100,
    height: 60,
    marginRight: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicked: { borderColor: colors.accent },
  tileLabel: { fontSize: 12, marginTop: 4 },
  counterText: { flex: 1, fontSize: 14, color: colors.text },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 32, textAlign: 'center', fontSize: 14, color: colors.text },
  optionRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  optionDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  optionLabel: { flex: 1, fontSize: 14, color: colors.text },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
