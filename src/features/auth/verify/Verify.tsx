import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "Verify": stands in until the screen is built. */
export function Verify({ route }: RootStackScreenProps<'Verify'>) {
  return <PlaceholderScreen route={route} />;
}
