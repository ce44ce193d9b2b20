import { StyleSheet, View } from 'react-native';

import { useLang } from '../common/i18n';
import { CompButtonModal } from './CompButtonModal';
import { CompEmptyModal } from './CompEmptyModal';

/** A first load that failed: says so, and offers a retry that needs no pull-down (the web has none). */
export function CompFailedModal({ text, onRetry }: { text: string; onRetry: () => void }) {
  const lang = useLang();
  return (
    <View style={styles.failed}>
      <CompEmptyModal text={text} />
      <CompButtonModal
        text={lang('app.retry', 'Try again')}
        style={styles.retry}
        textStyle={styles.retryText}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center' },
  retry: { width: 120, height: 36, borderRadius: 3, marginTop: 15 },
  retryText: { fontSize: 14 },
});
