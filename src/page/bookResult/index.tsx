import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageBookResultModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="BookResult" navigation={navigation} canGoBack />;
}
