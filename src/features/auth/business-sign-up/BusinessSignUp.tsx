import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "BusinessSignUp": stands in until the screen is built. */
export function BusinessSignUp({ route }: RootStackScreenProps<'BusinessSignUp'>) {
  return <PlaceholderScreen route={route} />;
}
