import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "BusinessCodeEntry": stands in until the screen is built. */
export function BusinessCodeEntry({ route }: RootStackScreenProps<'BusinessCodeEntry'>) {
  return <PlaceholderScreen route={route} />;
}
