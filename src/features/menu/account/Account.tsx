import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "Account": stands in until the screen is built. */
export function Account({ route }: RootStackScreenProps<'Account'>) {
  return <PlaceholderScreen route={route} />;
}
