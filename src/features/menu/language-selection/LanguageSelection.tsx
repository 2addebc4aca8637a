import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "LanguageSelection": stands in until the screen is built. */
export function LanguageSelection({ route }: RootStackScreenProps<'LanguageSelection'>) {
  return <PlaceholderScreen route={route} />;
}
