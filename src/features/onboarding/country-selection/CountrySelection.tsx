import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "CountrySelection": stands in until the screen is built. */
export function CountrySelection({ route }: RootStackScreenProps<'CountrySelection'>) {
  return <PlaceholderScreen route={route} />;
}
