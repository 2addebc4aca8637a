import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "DevSettings": stands in until the screen is built. */
export function DevSettingsScreen({ route }: RootStackScreenProps<'DevSettings'>) {
  return <PlaceholderScreen route={route} />;
}
