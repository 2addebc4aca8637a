import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "CustomerConnections": stands in until the screen is built. */
export function CustomerConnections({ route }: RootStackScreenProps<'CustomerConnections'>) {
  return <PlaceholderScreen route={route} />;
}
