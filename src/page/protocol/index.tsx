import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageProtocolModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="Protocol" navigation={navigation} />;
}
