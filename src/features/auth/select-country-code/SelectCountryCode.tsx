import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "SelectCountryCode": stands in until the screen is built. */
export function SelectCountryCode({ route }: RootStackScreenProps<'SelectCountryCode'>) {
  return <PlaceholderScreen route={route} />;
}
