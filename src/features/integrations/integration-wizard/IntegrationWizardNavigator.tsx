import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "IntegrationWizard": stands in until the screen is built. */
export function IntegrationWizardNavigator({ route }: RootStackScreenProps<'IntegrationWizard'>) {
  return <PlaceholderScreen route={route} />;
}
