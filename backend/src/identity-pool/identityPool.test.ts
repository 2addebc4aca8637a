import { POOL_ID, startTestApi, type TestApi } from '../graphql/fixtures/client';

const ISSUER_KEY = 'cognito-idp.eu-north-1.amazonaws.com/eu-north-1_local';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

const loginsOf = (idToken: string) => ({ [ISSUER_KEY]: idToken });

describe('identity pool', () => {
  it('gives a guest an identity and credentials that expire in an hour', async () => {
    const id = await api.identity('GetId', { IdentityPoolId: POOL_ID, Logins: {} });
    expect(id.status).toBe(200);
    expect(id.body.IdentityId).toMatch(/^eu-north-1:[0-9a-f-]{36}$/);
    const answer = await api.identity('GetCredentialsForIdentity', {
      IdentityId: id.body.IdentityId,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/x-amz-json-1.1');
    const { IdentityId, Credentials } = answer.body;
    expect(IdentityId).toBe(id.body.IdentityId);
    expect(Credentials.AccessKeyId).toMatch(/^ASIA[A-Z2-7]{16}$/);
    expect(typeof Credentials.SecretKey).toBe('string');
    expect(Credentials.SessionToken.split('.')).toHaveLength(3);
    const now = Date.now() / 1000;
    expect(Credentials.Expiration).toBeGreaterThan(now + 3590);
    expect(Credentials.Expiration).toBeLessThanOrEqual(now + 3601);
  });

  it('gives a signed-in user one identity, linking the guest identity it had', async () => {
    const { idToken, sub } = await api.tokens({
      sub: 'linker',
      attributes: { email: 'l@example.com' },
    });
    const guest = (await api.identity('GetId', { IdentityPoolId: POOL_ID })).body.IdentityId;
    const linked = await api.identity('GetCredentialsForIdentity', {
      IdentityId: guest,
      Logins: loginsOf(idToken),
    });
    expect(linked.body.IdentityId).toBe(guest);
    const again = await api.identity('GetId', {
      IdentityPoolId: POOL_ID,
      Logins: loginsOf(idToken),
    });
    expect(again.body.IdentityId).toBe(guest);
    // Another phone's guest identity signing in as the same user gets the user's identity.
    const other = (await api.identity('GetId', { IdentityPoolId: POOL_ID })).body.IdentityId;
    const second = await api.identity('GetCredentialsForIdentity', {
      IdentityId: other,
      Logins: loginsOf(idToken),
    });
    expect(second.body.IdentityId).toBe(guest);
    // The user's identity no longer serves guests.
    const unauthenticated = await api.identity('GetCredentialsForIdentity', { IdentityId: guest });
    expect(unauthenticated.body.__type).toBe('NotAuthorizedException');
    expect(sub).toBe('linker');
  });

  it('refuses an identity it never issued, and serves a guest identity it issued after a reset', async () => {
    const made = await api.identity('GetCredentialsForIdentity', {
      IdentityId: 'eu-north-1:11111111-2222-4333-8444-555555555555',
    });
    expect(made.status).toBe(400);
    expect(made.body.__type).toBe('ResourceNotFoundException');
    expect(made.headers.get('x-amzn-errortype')).toBe('ResourceNotFoundException');
    expect(made.headers.get('x-amzn-requestid')).toMatch(/^[0-9a-f-]{36}$/);

    const guest = (await api.identity('GetId', { IdentityPoolId: POOL_ID })).body.IdentityId;
    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    const after = await api.identity('GetCredentialsForIdentity', { IdentityId: guest });
    expect(after.status).toBe(200);
  });

  it('keeps no guest identity in the saved state', async () => {
    for (let index = 0; index < 5; index += 1)
      expect((await api.identity('GetId', { IdentityPoolId: POOL_ID })).status).toBe(200);
    expect(api.backend.context.state.get('identities')).toEqual({});
  });

  it.each([
    [
      'an access token',
      async () => loginsOf((await api.tokens()).accessToken),
      'NotAuthorizedException',
    ],
    [
      'an expired ID token',
      async () => loginsOf((await api.tokens({ lifetimeSeconds: -1 })).idToken),
      'NotAuthorizedException',
    ],
    [
      'a key that is not the issuer',
      async () => ({ 'accounts.example.com': (await api.tokens()).idToken }),
      'NotAuthorizedException',
    ],
    ['a forged token', async () => loginsOf('a.b.c'), 'NotAuthorizedException'],
    [
      'two providers',
      async () => ({ ...loginsOf((await api.tokens()).idToken), other: 'x' }),
      'InvalidParameterException',
    ],
  ])('refuses a login with %s', async (_case, logins, type) => {
    const answer = await api.identity('GetId', { IdentityPoolId: POOL_ID, Logins: await logins() });
    expect(answer.status).toBe(400);
    expect(answer.body.__type).toBe(type);
    expect(answer.headers.get('x-amzn-errortype')).toBe(type);
  });

  it.each([
    ['GetId', { IdentityPoolId: 'not-a-pool' }, 'InvalidParameterException'],
    ['GetCredentialsForIdentity', { IdentityId: 42 }, 'InvalidParameterException'],
    ['ListIdentities', {}, 'UnknownOperationException'],
  ])('answers %s %j with %s', async (operation, body, type) => {
    const answer = await api.identity(operation, body);
    expect(answer.status).toBe(400);
    expect(answer.body.__type).toBe(type);
  });

  it('answers a body that is not JSON with SerializationException', async () => {
    const answer = await fetch(`${api.url}/cognito-identity`, {
      method: 'POST',
      headers: { 'x-amz-target': 'AWSCognitoIdentityService.GetId' },
      body: '{nope',
    });
    expect(answer.status).toBe(400);
    expect((await answer.json()).__type).toBe('SerializationException');
  });
});
