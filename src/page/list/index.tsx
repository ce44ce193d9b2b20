import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageListModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="List" navigation={navigation} canGoBack />;
}
