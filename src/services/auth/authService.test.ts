import { Amplify } from 'aws-amplify';
import * as identity from 'aws-amplify/auth';

import { authLogger } from '@/services/logger';

import { checkAuthState, getUserEmailAndPhoneNumber, isSessionEnded, signOut } from './authService';
import { businessSignUp, signIn, verifyOTP } from './signInFlows';
import { expectAuthError } from './testing/expectAuthError';

jest.mock('aws-amplify/auth', () => ({
  signIn: jest.fn(),
  signUp: jest.fn(),
  confirmSignIn: jest.fn(),
  confirmSignUp: jest.fn(),
  autoSignIn: jest.fn(),
  resendSignUpCode: jest.fn(),
  getCurrentUser: jest.fn(),
  fetchUserAttributes: jest.fn(),
  signOut: jest.fn(),
}));

const mocked = identity as jest.Mocked<typeof identity>;
const named = (name: string, message = `${name} happened`) =>
  Object.assign(new Error(message), { name });

// The identity functions are stand-ins; the user-pool context the service
// makes for them reads the client's configuration.
beforeAll(() =>
  Amplify.configure({
    Auth: { Cognito: { userPoolId: 'eu-west-1_test', userPoolClientId: 'test-client' } },
  }),
);

let logged: jest.SpyInstance[];
beforeEach(() => {
  jest.resetAllMocks();
  logged = (['info', 'warn', 'error'] as const).map((level) => jest.spyOn(authLogger, level));
});
afterEach(() => jest.restoreAllMocks());

describe('failure codes the identity service can cause', () => {
  it.each([
    ['NotAuthorizedException', 'INVALID_CREDS'],
    ['UserNotFoundException', 'USER_NOT_FOUND'],
    ['UserAlreadyAuthenticatedException', 'UNKNOWN_ERROR'],
    ['NetworkError', 'UNKNOWN_ERROR'],
  ])('signIn refused with %s throws %s', async (name, code) => {
    mocked.signIn.mockRejectedValue(named(name, 'refused'));
    await expectAuthError(signIn('demo'), code, 'Failed to sign in: refused');
    expect(logged[2]).toHaveBeenCalledWith('Error signing in:', expect.any(Error));
  });

  it.each([
    ['a taken username', 'UsernameExistsException', 'USER_EXISTS', 'User already exists'],
    ['any other refusal', 'InvalidParameterException', 'UNKNOWN_ERROR', 'Failed to sign up'],
  ])('businessSignUp with %s', async (_what, name, code, message) => {
    mocked.signIn.mockRejectedValue(named('UserNotFoundException'));
    mocked.signUp.mockRejectedValue(named(name));
    await expectAuthError(businessSignUp('a@b.co', undefined, 'biz', 'en'), code, message);
  });

  it('turns an INVALID_CREDS of the sign-in attempt into the generic sign-up error', async () => {
    mocked.signIn.mockRejectedValue(named('NotAuthorizedException'));
    await expectAuthError(
      businessSignUp(undefined, '+4512345678', 'biz', 'en'),
      'UNKNOWN_ERROR',
      'Failed to sign up',
    );
    expect(mocked.signUp).not.toHaveBeenCalled();
  });

  it('fails the signup confirmation when the automatic sign-in does not complete', async () => {
    mocked.confirmSignUp.mockResolvedValue({
      isSignUpComplete: true,
      nextStep: { signUpStep: 'DONE' },
    });
    mocked.autoSignIn.mockResolvedValue({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE' },
    } as never);
    await expectAuthError(verifyOTP('signup', 'u', '123456'), 'UNKNOWN_ERROR');
  });

  it.each([
    ['CodeMismatchException', 'INVALID_OTP'],
    ['TooManyFailedAttemptsException', 'UNKNOWN_ERROR'],
    ['ExpiredCodeException', 'UNKNOWN_ERROR'],
  ])('a sign-up confirmation refused with %s gives %s', async (name, code) => {
    mocked.confirmSignUp.mockRejectedValue(named(name));
    await expectAuthError(verifyOTP('signup', 'u', '123456'), code);
    expect(mocked.autoSignIn).not.toHaveBeenCalled();
  });

  it('gives INVALID_OTP when a sign-up confirmation is accepted but not complete', async () => {
    mocked.confirmSignUp.mockResolvedValue({
      isSignUpComplete: false,
      nextStep: { signUpStep: 'CONFIRM_SIGN_UP' },
    } as never);
    await expectAuthError(verifyOTP('signup', 'u', '123456'), 'INVALID_OTP');
    expect(mocked.autoSignIn).not.toHaveBeenCalled();
    expect(logged[1]).toHaveBeenCalledWith('❌ Verification code does not match.');
  });
});

describe('checkAuthState', () => {
  it('is not authenticated without sub, e-mail or business', async () => {
    mocked.getCurrentUser.mockResolvedValue({ userId: '', username: 'x' });
    mocked.fetchUserAttributes.mockResolvedValue({});
    expect(await checkAuthState()).toEqual({ isAuthenticated: false });
    expect(logged[0]).toHaveBeenCalledWith("User doesn't have sub or email");
  });

  it.each([
    ['nobody signed in', 'UserUnAuthenticatedException', false],
    ['any other failure', 'NetworkError', true],
  ])('returns not authenticated for %s, logging only other failures', async (_what, name, logs) => {
    mocked.getCurrentUser.mockRejectedValue(named(name));
    expect(await checkAuthState()).toEqual(
      logs ? { isAuthenticated: false } : { isAuthenticated: false, noStoredSession: true },
    );
    expect(logged[2]!.mock.calls.length > 0).toBe(logs);
  });

  it.each(['NotAuthorizedException', 'UserNotFoundException', 'TokenRevokedException'])(
    'tells a stored session the service refuses (%s) as ended',
    async (name) => {
      mocked.getCurrentUser.mockResolvedValue({ userId: 'u1', username: 'demo' });
      mocked.fetchUserAttributes.mockRejectedValue(named(name, 'Invalid login token'));
      expect(await checkAuthState()).toEqual({ isAuthenticated: false, sessionEnded: true });
    },
  );

  it.each(['NetworkError', 'InternalErrorException'])(
    'keeps a stored session it could not check (%s): signed in, without the attributes',
    async (name) => {
      mocked.getCurrentUser.mockResolvedValue({ userId: 'u1', username: 'demo' });
      mocked.fetchUserAttributes.mockRejectedValue(named(name));
      expect(await checkAuthState()).toEqual({ isAuthenticated: true, user: { userId: 'u1' } });
    },
  );
});

describe('isSessionEnded', () => {
  it.each([
    ['NotAuthorizedException', true],
    ['RefreshTokenReuseException', true],
    ['UserNotFoundException', true],
    ['NetworkError', false],
    ['TooManyRequestsException', false],
    ['InternalErrorException', false],
  ])('%s: %p', (name, ended) => {
    expect(isSessionEnded(named(name))).toBe(ended);
  });

  it('is false for nothing and for values without a name', () => {
    expect(isSessionEnded(undefined)).toBe(false);
    expect(isSessionEnded('NotAuthorizedException')).toBe(false);
  });
});

describe('plain errors', () => {
  it('signOut and getUserEmailAndPhoneNumber throw their fixed messages', async () => {
    mocked.signOut.mockRejectedValue(named('NetworkError'));
    await expect(signOut()).rejects.toThrow(new Error('Failed to sign out'));
    expect(logged[2]).toHaveBeenCalledWith('Error signing out:', expect.any(Error));
    mocked.fetchUserAttributes.mockRejectedValue(named('NetworkError'));
    await expect(getUserEmailAndPhoneNumber()).rejects.toThrow(
      new Error('Failed to get user email and phone number'),
    );
  });
});
