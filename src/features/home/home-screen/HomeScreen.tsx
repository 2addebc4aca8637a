import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "Home": stands in until the screen is built. */
export function HomeScreen({ route }: RootStackScreenProps<'Home'>) {
  return <PlaceholderScreen route={route} />;
}
