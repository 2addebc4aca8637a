import type { QueryClient } from '@tanstack/react-query';

import { logAnalyticsEvent } from '@/services/analytics';
import { logger } from '@/services/logger';

import { endSessionOnPhone, withdrawPushTokenForSignOut } from './signOutSteps';

/**
 * The driver's log-out: running requests are cancelled, the push token is
 * withdrawn (tried, and reported when it fails: an offline phone still signs
 * out), then the session ends on the phone. Only a failing local step - the
 * cache, the identity client, the store - stops it, with its error.
 */
export async function signOutOfApp(client: QueryClient): Promise<void> {
  await logAnalyticsEvent('logout_button_tapped');
  logger.info('Signing out');
  await client.cancelQueries();
  await withdrawPushTokenForSignOut();
  await endSessionOnPhone(client);
}
