import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "ChargeFrom": stands in until the screen is built. */
export function ChargeFrom({ route }: RootStackScreenProps<'ChargeFrom'>) {
  return <PlaceholderScreen route={route} />;
}
