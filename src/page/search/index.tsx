import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageSearchModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="Search" navigation={navigation} canGoBack />;
}
