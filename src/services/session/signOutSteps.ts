import type { QueryClient } from '@tanstack/react-query';

import { clearUserData } from '@/api/accessors/lifecycle';
import { useUserStore } from '@/app/store';
import { signOut } from '@/services/auth';
import { captureException } from '@/services/error-reporting';
import { notificationsLogger } from '@/services/logger';
import { invalidateAndSetToken } from '@/services/notifications';
import { clearToasts } from '@/services/toast';

/**
 * Withdraws the registered push token (at the messaging service and at the
 * server). A failure - the phone offline, the server refusing - is logged and
 * reported but does not stop a sign-out: the session still ends on the phone.
 * Whether the withdrawal went through.
 */
export async function withdrawPushTokenForSignOut(): Promise<boolean> {
  try {
    await invalidateAndSetToken();
    return true;
  } catch (error) {
    notificationsLogger.warn(
      'Withdrawing the notification token failed; signing out all the same',
      error,
    );
    captureException(error);
    return false;
  }
}

export type EndSessionOptions = {
  /**
   * Go on to reset the store when the identity client fails to sign out (its
   * tokens are refused anyway); otherwise the failure stops the sign-out.
   */
  despiteIdentityFailure?: boolean;
};

/**
 * The sign-out steps on the phone, one after the other: the user's data
 * leaves the cache (the kept keys stay), the identity client signs out and
 * the store is reset as at a sign-out, and the toast layer is cleared. A failing step stops the rest and
 * its error reaches the caller. Both the menu's log-out and a session the
 * identity service ended run these.
 */
export async function endSessionOnPhone(
  client: QueryClient,
  { despiteIdentityFailure = false }: EndSessionOptions = {},
): Promise<void> {
  await clearUserData(client);
  try {
    await signOut();
  } catch (error) {
    if (!despiteIdentityFailure) throw error;
  }
  useUserStore.getState().resetForSignOut();
  // Nothing of the previous driver stays on the screen.
  clearToasts();
}
