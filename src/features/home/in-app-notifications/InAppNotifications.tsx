import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "InAppNotifications": stands in until the screen is built. */
export function InAppNotifications({ route }: RootStackScreenProps<'InAppNotifications'>) {
  return <PlaceholderScreen route={route} />;
}
