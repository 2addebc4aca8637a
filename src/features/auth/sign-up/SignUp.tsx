import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "SignUp": stands in until the screen is built. */
export function SignUp({ route }: RootStackScreenProps<'SignUp'>) {
  return <PlaceholderScreen route={route} />;
}
