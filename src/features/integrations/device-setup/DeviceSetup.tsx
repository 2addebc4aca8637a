import type { WizardScreenProps } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/features/placeholder';

/**
 * Wizard route "DeviceSetup": stands in for the device's set-up pages, which
 * come with their own change. It shows the device it was opened for.
 */
export function DeviceSetup({ route }: WizardScreenProps<'DeviceSetup'>) {
  return <PlaceholderScreen route={route} />;
}
