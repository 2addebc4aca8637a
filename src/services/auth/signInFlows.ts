import {
  autoSignIn,
  confirmSignIn,
  confirmSignUp,
  resendSignUpCode,
  signIn as identitySignIn,
  signUp as identitySignUp,
  type ResendSignUpCodeOutput,
  type SignInOutput,
  type SignUpOutput,
} from 'aws-amplify/auth';

import { authLogger } from '@/services/logger';

import { AuthError, type AuthErrorCode } from './AuthError';
import { messageOf, nameOf } from './identityErrors';
import { randomUuid } from './randomUuid';

// The sign-in and sign-up flows, which only the sign-in screens use: in the
// browser they load with those screens' chunk (start-up checks the stored
// session with authService alone).

export type BusinessSignUpResult = {
  source: 'BusinessSignin' | 'BusinessSignup';
  /** The name under which the code is confirmed. */
  username: string;
};

export type ConfirmationFlow = 'signup' | 'signin';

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

/** Sends the sign-up code of a "BusinessSignup" again; failures pass through. */
export async function resendBusinessSignup(username: string): Promise<ResendSignUpCodeOutput> {
  return resendSignUpCode({ username });
}
