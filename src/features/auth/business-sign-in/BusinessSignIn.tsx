import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "BusinessSignIn": stands in until the screen is built. */
export function BusinessSignIn({ route }: RootStackScreenProps<'BusinessSignIn'>) {
  return <PlaceholderScreen route={route} />;
}
