import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageBookModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="Book" navigation={navigation} canGoBack />;
}
