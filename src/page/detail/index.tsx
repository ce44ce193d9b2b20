import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageDetailModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="Detail" navigation={navigation} canGoBack />;
}
