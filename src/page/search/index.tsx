/*
 * Lets the user look up a port by keyword and hands the chosen one to whoever listens for
 * 'selectsearch'. Typed text shows at once, but becomes the keyword only after a pause, and the
 * keyword drives usePorts and all that is drawn below the box. Choosing a port emits it, with the
 * opener's ssKey if there is one, and then goes back.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../common/colors';
import { Events } from '../../common/events';
import { useLang } from '../../common/i18n';
import { record, text } from '../../common/read';
import { debounce, pageBottomHeight } from '../../common/utils';
import type { ScreenProps } from '../../common/navigation';
import { CompBackModal } from '../../components/CompBackModal';
import { CompEmptyModal } from '../../components/CompEmptyModal';
import { CompModal } from '../../components/CompModal';
import { Icon } from '../../components/Icon';
import { type Port, usePorts } from './calls';

type Props = ScreenProps<'Search'>;

export function PageSearchModal({ navigation, route }: Props) {
  const lang = useLang();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // Two states for one box: `typed` follows each keystroke so the input stays responsive, while
  // `keyword` changes only after the pause and starts the search.
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState<string | undefined>();
  const { ports, finished } = usePorts(keyword);
  // The keyword searched last: the same one again searches nothing.
  const current = useRef<string | undefined>(undefined);

  const mounted = useRef(true);

  // Once the screen has gone, a pending keystroke sends nothing.
  useEffect(() => {
    // React's Strict Mode runs the effect, its cleanup and the effect again in development.
    // Without this line the flag would stay false and every keyword would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const applyKeyword = (next: string) => {
    // With 'sha' searched, adding an 'n' and deleting it within the pause brings 'sha' back here
    // and ends. An emptied box passes as '', which hides the results and searches nothing.
    if (!mounted.current || next === current.current) return;
    current.current = next;
    setKeyword(next);
  };

  const onType = (next: string) => {
    setTyped(next);
    debounce(() => applyKeyword(next));
  };

  // A second tap while the screen closes would announce the port again and go back twice.
  const chosen = useRef(false);
  // The port is copied, so adding the tag leaves the object held in the query's cache untouched.
  // An undefined ssKey is left out altogether, so listeners can test for the key's presence.
  const choose = (port: Port) => {
    if (chosen.current) return;
    chosen.current = true;
    const ssKey = route?.params?.ssKey;
    Events.emit('selectsearch', ssKey === undefined ? { ...port } : { ...port, ssKey });
    navigation.goBack();
  };

  // While a newer keyword is pending or has failed, `ports` still holds the previous list, shown
  // under the new keyword's heading. The empty state needs `finished`, so it never appears before
  // an answer. The index in each row's key keeps keys unique when ids are missing or repeated, and
  // "handled" lets the first tap reach a row while the keyboard is open.
  return (
    <CompModal pageId="search" heading={lang('app.title.search', 'Port search')} navigation={navigation}>
      <View style={[styles.top, { height: getDefaultHeaderHeight(frame, false, insets.top) }]}>
        <CompBackModal navigation={navigation} />
        <View testID="search.box" style={[styles.box, keyword ? styles.boxActive : null]}>
          <Icon name="icon-xingzhuang" size={16} color={colors.textMuted} />
          <TextInput
            autoFocus
            accessibilityLabel={lang('InputWord', 'Please input key words')}
            style={styles.input}
            value={typed}
            placeholder={lang('InputWord', 'Please input key words')}
            placeholderTextColor={colors.textLight}
            autoCorrect={false}
            onChangeText={onType}
          />
        </View>
      </View>
      {keyword && ports.length ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.head}>
            {lang('app.search.showing', 'Showing results containing ')}
            {`"${keyword}"`}
          </Text>
          {ports.map((port, index) => (
            <TouchableOpacity
              key={`${text(port.id)}-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => choose(port)}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                <Text style={styles.name}>{text(port.englishName)}</Text>
                {`, ${text(record<{ shortCode?: unknown }>(port.countryVO).shortCode)} (${text(port.code)})`}
              </Text>
            </TouchableOpacity>
          ))}
          <View style={{ height: pageBottomHeight() }} />
        </ScrollView>
      ) : keyword && finished ? (
        <CompEmptyModal text={lang('app.search.empty', 'No results match your search criteria')} />
      ) : null}
    </CompModal>
  );
}

/**
 * The bar's height includes the top inset, so its contents are aligned to the bottom, clear of the
 * status bar. The active box changes only the border's colour, not its width, so nothing shifts
 * when a keyword is set.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingRight: 16,
    paddingBottom: 4,
    backgroundColor: colors.white,
  },
  box: {
    flex: 1,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxActive: { borderColor: colors.accent },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.text, paddingVertical: 0 },
  head: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, fontSize: 13, color: colors.textMuted },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { fontSize: 14, color: colors.text },
  name: { fontWeight: '700' },
});
