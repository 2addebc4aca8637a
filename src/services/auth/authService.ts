import {
  autoSignIn,
  confirmSignIn,
  confirmSignUp,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  signIn as identitySignIn,
  signOut as identitySignOut,
  signUp as identitySignUp,
  type ResendSignUpCodeOutput,
  type SignInOutput,
  type SignUpOutput,
} from 'aws-amplify/auth';

import { userPoolContext } from '@/api/network/userPoolContext';
import { authLogger } from '@/services/logger';

import { AuthError, type AuthErrorCode } from './AuthError';
import { randomUuid } from './randomUuid';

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

export type BusinessSignUpResult = {
  source: 'BusinessSignin' | 'BusinessSignup';
  /** The name under which the code is confirmed. */
  username: string;
};

export type ConfirmationFlow = 'signup' | 'signin';

const nameOf = (error: unknown) =>
  error !== null && typeof error === 'object' && 'name' in error ? String(error.name) : undefined;

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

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

const SIGN_IN_CODES: Record<string, AuthErrorCode> = {
  NotAuthorizedException: 'INVALID_CREDS',
  UserNotFoundException: 'USER_NOT_FOUND',
};

function signUpError(error: unknown): AuthError {
  return nameOf(error) === 'UsernameExistsException'
    ? new AuthError('User already exists', 'USER_EXISTS')
    : new AuthError('Failed to sign up', 'UNKNOWN_ERROR');
}

/** Starts the one-time-code challenge for a user; the back end sends the code. */
export async function signIn(username: string): Promise<SignInOutput> {
  authLogger.info(`Trying to sign in user with username ${username}`);
  try {
    return await identitySignIn({ username, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
  } catch (error) {
    authLogger.error('Error signing in:', error);
    throw new AuthError(
      `Failed to sign in: ${messageOf(error)}`,
      SIGN_IN_CODES[nameOf(error) ?? ''] ?? 'UNKNOWN_ERROR',
    );
  }
}

/** `signIn`, but nothing when the login has no account. */
export async function trySignIn(username: string): Promise<SignInOutput | undefined> {
  try {
    return await signIn(username);
  } catch (error) {
    if (error instanceof AuthError && error.code === 'USER_NOT_FOUND') return undefined;
    throw error;
  }
}

/**
 * Creates a consumer under the phone number with a random password nobody
 * sees; the caller then calls `signIn` with the same username.
 */
export async function signUp(
  username: string,
  serviceProviderId: string,
  email: string | undefined,
): Promise<SignUpOutput> {
  try {
    return await identitySignUp({
      username,
      password: randomUuid(),
      options: {
        userAttributes: { 'custom:service_provider_id': serviceProviderId, email },
        autoSignIn: false,
      },
    });
  } catch (error) {
    throw signUpError(error);
  }
}

/**
 * Signs a business user in when the login (e-mail, else phone) has an
 * account, else creates one under a random username; either way a code is
 * on its way.
 */
export async function businessSignUp(
  email: string | undefined,
  phoneNumber: string | undefined,
  businessId: string,
  languageCode: string,
  serviceProviderId?: string,
): Promise<BusinessSignUpResult> {
  try {
    const login = email || phoneNumber;
    if (!login) throw new Error('Email or phone is required');
    authLogger.info(`Trying to sign up user with organisation ${businessId}`);
    if (await trySignIn(login)) {
      authLogger.info('User already exists, signing in');
      return { source: 'BusinessSignin', username: login };
    }
    authLogger.info('User does not exist, signing up');
    const username = randomUuid();
    const userAttributes: Record<string, string | undefined> = {
      email: email || undefined,
      'custom:org': businessId,
      'custom:lang': languageCode,
    };
    if (phoneNumber) userAttributes.phone_number = phoneNumber;
    if (serviceProviderId) userAttributes['custom:service_provider_id'] = serviceProviderId;
    await identitySignUp({
      username,
      password: randomUuid(),
      // The automatic sign-in after the confirmation uses the password of this sign-up.
      options: { userAttributes, autoSignIn: { authFlowType: 'USER_PASSWORD_AUTH' } },
    });
    return { source: 'BusinessSignup', username };
  } catch (error) {
    authLogger.error('Error signing up user with organisation:', error);
    throw signUpError(error);
  }
}

function codeMismatch(): AuthError {
  authLogger.warn('❌ Verification code does not match.');
  return new AuthError('Failed to verify OTP, auth is unsuccessful with the code', 'INVALID_OTP');
}

/** Confirms a code: a "signup" of `businessSignUp`, or the "signin" challenge of `signIn`. */
export async function verifyOTP(
  flow: ConfirmationFlow,
  username: string,
  code: string,
): Promise<void> {
  authLogger.info(`Verifying the one-time code of the ${String(flow)} flow`);
  try {
    let confirmed: boolean;
    if (flow === 'signup') {
      const result = await confirmSignUp({
        username,
        confirmationCode: code,
        options: { forceAliasCreation: true },
      });
      confirmed = result.isSignUpComplete;
    } else if (flow === 'signin') {
      const result = await confirmSignIn({ challengeResponse: code });
      confirmed = result.isSignedIn;
    } else {
      throw new Error('Invalid flow, should be signin or signup');
    }
    if (!confirmed) throw codeMismatch();
    authLogger.info('✅ Code confirmed');
    if (flow === 'signup') {
      const signedIn = await autoSignIn();
      if (!signedIn.isSignedIn)
        throw new Error(`automatic sign-in stopped at ${signedIn.nextStep.signInStep}`);
    }
  } catch (error) {
    if (error instanceof AuthError) throw error;
    // A sign-up code that does not match is refused with an error, where the
    // sign-in answers with another challenge: to the driver both are a wrong code.
    if (nameOf(error) === 'CodeMismatchException') throw codeMismatch();
    authLogger.error('Error while verifying OTP:', error);
    throw new AuthError(`Failed to verify OTP ${messageOf(error)}`, 'UNKNOWN_ERROR');
  }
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

/** Sends the sign-up code of a "BusinessSignup" again; failures pass through. */
export async function resendBusinessSignup(username: string): Promise<ResendSignUpCodeOutput> {
  return resendSignUpCode({ username });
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
