import { useEffect } from 'react';

import type { WizardScreenProps } from '@/app/navigation/types';
import { logAnalyticsEvent } from '@/services/analytics';

import { IntegrationService } from '../registry/IntegrationService';

/** Wizard route "IntegrationLogin": the maker's own login screen, as the registry chooses it. */
export function IntegrationLogin({ navigation, route }: WizardScreenProps<'IntegrationLogin'>) {
  const { id } = route.params;
  useEffect(() => {
    void logAnalyticsEvent('integration_login_screen_view', { brand: id });
  }, [id]);
  return IntegrationService.renderLoginScreen(id, { navigation, route });
}
