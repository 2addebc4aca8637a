import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "Welcome": stands in until the screen is built. */
export function WelcomeScreen({ route }: RootStackScreenProps<'Welcome'>) {
  return <PlaceholderScreen route={route} />;
}
