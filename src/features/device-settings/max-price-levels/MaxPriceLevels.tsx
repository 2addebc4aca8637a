import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "MaxPriceLevels": stands in until the screen is built. */
export function MaxPriceLevels({ route }: RootStackScreenProps<'MaxPriceLevels'>) {
  return <PlaceholderScreen route={route} />;
}
