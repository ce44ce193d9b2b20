/*
 * Shows the web page named in the route's parameters under a header carrying the given title. Both
 * parameters are checked at run time before use, whatever their declared types say.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../common/colors';
import { isWebAddress } from '../../common/webAddress';
import { WebPage } from '../../common/webView';
import type { ScreenProps } from '../../common/navigation';
import { CompModal } from '../../components/CompModal';

type Props = ScreenProps<'WebViewer'>;

export function PageWebViewModal({ navigation, route }: Props) {
  // An empty string stands for a refused or missing address; the screen then draws its empty frame
  // and mounts no web view.
  const uri = isWebAddress(route.params?.uri) ? route.params.uri : '';
  // A title that is not text becomes an empty one.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';

  // Before the first drawing, so the header never shows an empty title first.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <CompModal pageId="webview" navigation={navigation}>
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        {uri ? <WebPage uri={uri} /> : null}
      </SafeAreaView>
    </CompModal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
