import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "VehicleDetails": stands in until the screen is built. */
export function VehicleDetails({ route }: RootStackScreenProps<'VehicleDetails'>) {
  return <PlaceholderScreen route={route} />;
}
