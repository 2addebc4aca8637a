import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "Licenses": stands in until the screen is built. */
export function Licenses({ route }: RootStackScreenProps<'Licenses'>) {
  return <PlaceholderScreen route={route} />;
}
