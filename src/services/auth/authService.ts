import {
  fetchUserAttributes,
  getCurrentUser,
  signOut as identitySignOut,
} from '@/api/network/identityLibrary';
import { userPoolContext } from '@/api/network/userPoolContext';
import { authLogger } from '@/services/logger';

import { nameOf } from './identityErrors';

// Start-up's check of the stored session, and its end. The sign-in and
// sign-up flows are in signInFlows.ts, which only the sign-in screens load.

export type AuthUser = {
  /** The identity service's user id. */
  userId: string;
  email?: string;
  /** The "custom:org" attribute. */
  businessId?: string;
};

export type AuthCheckResult = {
  isAuthenticated: boolean;
  user?: AuthUser;
  /** The identity service refused the stored session for good (revoked, expired, deleted). */
  sessionEnded?: boolean;
  /** The identity client holds no session at all (none stored, or dropped as refused). */
  noStoredSession?: boolean;
};

/**
 * Failures by which the identity service says a stored session is over (its
 * refresh token revoked or expired, the user gone), as opposed to passing
 * ones (no network, a busy service) after which the same tokens may work again.
 */
const SESSION_ENDED_FAILURES: readonly string[] = [
  'NotAuthorizedException',
  'TokenRevokedException',
  'UserNotFoundException',
  'PasswordResetRequiredException',
  'UserNotConfirmedException',
  'RefreshTokenReuseException',
];

/** Whether a failure of the identity client means the stored session is over for good. */
export function isSessionEnded(error: unknown): boolean {
  const name = nameOf(error);
  return name !== undefined && SESSION_ENDED_FAILURES.includes(name);
}

/**
 * Whether somebody is signed in, and who; never throws. It reads the stored
 * tokens (refreshed when expired) and asks the user pool for the user
 * (GetUser) with them at once: the identity-pool credentials, which the
 * check does not need, are fetched beside it for the requests that do.
 */
export async function checkAuthState(): Promise<AuthCheckResult> {
  let storedUserId = '';
  try {
    const { userId } = await getCurrentUser();
    storedUserId = userId;
    const attributes = await fetchUserAttributes(userPoolContext());
    if (!userId && !attributes.email && !attributes['custom:org']) {
      authLogger.info("User doesn't have sub or email");
      return { isAuthenticated: false };
    }
    authLogger.info('authenticated');
    return {
      isAuthenticated: true,
      user: { userId, email: attributes.email, businessId: attributes['custom:org'] },
    };
  } catch (error) {
    if (isSessionEnded(error)) {
      authLogger.warn('The identity service no longer accepts the stored session:', error);
      return { isAuthenticated: false, sessionEnded: true };
    }
    if (storedUserId) {
      // A stored session that could not be checked (no network, the service
      // down) stands: the driver stays signed in with the cached data.
      authLogger.warn('The stored session could not be checked; it is kept:', error);
      return { isAuthenticated: true, user: { userId: storedUserId } };
    }
    if (nameOf(error) === 'UserUnAuthenticatedException')
      return { isAuthenticated: false, noStoredSession: true };
    authLogger.error('Error checking auth:', error);
    return { isAuthenticated: false };
  }
}

export async function signOut(): Promise<void> {
  try {
    await identitySignOut();
  } catch (error) {
    authLogger.error('Error signing out:', error);
    throw new Error('Failed to sign out');
  }
}

export async function getUserEmailAndPhoneNumber(): Promise<{
  email?: string;
  phoneNumber?: string;
}> {
  try {
    const attributes = await fetchUserAttributes();
    return { email: attributes.email, phoneNumber: attributes.phone_number };
  } catch {
    throw new Error('Failed to get user email and phone number');
  }
}
