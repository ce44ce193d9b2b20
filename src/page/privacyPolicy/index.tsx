/*
 * Shows the privacy policy as one scrolling text inside the app's page frame. The legal texts come
 * from useLegal, and the policy is built from them at drawing time with the screen's own
 * translator; if loading failed, a message with a retry button takes the place of the text.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../common/colors';
import { useLang } from '../../common/i18n';
import { useLegal } from '../../common/legalText';
import type { ScreenProps } from '../../common/navigation';
import { CompFailedModal } from '../../components/CompFailedModal';
import { CompModal } from '../../components/CompModal';

export function PagePrivacyPolicyModal({ navigation }: ScreenProps<'PrivacyPolicy'>) {
  const lang = useLang();
  // While loading, `texts` is undefined and `failed` is false, so the Text below is drawn empty.
  const { texts, failed, retry } = useLegal();
  return (
    <CompModal pageId="privacy" navigation={navigation}>
      <ScrollView
        // A tab stop of its own: the text has no controls for the keyboard to scroll it by.
        tabIndex={0}
        style={styles.panel}
      >
        {failed ? (
          <CompFailedModal
            text={lang('app.privacy.failed', 'The privacy policy could not be loaded.')}
            onRetry={retry}
          />
        ) : (
          <Text style={styles.text}>{texts?.getPrivacyContent(lang, 'privacy')}</Text>
        )}
      </ScrollView>
    </CompModal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  text: { margin: 16, fontSize: 14, lineHeight: 24, color: colors.text },
});
