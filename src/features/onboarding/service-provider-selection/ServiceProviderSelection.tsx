import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "ServiceProviderSelection": stands in until the screen is built. */
export function ServiceProviderSelection({
  route,
}: RootStackScreenProps<'ServiceProviderSelection'>) {
  return <PlaceholderScreen route={route} />;
}
