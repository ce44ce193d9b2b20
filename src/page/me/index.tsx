import type { Navigation } from '../../components/CompBackModal';
import { CompPlaceholder } from '../../components/CompPlaceholder';

export function PageMeModal({ navigation }: { navigation: Navigation }) {
  return <CompPlaceholder name="Me" navigation={navigation} links={["Profile", "ChangePassword", "Protocol", "PrivacyPolicy"]} />;
}
