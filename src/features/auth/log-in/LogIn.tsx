import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "LogIn": stands in until the screen is built. */
export function LogIn({ route }: RootStackScreenProps<'LogIn'>) {
  return <PlaceholderScreen route={route} />;
}
