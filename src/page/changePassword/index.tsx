import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageChangePasswordModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="ChangePassword" navigation={navigation} />;
}
