import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "SolarModal": stands in until the screen is built. */
export function SolarModal({ route }: RootStackScreenProps<'SolarModal'>) {
  return <PlaceholderScreen route={route} />;
}
