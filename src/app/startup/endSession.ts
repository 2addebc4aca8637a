import { queryClient } from '@/api/queryClient';
import { appConfig } from '@/app/config';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useUserStore } from '@/app/store';
import { authLogger } from '@/services/logger';
import { endSessionOnPhone } from '@/services/session';

import { determineInitialScreen } from './decisions';

let ending: Promise<void> | null = null;

/**
 * Signs out for real once the identity service has refused the stored
 * session for good (a refresh token revoked or expired, the account deleted,
 * the service's keys changed): the user's data leaves the cache, the
 * identity client drops its tokens (its "signedOut" runs the start-up again,
 * now signed out), the store is reset as at a sign-out, and a shown
 * navigator goes to the first screen of a signed-out start, where the driver
 * can log in again. Calls made while one runs share it.
 */
export function endSession(): Promise<void> {
  ending ??= (async () => {
    authLogger.warn('The session has ended; signing out');
    // A failing identity sign-out is logged by the sign-in service; the
    // tokens are of no use any more.
    await endSessionOnPhone(queryClient, { despiteIdentityFailure: true });
    if (navigationRef.isReady()) {
      const { serviceProvider, welcomeScreenShown } = useUserStore.getState();
      const screen = determineInitialScreen(appConfig, serviceProvider, false, welcomeScreenShown);
      navigationRef.reset({ index: 0, routes: [{ name: screen }] });
    }
  })().finally(() => {
    ending = null;
  });
  return ending;
}
