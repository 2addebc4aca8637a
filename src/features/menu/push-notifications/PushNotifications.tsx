import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "PushNotifications": stands in until the screen is built. */
export function PushNotifications({ route }: RootStackScreenProps<'PushNotifications'>) {
  return <PlaceholderScreen route={route} />;
}
