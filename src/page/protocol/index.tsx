import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { TERMS_PARAGRAPHS } from '../../common/legal';
import type { ScreenProps } from '../../common/navigation';
import { CompModal } from '../../components/CompModal';

export function PageProtocolModal({ navigation }: ScreenProps<'Protocol'>) {
  const lang = useLang();
  // Each paragraph is translated on its own, so a missing one falls back alone.
  const paragraphs = [
    lang('TermsOne', TERMS_PARAGRAPHS[0]!),
    lang('TermsTwo', TERMS_PARAGRAPHS[1]!),
    lang('TermsThree', TERMS_PARAGRAPHS[2]!),
    lang('TermsFour', TERMS_PARAGRAPHS[3]!),
    lang('TermsFive', TERMS_PARAGRAPHS[4]!),
    lang('TermsSix', TERMS_PARAGRAPHS[5]!),
    lang('TermsSeven', TERMS_PARAGRAPHS[6]!),
    lang('TermsEight', TERMS_PARAGRAPHS[7]!),
    lang('TermsNine', TERMS_PARAGRAPHS[8]!),
  ];
  return (
    <CompModal pageId="protocol" navigation={navigation}>
      <ScrollView
        // A tab stop of its own: the text has no controls for the keyboard to scroll it by.
        tabIndex={0}
        style={styles.panel}
        contentContainerStyle={styles.column}
      >
        {paragraphs.map((paragraph, index) => (
          <Text key={index} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    </CompModal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  column: { padding: 16, gap: 16 },
  paragraph: { fontSize: 14, lineHeight: 28, color: colors.text },
});
