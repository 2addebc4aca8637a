import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "Savings": stands in until the screen is built. */
export function Savings({ route }: RootStackScreenProps<'Savings'>) {
  return <PlaceholderScreen route={route} />;
}
