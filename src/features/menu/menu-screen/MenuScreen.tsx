import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "Menu": stands in until the screen is built. */
export function MenuScreen({ route }: RootStackScreenProps<'Menu'>) {
  return <PlaceholderScreen route={route} />;
}
