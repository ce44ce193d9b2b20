/*
 * Shows the terms and conditions as nine separately translated paragraphs in a scrolling column.
 * The texts loaded by useLegal serve as the fallbacks for the translations, so nothing is listed
 * until they are there. A failed load adds a message with a retry button above the list.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { useLegal } from '../../common/legalText';
import type { ScreenProps } from '../../common/navigation';
import { CompFailedModal } from '../../components/CompFailedModal';
import { CompModal } from '../../components/CompModal';

export function PageProtocolModal({ navigation }: ScreenProps<'Protocol'>) {
  const lang = useLang();
  const { texts, failed, retry } = useLegal();
  // Undefined until the texts are loaded, which gives an empty list. The fallbacks are picked by
  // position, so the array needs nine entries in the order of the keys: terms[0] belongs to
  // TermsOne, terms[8] to TermsNine, and a tenth would not be shown.
  const terms = texts?.TERMS_PARAGRAPHS;
  // Each paragraph is translated on its own, so a missing one falls back alone.
  const paragraphs = terms
    ? [
        lang('TermsOne', terms[0]!),
        lang('TermsTwo', terms[1]!),
        lang('TermsThree', terms[2]!),
        lang('TermsFour', terms[3]!),
        lang('TermsFive', terms[4]!),
        lang('TermsSix', terms[5]!),
        lang('TermsSeven', terms[6]!),
        lang('TermsEight', terms[7]!),
        lang('TermsNine', terms[8]!),
      ]
    : [];
  return (
    <CompModal pageId="protocol" navigation={navigation}>
      <ScrollView
        // A tab stop of its own: the text has no controls for the keyboard to scroll it by.
        tabIndex={0}
        style={styles.panel}
        contentContainerStyle={styles.column}
      >
        {failed ? (
          <CompFailedModal
            text={lang('app.protocol.failed', 'The terms and conditions could not be loaded.')}
            onRetry={retry}
          />
        ) : null}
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
