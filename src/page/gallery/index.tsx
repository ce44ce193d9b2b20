/*
 * Draws a scrolling page of titled sections, each showing one shared component with sample data.
 * The page builds a list of title and render pairs, puts the sections from moreSections and the
 * booking samples after its own, and calls each render in order. Samples that need state keep it
 * in their own components, so a change in one leaves the others' state alone. Handlers either show
 * a toast or write to that local state; the page itself stores nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { KModal } from '../../common/events';
import { dimensionsInfo } from '../../common/utils';
import type { Navigation, ScreenProps } from '../../common/navigation';
import { CompBackModal } from '../../components/CompBackModal';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';
import { CompModal } from '../../components/CompModal';
import { BookingSamples } from './bookingSamples';
import { type GallerySection, moreSections } from './moreSections';

/**
 * Used twice: as tiles in the selector sample, where the value [2] names AES, and as the options
 * of the select2 form item.
 */
const SERVICES = [
  { value: 1, label: 'TRUCK', icon: 'icon-diaoche-tuoche' },
  { value: 2, label: 'AES', icon: 'icon-baoguan' },
];
const LANGUAGES = [
  { value: 'en', label: 'English' },
  { value: 'zh', label: '中文' },
];
/**
 * These entries are identified by id, unlike the two lists above, which use value. The form's
 * starting container, '20GP', is one of these ids, so change both together.
 */
const CONTAINERS = [
  { id: '20GP', label: "20'GP" },
  { id: '40GP', label: "40'GP" },
  { id: '40HQ', label: "40'HQ" },
];

/**
 * Returns a handler instead of showing the toast itself. Called while rendering, pressed('Plain')
 * just makes a function; the toast appears when the button runs it.
 */
const pressed = (what: string) => () => KModal.toast(`${what} pressed`);

/**
 * Both sheets are opened by calls on KModal with their content passed as child, so this component
 * needs no open or closed state of its own.
 */
function SheetSamples() {
  return (
    <View style={styles.row}>
      <CompButtonModal
        text="Sheet"
        style={styles.sample}
        onPress={() =>
          KModal.callModalUp({
            titleConf: { show: true, text: 'Bottom sheet' },
            child: <Text style={styles.note}>Any content, under an optional title bar.</Text>,
          })
        }
      />
      <CompButtonModal
        text="Sheet 2"
        style={styles.sample}
        onPress={() =>
          KModal.callModalUp2({
            config: { title: 'Second sheet', confirmHandle: pressed('Confirm') },
            style: { height: 300 },
            child: <Text style={styles.note}>Cancel / title / Confirm bar.</Text>,
          })
        }
      />
    </View>
  );
}

/**
 * Both selectors confirm into the same state, so the line below the buttons shows the latest
 * result of either one, and a dash until the first.
 */
function SelectorSamples() {
  const [picked, setPicked] = useState('');
  // JSON.stringify gives undefined, not a string, for an undefined result; the fallback turns that
  // into 'nothing'. An array such as [1,2] is shown as typed here.
  const show = (result: unknown) => setPicked(JSON.stringify(result) ?? 'nothing');
  return (
    <View>
      <View style={styles.row}>
        <CompButtonModal
          text="List"
          style={styles.sample}
          onPress={() =>
            KModal.selector({
              options: LANGUAGES,
              value: 'en',
              style: { height: 300 },
              config: {
                title: 'Language',
                tips: 'One language at a time',
                confirmHandle: show,
                // The selector says whether a row is selected; the row keeps no record of it and
                // just adds the accent style.
                renderItem: (option: { label?: string }, _i: number, selected: boolean) => (
                  <Text style={[styles.option, selected ? styles.optionOn : null]}>{option.label}</Text>
                ),
              },
            })
          }
        />
        <CompButtonModal
          text="Tiles"
          style={styles.sample}
          onPress={() =>
            KModal.selector({
              options: SERVICES,
              value: [2],
              style: { height: 260 },
              config: { multi: true, selectMode: 'horizontal', tips: 'Pick any', confirmHandle: show },
            })
          }
        />
      </View>
      <Text style={styles.note}>Confirmed: {picked || '—'}</Text>
    </View>
  );
}

/**
 * The disabled button is given a handler like the rest, so a toast from it would show that a press
 * got through.
 */
function ButtonSamples() {
  return (
    <View style={styles.row}>
      <CompButtonModal text="Filled" style={styles.sample} activeOpacity={0.7} onPress={pressed('Filled')} />
      <CompButtonModal text="Plain" gradient={false} style={styles.plain} onPress={pressed('Plain')} />
      <CompButtonModal text="Reset" gradient={false} style={styles.plain} onPress={pressed('Reset')} />
      <CompButtonModal
        text="Danger"
        danger
        textColor={colors.danger}
        style={styles.plain}
        onPress={pressed('Danger')}
      />
      <CompButtonModal text="Disabled" disabled style={styles.sample} onPress={pressed('Disabled')} />
    </View>
  );
}

/**
 * Keeps the values of all bound items in one record under their field names. Fields other than
 * count and container start as undefined, so their items must accept a missing value. The link and
 * the origin search do not write here.
 */
function FormSamples({ navigation }: { navigation: Navigation }) {
  const [form, setForm] = useState<Record<string, unknown>>({ count: 1, container: '20GP' });
  // Updates from the previous record, not the one seen at render, so two changes made before the
  // next render both survive. With the starting state, set('weight')('5') gives count 1, container
  // '20GP' and weight '5'.
  const set = (field: string) => (value: unknown) => setForm((f) => ({ ...f, [field]: value }));
  // For items that report whole options where the form wants bare values. Options with values 1
  // and 2 become [1, 2], a single English option becomes 'en', and no entry stores undefined,
  // which clears the field.
  const pick = (field: string) => (entry?: { value?: unknown } | { value?: unknown }[]) =>
    set(field)(Array.isArray(entry) ? entry.map((e) => e.value) : entry?.value);
  return (
    <View style={styles.form}>
      <CompFormItemModal
        topLabel="Input"
        placeholder="Weight"
        value={form.weight}
        changeHandle={set('weight')}
        addAfter={<Text style={styles.note}>KG</Text>}
      />
      <CompFormItemModal
        type="password"
        topLabel="Password"
        placeholder="Password"
        value={form.pwd}
        changeHandle={set('pwd')}
      />
      <CompFormItemModal
        type="code"
        topLabel="Code"
        placeholder="E-mail code"
        value={form.code}
        changeHandle={set('code')}
        pressHandle={async () => true}
      />
      <CompFormItemModal type="link" text="Forgot password?" changeHandle={pressed('Link')} />
      <CompFormItemModal type="checkbox" text="I have read and agree" changeHandle={set('agree')} />
      <CompFormItemModal
        type="select2"
        topLabel="Select"
        placeholder="Services"
        options={SERVICES}
        selectMulti
        value={form.services}
        changeHandle={pick('services')}
      />
      <CompFormItemModal
        type="select6"
        placeholder="Language"
        options={LANGUAGES}
        value={form.language}
        changeHandle={pick('language')}
      />
      <CompFormItemModal
        type="select4"
        options={CONTAINERS}
        value={form.container}
        changeHandle={set('container')}
      />
      <CompFormItemModal
        type="selectsearch"
        placeholder="Please select origin"
        ssKey="__search_origin_"
        navigation={navigation}
      />
      <CompFormItemModal
        type="date"
        topLabel="Date"
        placeholder="Cut-off date"
        value={form.date}
        changeHandle={set('date')}
      />
      <CompFormItemModal type="counter" text="Containers" value={form.count} changeHandle={set('count')} />
      <CompFormItemModal
        type="textarea"
        topLabel="Text"
        placeholder="Remarks"
        value={form.remarks}
        changeHandle={set('remarks')}
      />
    </View>
  );
}

/** Development only: every shared block with sample data. */
export function PageGalleryModal({ navigation }: ScreenProps<'Gallery'>) {
  // The titles double as React keys below, so they must stay unique across this list and
  // moreSections. A repeated title would make React confuse the two sections.
  const sections: GallerySection[] = [
    { title: 'Bottom sheets', render: () => <SheetSamples /> },
    { title: 'Selector', render: () => <SelectorSamples /> },
    { title: 'Buttons', render: () => <ButtonSamples /> },
    {
      title: 'Back button',
      // The light variant is placed on a patch of the header colour, since the section behind it
      // is white.
      render: () => (
        <View style={styles.row}>
          <CompBackModal navigation={navigation} />
          <View style={styles.dark}>
            <CompBackModal navigation={navigation} theme="light" />
          </View>
        </View>
      ),
    },
    {
      title: 'Page frame',
      // This is a complete page frame nested inside the gallery's own. The surrounding view gives
      // it a fixed height and clips it, which keeps it within its section.
      render: () => (
        <View style={styles.frame}>
          <CompModal pageId="order" showHeader headerTheme="light" title="Frame" navigation={navigation}>
            <Text style={styles.note}>Body</Text>
          </CompModal>
        </View>
      ),
    },
    { title: 'Form items', render: () => <FormSamples navigation={navigation} /> },
    ...moreSections,
    { title: 'Booking screens', render: () => <BookingSamples navigation={navigation} /> },
  ];
  // Each render function is called directly, not mounted as a component. Rebuilding the sections
  // array on every render therefore does not remount the samples, because the component types
  // inside stay the same.
  return (
    <CompModal pageId="gallery" showHeader title="Gallery" navigation={navigation}>
      <ScrollView contentContainerStyle={styles.page}>
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.heading}>{section.title}</Text>
            {section.render()}
          </View>
        ))}
      </ScrollView>
    </CompModal>
  );
}

/**
 * The frame height is worked out once, when the module loads: a window height of 600 gives 300,
 * while 800 gives the cap of 320. A later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24, padding: 12, borderRadius: 8, backgroundColor: colors.white },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  sample: { width: 110, height: 36, borderRadius: 4 },
  plain: { width: 110, height: 36, borderRadius: 4, backgroundColor: colors.white },
  note: { fontSize: 13, color: colors.textSecondary, marginTop: 8 },
  option: { fontSize: 14, color: colors.text, lineHeight: 48 },
  optionOn: { color: colors.accent },
  dark: { backgroundColor: colors.header, borderRadius: 4 },
  frame: { height: Math.min(320, dimensionsInfo.height / 2), overflow: 'hidden', borderRadius: 4 },
  form: { gap: 12 },
});
