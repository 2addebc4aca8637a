import { callUserPool } from '../graphql/fixtures/client';
import { startBackend, type RunningBackend } from '../server';
import { maskAddress } from './codes';
import { USER_POOL_ISSUER, userPoolRoutes } from './index';

const CLIENT = 'local-client';
let backend: RunningBackend;
let lines: string[];

type Answer = { status: number; body: Record<string, any> };

const call = (operation: string, body: Record<string, unknown>): Promise<Answer> =>
  callUserPool(backend.url, operation, body, CLIENT);

async function control(path: string, init?: RequestInit) {
  const response = await fetch(`${backend.url}/__control/user-pool/${path}`, init);
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const lastCode = async (login: string) =>
  (await control(`last-code?login=${encodeURIComponent(login)}`)).body.code as string;

const expectError = (answer: Answer, type: string) => {
  expect(answer.status).toBe(400);
  expect(answer.body.__type).toBe(type);
};

async function challenge(login: string) {
  const started = await call('InitiateAuth', {
    AuthFlow: 'CUSTOM_AUTH',
    AuthParameters: { USERNAME: login },
  });
  expect(started.status).toBe(200);
  return started.body as { Session: string; ChallengeParameters: { USERNAME: string } };
}

const answer = (session: string, username: string, code: string) =>
  call('RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: session,
    ChallengeResponses: { USERNAME: username, ANSWER: code },
  });

async function signInWithCode(login: string) {
  const started = await challenge(login);
  const done = await answer(
    started.Session,
    started.ChallengeParameters.USERNAME,
    await lastCode(login),
  );
  expect(done.status).toBe(200);
  return done.body.AuthenticationResult as {
    AccessToken: string;
    IdToken: string;
    RefreshToken: string;
  };
}

beforeEach(async () => {
  lines = [];
  backend = await startBackend({ testControl: true, log: (line) => lines.push(line) }, [
    userPoolRoutes,
  ]);
});
afterEach(() => backend.close());

describe('consumer sign-up and sign-in with a one-time code', () => {
  it('confirms a consumer at once, sends a six-digit code and signs in with it', async () => {
    const signedUp = await call('SignUp', {
      Username: '+4512345678',
      Password: 'a-random-uuid-password',
      UserAttributes: [
        { Name: 'custom:service_provider_id', Value: 'dk1' },
        { Name: 'email', Value: 'ann@example.com' },
      ],
    });
    expect(signedUp.body).toEqual({ UserConfirmed: true, UserSub: expect.any(String) });

    const started = await challenge('+4512345678');
    expect(started).toMatchObject({
      ChallengeName: 'CUSTOM_CHALLENGE',
      ChallengeParameters: { USERNAME: '+4512345678' },
    });
    const code = await lastCode('+4512345678');
    expect(code).toMatch(/^\d{6}$/);
    expect(lines.at(-1)).toBe(`One-time code ${code} for sign-in sent to +45******78`);

    const done = await answer(started.Session, '+4512345678', code);
    const result = done.body.AuthenticationResult;
    expect(result).toMatchObject({ ExpiresIn: 300, TokenType: 'Bearer' });
    const access = backend.context.tokens.verify(result.AccessToken)!;
    const id = backend.context.tokens.verify(result.IdToken)!;
    expect(access).toMatchObject({
      sub: signedUp.body.UserSub,
      'cognito:username': '+4512345678',
      iss: USER_POOL_ISSUER,
      token_use: 'access',
      origin_jti: expect.any(String),
    });
    expect(access.exp - access.iat).toBe(300);
    expect(id).toMatchObject({ token_use: 'id', email: 'ann@example.com', aud: CLIENT });
    expect(id.origin_jti).toBe(access.origin_jti);

    const user = await call('GetUser', { AccessToken: result.AccessToken });
    expect(user.body).toEqual({
      Username: '+4512345678',
      UserAttributes: expect.arrayContaining([
        { Name: 'sub', Value: signedUp.body.UserSub },
        { Name: 'custom:service_provider_id', Value: 'dk1' },
      ]),
    });
    // A code is single use.
    expectError(await answer(started.Session, '+4512345678', code), 'NotAuthorizedException');
  });

  it('accepts the e-mail address and phone number of a confirmed user as sign-in names', async () => {
    const tokens = await signInWithCode('demo@ondeva.app');
    expect(backend.context.tokens.verify(tokens.AccessToken)!['cognito:username']).toBe('demo');
    expect((await lastCode('demo')).length).toBe(6);
    const byPhone = await challenge('+4520000000');
    expect(byPhone.ChallengeParameters.USERNAME).toBe('demo');
    expect(lines.at(-1)).toMatch(/sent to \+45\*+00$/);
  });

  it.each([
    ['SignUp', { Username: 'demo', Password: 'p' }, 'UsernameExistsException'],
    ['SignUp', { Username: 'DEMO@ondeva.app', Password: 'p' }, 'UsernameExistsException'],
    [
      'SignUp',
      { Username: 'x', Password: 'p', UserAttributes: [{ Name: 'role', Value: 'admin' }] },
      'InvalidParameterException',
    ],
    [
      'SignUp',
      { Username: 'x', Password: 'p', UserAttributes: [{ Name: 'email', Value: 'nope' }] },
      'InvalidParameterException',
    ],
    ['SignUp', { Username: 'x' }, 'InvalidParameterException'],
    [
      'SignUp',
      {
        Username: 'x',
        Password: 'p',
        UserAttributes: [{ Name: 'email', Value: 'demo@ondeva.app' }],
      },
      'AliasExistsException',
    ],
    [
      'InitiateAuth',
      { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: 'nobody@example.com' } },
      'UserNotFoundException',
    ],
    [
      'InitiateAuth',
      { AuthFlow: 'USER_SRP_AUTH', AuthParameters: { USERNAME: 'demo' } },
      'InvalidParameterException',
    ],
    [
      'RespondToAuthChallenge',
      {
        ChallengeName: 'CUSTOM_CHALLENGE',
        Session: 'made-up',
        ChallengeResponses: { ANSWER: '123456' },
      },
      'NotAuthorizedException',
    ],
    ['GetUser', { AccessToken: 'a.b.c' }, 'NotAuthorizedException'],
    ['GetTokensFromRefreshToken', { RefreshToken: 'made-up' }, 'NotAuthorizedException'],
    ['DeleteUser', {}, 'UnknownOperationException'],
  ])('%s %j fails with %s', async (operation, body, type) => {
    expectError(await call(operation, body), type);
  });

  it('refuses bodies that are not JSON objects', async () => {
    const response = await fetch(`${backend.url}/cognito-idp`, {
      method: 'POST',
      headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
      body: '[1]',
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { __type: string }).__type).toBe('SerializationException');
  });
});

describe('wrong answers and expiry', () => {
  it('allows two wrong answers under new sessions, then refuses the challenge', async () => {
    const started = await challenge('demo');
    const code = await lastCode('demo');
    const wrong = code === '000000' ? '111111' : '000000';

    const first = await answer(started.Session, 'demo', wrong);
    expect(first.body).toMatchObject({ ChallengeName: 'CUSTOM_CHALLENGE' });
    expect(first.body.Session).not.toBe(started.Session);
    // The old session is gone once answered.
    expectError(await answer(started.Session, 'demo', code), 'NotAuthorizedException');

    const second = await answer(first.body.Session, 'demo', wrong);
    expect(second.body.ChallengeName).toBe('CUSTOM_CHALLENGE');
    const third = await answer(second.body.Session, 'demo', wrong);
    expectError(third, 'NotAuthorizedException');
    expect(third.body.message).toBe('Incorrect username or password.');
    // Nothing is left to answer, not even with the right code.
    expectError(await answer(second.body.Session, 'demo', code), 'NotAuthorizedException');
  });

  it('refuses a code after its few minutes are over', async () => {
    const started = await challenge('demo');
    const code = await lastCode('demo');
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 181_000);
    try {
      const late = await answer(started.Session, 'demo', code);
      expectError(late, 'NotAuthorizedException');
      expect(late.body.message).toMatch(/expired/);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('keeps the code of a challenge when another sign-in of the user starts', async () => {
    const first = await challenge('demo');
    const firstCode = await lastCode('demo');
    const second = await challenge('demo');
    const secondCode = await lastCode('demo');
    expect((await answer(first.Session, 'demo', firstCode)).status).toBe(200);
    expect((await answer(second.Session, 'demo', secondCode)).status).toBe(200);
  });

  it('uses the fixed code set for tests', async () => {
    expect(
      (await control('settings', { method: 'POST', body: '{"fixedCode":"424242"}' })).body,
    ).toMatchObject({ fixedCode: '424242' });
    const started = await challenge('demo');
    expect((await answer(started.Session, 'demo', '424242')).status).toBe(200);
    expect((await control('settings', { method: 'POST', body: '{"fixedCode":"12"}' })).status).toBe(
      400,
    );
  });
});

describe('business sign-up', () => {
  const signUpBusiness = (email = 'bo@example.com') =>
    call('SignUp', {
      Username: '4f9d6c1e-2b7a-4c3d-9e8f-0a1b2c3d4e5f',
      Password: 'secret-uuid',
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'custom:org', Value: 'biz-1' },
        { Name: 'custom:lang', Value: 'fr' },
      ],
    });

  it('sends a sign-up code, confirms with it and then signs in by password or alias', async () => {
    const signedUp = await signUpBusiness();
    expect(signedUp.body).toMatchObject({
      UserConfirmed: false,
      CodeDeliveryDetails: { Destination: 'b***@example.com', DeliveryMedium: 'EMAIL' },
    });
    const username = '4f9d6c1e-2b7a-4c3d-9e8f-0a1b2c3d4e5f';
    // Unconfirmed: the alias does not sign in yet, the username is refused.
    expectError(
      await call('InitiateAuth', {
        AuthFlow: 'CUSTOM_AUTH',
        AuthParameters: { USERNAME: 'bo@example.com' },
      }),
      'UserNotFoundException',
    );
    expectError(
      await call('InitiateAuth', {
        AuthFlow: 'CUSTOM_AUTH',
        AuthParameters: { USERNAME: username },
      }),
      'UserNotConfirmedException',
    );
    const code = await lastCode('bo@example.com');
    expectError(
      await call('ConfirmSignUp', {
        Username: username,
        ConfirmationCode: code === '000000' ? '1' : '000000',
      }),
      'CodeMismatchException',
    );
    const confirmed = await call('ConfirmSignUp', {
      Username: username,
      ConfirmationCode: code,
      ForceAliasCreation: true,
    });
    expect(confirmed.status).toBe(200);

    expectError(
      await call('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: username, PASSWORD: 'wrong' },
      }),
      'NotAuthorizedException',
    );
    const byPassword = await call('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: username, PASSWORD: 'secret-uuid' },
    });
    expect(byPassword.body.AuthenticationResult.RefreshToken).toEqual(expect.any(String));
    const byAlias = await challenge('bo@example.com');
    expect(byAlias.ChallengeParameters.USERNAME).toBe(username);
  });

  it('resends a new code and forgets the old one', async () => {
    await signUpBusiness();
    const username = '4f9d6c1e-2b7a-4c3d-9e8f-0a1b2c3d4e5f';
    const first = await lastCode(username);
    await control('settings', { method: 'POST', body: '{"fixedCode":"777777"}' });
    const resent = await call('ResendConfirmationCode', { Username: username });
    expect(resent.body.CodeDeliveryDetails.Destination).toBe('b***@example.com');
    if (first !== '777777')
      expectError(
        await call('ConfirmSignUp', { Username: username, ConfirmationCode: first }),
        'CodeMismatchException',
      );
    expect(
      (await call('ConfirmSignUp', { Username: username, ConfirmationCode: '777777' })).status,
    ).toBe(200);
    // Confirmed now: the answer is the same as for a name nobody has, and nothing is sent.
    const sent = lines.length;
    const confirmedAgain = await call('ResendConfirmationCode', { Username: username });
    const nobody = await call('ResendConfirmationCode', { Username: 'nobody' });
    for (const resend of [confirmedAgain, nobody]) {
      expect(resend.status).toBe(200);
      expect(resend.body.CodeDeliveryDetails).toEqual({
        Destination: expect.stringMatching(/^[a-z]\*\*\*@\*\*\*$/),
        DeliveryMedium: 'EMAIL',
        AttributeName: 'email',
      });
    }
    expect(lines.length).toBe(sent);
  });

  it('takes an alias over from another user only when forced', async () => {
    await signUpBusiness('demo@ondeva.app');
    const username = '4f9d6c1e-2b7a-4c3d-9e8f-0a1b2c3d4e5f';
    const code = await lastCode(username);
    expectError(
      await call('ConfirmSignUp', { Username: username, ConfirmationCode: code }),
      'AliasExistsException',
    );
    await call('ConfirmSignUp', {
      Username: username,
      ConfirmationCode: code,
      ForceAliasCreation: true,
    });
    expect(backend.context.users.byLogin('demo@ondeva.app')?.username).toBe(username);
    expect(backend.context.users.byLogin('demo')?.attributes.email).toBeUndefined();
  });
});

describe('refresh and revocation', () => {
  it('refreshes by either operation and refuses everything of a revoked sign-in', async () => {
    const tokens = await signInWithCode('demo');
    const refreshed = await call('GetTokensFromRefreshToken', {
      RefreshToken: tokens.RefreshToken,
    });
    const viaInitiate = await call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    for (const result of [
      refreshed.body.AuthenticationResult,
      viaInitiate.body.AuthenticationResult,
    ]) {
      expect(result.RefreshToken).toBeUndefined();
      expect(backend.context.tokens.verify(result.AccessToken)!.origin_jti).toBe(
        backend.context.tokens.verify(tokens.AccessToken)!.origin_jti,
      );
    }
    expect((await call('RevokeToken', { Token: tokens.RefreshToken })).status).toBe(200);
    expectError(
      await call('GetTokensFromRefreshToken', { RefreshToken: tokens.RefreshToken }),
      'NotAuthorizedException',
    );
    expectError(
      await call('GetUser', { AccessToken: tokens.AccessToken }),
      'NotAuthorizedException',
    );
    expect(backend.context.tokens.verify(tokens.IdToken)).toBeNull();
    expect(
      backend.context.tokens.verify(refreshed.body.AuthenticationResult.AccessToken),
    ).toBeNull();
  });

  it('signs a user out everywhere', async () => {
    const phone = await signInWithCode('+4520000000');
    const mail = await signInWithCode('demo@ondeva.app');
    expect((await call('GlobalSignOut', { AccessToken: mail.AccessToken })).status).toBe(200);
    for (const tokens of [phone, mail]) {
      expect(backend.context.tokens.verify(tokens.AccessToken)).toBeNull();
      expectError(
        await call('GetTokensFromRefreshToken', { RefreshToken: tokens.RefreshToken }),
        'NotAuthorizedException',
      );
    }
    // A new sign-in is not affected.
    const again = await signInWithCode('demo');
    expect(backend.context.tokens.verify(again.AccessToken)).not.toBeNull();
  });

  it('issues access tokens with the configured lifetime', async () => {
    await control('settings', { method: 'POST', body: '{"accessTokenSeconds":6}' });
    const tokens = await signInWithCode('demo');
    const claims = backend.context.tokens.verify(tokens.AccessToken)!;
    expect(claims.exp - claims.iat).toBe(6);
    expect(backend.context.tokens.verify(tokens.AccessToken, Date.now() + 7000)).toBeNull();
  });

  it('does not accept an ID token where an access token is needed', async () => {
    const tokens = await signInWithCode('demo');
    expectError(await call('GetUser', { AccessToken: tokens.IdToken }), 'NotAuthorizedException');
  });
});

describe('test controls', () => {
  it('exist only when test control is on', async () => {
    const plain = await startBackend({}, [userPoolRoutes]);
    try {
      expect((await fetch(`${plain.url}/__control/user-pool/last-code?login=demo`)).status).toBe(
        404,
      );
    } finally {
      await plain.close();
    }
  });

  it('show a user, also before confirmation', async () => {
    expect((await control('user?login=demo@ondeva.app')).body).toMatchObject({ username: 'demo' });
    expect((await control('user?login=nobody')).status).toBe(404);
    expect((await control('last-code')).status).toBe(400);
  });
});

describe('maskAddress', () => {
  it.each([
    ['ann@example.com', 'a***@example.com'],
    ['+4512345678', '+45******78'],
    ['demo', 'd***o'],
    ['ab', '***'],
  ])('%s is printed as %s', (address, masked) => {
    expect(maskAddress(address)).toBe(masked);
  });
});

describe('throttling', () => {
  /** Runs the step with the clock a little more than one throttling window later. */
  async function afterTheWindow(step: () => Promise<unknown>) {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 15 * 60_000 + 1);
    try {
      await step();
    } finally {
      jest.restoreAllMocks();
    }
  }
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('sends a user a few codes per window, then refuses as the service does', async () => {
    for (let index = 0; index < 5; index += 1) await challenge('demo');
    const refused = await call('InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: 'demo@ondeva.app' },
    });
    expectError(refused, 'LimitExceededException');
    expect(refused.body.message).toBe('Attempt limit exceeded, please try after some time.');
    // Another user is not affected; the window passes.
    await call('SignUp', { Username: '+4511111111', Password: 'p' });
    await challenge('+4511111111');
    await afterTheWindow(() => challenge('demo'));
  });

  it('refuses a user every answer, even the right one, after ten wrong ones', async () => {
    let session = (await challenge('demo')).Session;
    let code = await lastCode('demo');
    for (let wrong = 1; wrong <= 10; wrong += 1) {
      const answered = await answer(session, 'demo', wrongFor(code));
      if (wrong % 3 === 0) {
        expectError(answered, 'NotAuthorizedException');
        session = (await challenge('demo')).Session;
        code = await lastCode('demo');
      } else session = answered.body.Session;
    }
    expectError(await answer(session, 'demo', code), 'LimitExceededException');
    expectError(
      await call('InitiateAuth', { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: 'demo' } }),
      'LimitExceededException',
    );
    await afterTheWindow(() => signInWithCode('demo'));
  });

  it('refuses an address that starts too many sign-ins with TooManyRequestsException', async () => {
    for (let index = 0; index < 300; index += 1)
      await call('InitiateAuth', {
        AuthFlow: 'CUSTOM_AUTH',
        AuthParameters: { USERNAME: `nobody-${index}@example.com` },
      });
    const refused = await call('InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: 'demo' },
    });
    expectError(refused, 'TooManyRequestsException');
    expect(refused.body.message).toBe('Rate exceeded');
  });

  it('counts a wrong password of an unknown user like that of a known one', async () => {
    const tries = ['demo', 'nobody'].map((name) =>
      call('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: name, PASSWORD: 'guess' },
      }),
    );
    const [known, unknown] = await Promise.all(tries);
    expect([known!.status, known!.body]).toEqual([unknown!.status, unknown!.body]);
    expectError(known!, 'NotAuthorizedException');
    expect(known!.body.message).toBe('Incorrect username or password.');
  });
});

describe('what the service checks and answers', () => {
  it.each([
    ['a user name over 128 characters', 'SignUp', { Username: 'u'.repeat(129), Password: 'p' }],
    [
      'an attribute value over 2048 characters',
      'SignUp',
      {
        Username: 'x',
        Password: 'p',
        UserAttributes: [{ Name: 'custom:lang', Value: 'l'.repeat(2049) }],
      },
    ],
    [
      'a sign-in name over 128 characters',
      'InitiateAuth',
      { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: `${'a'.repeat(120)}@example.com` } },
    ],
    ['a password over 256 characters', 'SignUp', { Username: 'x', Password: 'p'.repeat(257) }],
  ])('refuses %s', async (_case, operation, body) => {
    const refused = await call(operation, body);
    expectError(refused, 'InvalidParameterException');
    expect(refused.body.message).toMatch(/failed to satisfy constraint: Member must have length/);
  });

  it('names errors in x-amzn-ErrorType and gives every answer a request id', async () => {
    const response = await fetch(`${backend.url}/cognito-idp`, {
      method: 'POST',
      headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.GetUser' },
      body: '{"AccessToken":"a.b.c"}',
    });
    expect(response.headers.get('x-amzn-errortype')).toBe('NotAuthorizedException');
    expect(response.headers.get('x-amzn-requestid')).toMatch(/^[0-9a-f-]{36}$/);
    const ok = await fetch(`${backend.url}/cognito-idp`, {
      method: 'POST',
      headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.RevokeToken' },
      body: `{"ClientId":"${CLIENT}","Token":"made-up"}`,
    });
    expect(ok.status).toBe(200);
    expect(ok.headers.get('x-amzn-requestid')).toMatch(/^[0-9a-f-]{36}$/);
    expect(ok.headers.get('x-amzn-errortype')).toBeNull();
  });

  it('puts an event id in the tokens and verified flags in the ID token and GetUser', async () => {
    await call('SignUp', {
      Username: '+4533333333',
      Password: 'p',
      UserAttributes: [{ Name: 'email', Value: 'eve@example.com' }],
    });
    const before = await call('GetUser', {
      AccessToken: (await signInWithCode('+4533333333')).AccessToken,
    });
    expect(before.body.UserAttributes).toContainEqual({ Name: 'email_verified', Value: 'false' });
    // A code sent to the e-mail address and answered proves it.
    const tokens = await signInWithCode('eve@example.com');
    const access = backend.context.tokens.verify(tokens.AccessToken)!;
    const id = backend.context.tokens.verify(tokens.IdToken)!;
    expect(access.event_id).toEqual(expect.any(String));
    expect(id.event_id).toBe(access.event_id);
    expect(id.email_verified).toBe(true);
    expect(id).not.toHaveProperty('phone_number_verified');
    const after = await call('GetUser', { AccessToken: tokens.AccessToken });
    expect(after.body.UserAttributes).toContainEqual({ Name: 'email_verified', Value: 'true' });
    const demo = backend.context.tokens.verify((await signInWithCode('demo')).IdToken)!;
    expect(demo).toMatchObject({ email_verified: true, phone_number_verified: true });
  });
});
