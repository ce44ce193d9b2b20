import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageOrderDetailModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="OrderDetail" navigation={navigation} canGoBack />;
}
