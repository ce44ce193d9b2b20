import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageOrderModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="Order" navigation={navigation} />;
}
