import type { RootStackScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/** Route "KeyPairingModal": stands in until the screen is built. */
export function KeyPairingModal({ route }: RootStackScreenProps<'KeyPairingModal'>) {
  return <PlaceholderScreen route={route} />;
}
