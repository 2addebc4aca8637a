import { Amplify } from 'aws-amplify';
import { fetchUserAttributes } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub } from 'aws-amplify/utils';

import { authLogger } from '@/services/logger';

import { checkAuthState, getUserEmailAndPhoneNumber, signOut } from './authService';
import {
  businessSignUp,
  resendBusinessSignup,
  signIn,
  signUp,
  trySignIn,
  verifyOTP,
} from './signInFlows';
import { secureItems } from './testing/fakeSecureStore';
import { eventually } from '@/testing/eventually';
import { holdIdentityPoolRequests, nodeFetch } from '@/testing/nodeFetch';
import { expectAuthError, wrongCodeFor } from './testing/expectAuthError';
import { CLIENT_ID, startSignInBackend } from './testing/signInBackend';

jest.mock('expo-secure-store', () => require('./testing/fakeSecureStore').fakeSecureStore);
jest.setTimeout(30000);

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const backend = startSignInBackend();
const { control, lastCode, requestsOf, exchanges } = backend;
const hubEvents: string[] = [];
let stopHub: () => void;

let serial = 0;
const newPhone = () =>
  `+4571${String(Date.now() % 10000).padStart(4, '0')}${String(++serial).padStart(2, '0')}`;
const newEmail = () => `driver-${Date.now()}-${++serial}@example.com`;

const poolUser = async (login: string) =>
  (await control(`user-pool/user?login=${encodeURIComponent(login)}`)).body;
/** Waits for a Hub event to arrive. */
const hubEvent = (name: string) => eventually(() => expect(hubEvents).toContain(name));

beforeAll(() => {
  stopHub = Hub.listen('auth', ({ payload }) => hubEvents.push(payload.event));
});

afterEach(async () => {
  // The client swallows an automatic sign-in that follows another within 300 ms.
  if (requestsOf('ConfirmSignUp').length > 0)
    await new Promise((resolve) => setTimeout(resolve, 350));
  if ((await checkAuthState()).isAuthenticated) await signOut();
  await control('user-pool/settings', { fixedCode: null, accessTokenSeconds: 300 });
  // The pool throttles codes per user as the service does; each test starts afresh.
  await control('reset', {});
  hubEvents.length = 0;
  exchanges.length = 0;
});

afterAll(() => stopHub());

describe('consumer sign-up and sign-in', () => {
  it('signs up with a random UUID password, then signs in with the code sent to the phone', async () => {
    const phone = newPhone();
    const email = newEmail();
    const signedUp = await signUp(phone, 'dk1', email);
    expect(signedUp.isSignUpComplete).toBe(true);
    const [request] = requestsOf('SignUp');
    expect(request).toMatchObject({
      Username: phone,
      Password: expect.stringMatching(UUID_V4),
      UserAttributes: [
        { Name: 'custom:service_provider_id', Value: 'dk1' },
        { Name: 'email', Value: email },
      ],
    });

    const started = await signIn(phone);
    expect(started).toMatchObject({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE' },
    });
    expect(requestsOf('InitiateAuth')[0]).toMatchObject({
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: phone },
    });
    await verifyOTP('signin', phone, await lastCode(phone));
    await hubEvent('signedIn');
    expect(backend.output()).toMatch(/One-time code \d{6} for sign-in sent to \+45\*+\d\d/);

    const state = await checkAuthState();
    expect(state).toEqual({
      isAuthenticated: true,
      user: { userId: signedUp.userId, email, businessId: undefined },
    });
    expect(await getUserEmailAndPhoneNumber()).toEqual({ email, phoneNumber: undefined });
  });

  it('refuses a login that already has an account', async () => {
    await expectAuthError(signUp('demo', 'dk1', newEmail()), 'USER_EXISTS', 'User already exists');
    await expectAuthError(
      signUp('demo@ondeva.app', 'dk1', undefined),
      'USER_EXISTS',
      'User already exists',
    );
  });

  it('reports an unknown user, which trySignIn turns into nothing', async () => {
    await expectAuthError(
      signIn('nobody@example.com'),
      'USER_NOT_FOUND',
      'Failed to sign in: User does not exist.',
    );
    await expect(trySignIn('nobody@example.com')).resolves.toBeUndefined();
  });
});

describe('one-time codes', () => {
  it('refuses a wrong code with INVALID_OTP and still accepts the right one after it', async () => {
    await signIn('demo');
    const code = await lastCode('demo');
    await expectAuthError(
      verifyOTP('signin', 'demo', wrongCodeFor(code)),
      'INVALID_OTP',
      'Failed to verify OTP, auth is unsuccessful with the code',
    );
    expect((await checkAuthState()).isAuthenticated).toBe(false);
    await verifyOTP('signin', 'demo', code);
    expect((await checkAuthState()).isAuthenticated).toBe(true);
  });

  it('ends the challenge after three wrong codes with UNKNOWN_ERROR', async () => {
    await signIn('demo@ondeva.app');
    const code = await lastCode('demo@ondeva.app');
    await expectAuthError(verifyOTP('signin', 'demo', wrongCodeFor(code)), 'INVALID_OTP');
    await expectAuthError(verifyOTP('signin', 'demo', wrongCodeFor(code)), 'INVALID_OTP');
    await expectAuthError(
      verifyOTP('signin', 'demo', wrongCodeFor(code)),
      'UNKNOWN_ERROR',
      'Failed to verify OTP Incorrect username or password.',
    );
    await expectAuthError(verifyOTP('signin', 'demo', code), 'UNKNOWN_ERROR');
    expect((await checkAuthState()).isAuthenticated).toBe(false);
  });

  it('answers the latest challenge when signIn is called again', async () => {
    await control('user-pool/settings', { fixedCode: null });
    await signIn('+4520000000');
    await signIn('+4520000000');
    await verifyOTP('signin', 'demo', await lastCode('+4520000000'));
    expect((await checkAuthState()).isAuthenticated).toBe(true);
  });

  it('meets the throttling of the identity service as UNKNOWN_ERROR, and logs no code', async () => {
    const logged = (['info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(authLogger, level),
    );
    const codes: string[] = [];
    try {
      for (let index = 0; index < 5; index += 1) {
        await signIn('demo');
        codes.push(await lastCode('demo'));
      }
      const wrong = wrongCodeFor(codes.at(-1)!);
      await expectAuthError(verifyOTP('signin', 'demo', wrong), 'INVALID_OTP');
      await expectAuthError(
        signIn('demo'),
        'UNKNOWN_ERROR',
        'Failed to sign in: Attempt limit exceeded, please try after some time.',
      );
      const text = JSON.stringify(
        logged.flatMap((spy) => spy.mock.calls).map((call) => call.map(String)),
      );
      expect(text).toContain('Attempt limit exceeded');
      for (const code of [...codes, wrong]) expect(text).not.toContain(code);
    } finally {
      logged.forEach((spy) => spy.mockRestore());
    }
  });

  it('refuses signIn while somebody is signed in', async () => {
    await signIn('demo');
    await verifyOTP('signin', 'demo', await lastCode('demo'));
    await expectAuthError(signIn('demo'), 'UNKNOWN_ERROR');
  });

  it('refuses an unknown confirmation flow', async () => {
    await expectAuthError(
      verifyOTP('login' as 'signin', 'demo', '123456'),
      'UNKNOWN_ERROR',
      'Failed to verify OTP Invalid flow, should be signin or signup',
    );
  });
});

describe('businessSignUp', () => {
  it('creates a new login under a UUID username and signs in automatically after the code', async () => {
    const email = newEmail();
    const result = await businessSignUp(email, undefined, 'biz-1', 'fr', 'se3');
    expect(result).toEqual({ source: 'BusinessSignup', username: expect.stringMatching(UUID_V4) });
    const [request] = requestsOf('SignUp');
    expect(request!.Password).toMatch(UUID_V4);
    expect(request!.Password).not.toBe(result.username);
    expect(await poolUser(email)).toMatchObject({
      username: result.username,
      confirmed: false,
      attributes: {
        email,
        'custom:org': 'biz-1',
        'custom:lang': 'fr',
        'custom:service_provider_id': 'se3',
      },
    });

    await verifyOTP('signup', result.username, await lastCode(email));
    expect(requestsOf('ConfirmSignUp')[0]).toMatchObject({ ForceAliasCreation: true });
    await hubEvent('signedIn');
    expect(await checkAuthState()).toMatchObject({
      isAuthenticated: true,
      user: { email, businessId: 'biz-1' },
    });

    // Later sign-ins use the e-mail address.
    await signOut();
    await businessSignUp(email, undefined, 'biz-1', 'fr');
    await verifyOTP('signin', email, await lastCode(email));
    expect((await checkAuthState()).user?.businessId).toBe('biz-1');
  });

  it('sends a phone number only, with an e-mail attribute without a value, and resends the code', async () => {
    const phone = newPhone();
    await control('user-pool/settings', { fixedCode: '246810' });
    const result = await businessSignUp(undefined, phone, 'biz-2', 'es');
    const attributes = requestsOf('SignUp')[0]!.UserAttributes as {
      Name: string;
      Value?: string;
    }[];
    expect(attributes).toEqual(
      expect.arrayContaining([
        { Name: 'email' },
        { Name: 'phone_number', Value: phone },
        { Name: 'custom:org', Value: 'biz-2' },
      ]),
    );
    expect(attributes.map((attribute) => attribute.Name)).not.toContain(
      'custom:service_provider_id',
    );
    await control('user-pool/settings', { fixedCode: '135790' });
    const delivery = await resendBusinessSignup(result.username);
    expect(delivery).toMatchObject({
      deliveryMedium: 'SMS',
      destination: expect.stringMatching(/^\+45\*+/),
    });
    // The code sent before the resend no longer matches.
    await expectAuthError(verifyOTP('signup', result.username, '246810'), 'INVALID_OTP');
    await verifyOTP('signup', result.username, '135790');
    expect(await getUserEmailAndPhoneNumber()).toEqual({ email: undefined, phoneNumber: phone });
  });

  it('signs an existing login in instead of creating a user', async () => {
    const result = await businessSignUp('demo@ondeva.app', undefined, 'biz-1', 'en');
    expect(result).toEqual({ source: 'BusinessSignin', username: 'demo@ondeva.app' });
    expect(requestsOf('SignUp')).toHaveLength(0);
    await verifyOTP('signin', result.username, await lastCode('demo@ondeva.app'));
    expect((await checkAuthState()).user?.userId).toBe('00000000-0000-4000-8000-000000000001');
  });

  it('needs an e-mail address or a phone number', async () => {
    await expectAuthError(
      businessSignUp(undefined, undefined, 'biz-1', 'en'),
      'UNKNOWN_ERROR',
      'Failed to sign up',
    );
    expect(exchanges).toHaveLength(0);
  });
});

describe('session', () => {
  it('reports nobody signed in, and signs out with the events and a revoked refresh token', async () => {
    expect(await checkAuthState()).toEqual({ isAuthenticated: false, noStoredSession: true });
    await signIn('demo');
    await verifyOTP('signin', 'demo', await lastCode('demo'));
    await hubEvent('signedIn');
    const { RefreshToken } = JSON.parse(
      exchanges.find((exchange) => exchange.target?.endsWith('RespondToAuthChallenge'))!.response!,
    ).AuthenticationResult;

    await signOut();
    await hubEvent('signedOut');
    expect(await checkAuthState()).toEqual({ isAuthenticated: false, noStoredSession: true });
    expect(requestsOf('RevokeToken')).toEqual([
      expect.objectContaining({ Token: RefreshToken, ClientId: CLIENT_ID }),
    ]);
    const refused = await nodeFetch(`${backend.url}/cognito-idp`, {
      method: 'POST',
      headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.GetTokensFromRefreshToken' },
      body: JSON.stringify({ ClientId: CLIENT_ID, RefreshToken }),
    });
    expect(refused.status).toBe(400);
    await expect(getUserEmailAndPhoneNumber()).rejects.toThrow(
      'Failed to get user email and phone number',
    );
  });

  it('refreshes an expired access token with the refresh token', async () => {
    await control('user-pool/settings', { accessTokenSeconds: 6 });
    await signIn('demo');
    await verifyOTP('signin', 'demo', await lastCode('demo'));
    const first = await cognitoUserPoolsTokenProvider.getTokens();
    // The client treats a token as expired 5 s before its end.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    const attributes = await fetchUserAttributes();
    expect(attributes.email).toBe('demo@ondeva.app');
    const second = await cognitoUserPoolsTokenProvider.getTokens();
    expect(requestsOf('GetTokensFromRefreshToken').length).toBeGreaterThan(0);
    expect(second?.accessToken.toString()).not.toBe(first?.accessToken.toString());
    expect(second?.accessToken.payload.origin_jti).toBe(first?.accessToken.payload.origin_jti);
  });

  describe('the sign-in check while the identity-pool credentials are on their way', () => {
    let held: ReturnType<typeof holdIdentityPoolRequests>;
    const identityPoolCalls = () =>
      exchanges.filter((exchange) => exchange.target?.startsWith('AWSCognitoIdentityService.'));
    const userPoolCalls = (operation: string) =>
      exchanges.filter((exchange) => exchange.target?.endsWith(`ProviderService.${operation}`));

    // Identity-pool requests wait until the test lets them go; the others pass.
    beforeEach(async () => {
      held = holdIdentityPoolRequests();
      // Nothing cached: every fetch of the session's credentials goes out.
      await Amplify.clearCredentials();
    });
    afterEach(() => held.restore());

    const signedIn = async (login: string) => {
      await signIn(login);
      await verifyOTP('signin', login, await lastCode(login));
      await Amplify.clearCredentials();
      exchanges.length = 0;
    };

    it('asks the user pool for the user without waiting for them', async () => {
      await signedIn('demo');
      const credentials = Amplify.fetchAuthSession();

      expect(await checkAuthState()).toMatchObject({
        isAuthenticated: true,
        user: { email: 'demo@ondeva.app' },
      });
      expect(userPoolCalls('GetUser')).toHaveLength(1);
      expect(identityPoolCalls().every((exchange) => exchange.status === undefined)).toBe(true);
      held.release();
      expect((await credentials).credentials?.accessKeyId).toBeTruthy();
    });

    it('refreshes expired tokens first and asks with the new access token', async () => {
      await control('user-pool/settings', { accessTokenSeconds: 6 });
      await signedIn('demo');
      // The client treats a token as expired 5 s before its end.
      await new Promise((resolve) => setTimeout(resolve, 1200));

      expect((await checkAuthState()).isAuthenticated).toBe(true);
      const refreshed = JSON.parse(userPoolCalls('GetTokensFromRefreshToken')[0]!.response!);
      const [getUser] = userPoolCalls('GetUser');
      expect(JSON.parse(getUser!.body).AccessToken).toBe(
        refreshed.AuthenticationResult.AccessToken,
      );
      expect(exchanges.indexOf(getUser!)).toBeGreaterThan(
        exchanges.indexOf(userPoolCalls('GetTokensFromRefreshToken')[0]!),
      );
    });

    it('tells a session the user pool refuses as ended', async () => {
      await signedIn('demo');
      const tokens = await cognitoUserPoolsTokenProvider.getTokens();
      const ended = await nodeFetch(`${backend.url}/cognito-idp`, {
        method: 'POST',
        headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.GlobalSignOut' },
        body: JSON.stringify({ AccessToken: tokens!.accessToken.toString() }),
      });
      expect(ended.status).toBe(200);

      expect(await checkAuthState()).toEqual({ isAuthenticated: false, sessionEnded: true });
      expect(userPoolCalls('GetUser')[0]!.status).toBe(400);
      await signOut();
    });
  });

  it('keeps the tokens in secure storage, in chunks under valid keys', async () => {
    await signIn('demo@ondeva.app');
    await verifyOTP('signin', 'demo@ondeva.app', await lastCode('demo@ondeva.app'));
    const tokens = await cognitoUserPoolsTokenProvider.getTokens();
    const keys = [...secureItems.keys()];
    expect(keys.some((key) => key.includes('accessToken__1'))).toBe(true);
    for (const [key, value] of secureItems) {
      expect(key).toMatch(/^[\w.-]+$/);
      expect(Buffer.byteLength(value)).toBeLessThanOrEqual(2048);
    }
    const accessKey = keys.find((key) => key.endsWith('accessToken__n'))!.replace(/__n$/, '');
    let stored = '';
    for (let index = 0; index < Number(secureItems.get(`${accessKey}__n`)); index += 1)
      stored += secureItems.get(`${accessKey}__${index}`);
    expect(stored).toBe(tokens?.accessToken.toString());

    await signOut();
    // The client removes its tokens without waiting for the storage.
    const tokenKeys = () => [...secureItems.keys()].filter((key) => key.includes('Token'));
    await eventually(() => expect(tokenKeys()).toEqual([]));
  });
});
