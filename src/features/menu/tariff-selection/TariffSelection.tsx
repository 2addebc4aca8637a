import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "TariffSelection": stands in until the screen is built. */
export function TariffSelection({ route }: RootStackScreenProps<'TariffSelection'>) {
  return <PlaceholderScreen route={route} />;
}
