import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageOrderCancelModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="OrderCancel" navigation={navigation} />;
}
