import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PagePrivacyPolicyModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="PrivacyPolicy" navigation={navigation} />;
}
