import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageProfileModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="Profile" navigation={navigation} />;
}
