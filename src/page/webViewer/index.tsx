import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageWebViewModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="WebViewer" navigation={navigation} />;
}
