import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "MaxPrice": stands in until the screen is built. */
export function MaxPrice({ route }: RootStackScreenProps<'MaxPrice'>) {
  return <PlaceholderScreen route={route} />;
}
