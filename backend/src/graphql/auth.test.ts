import { signRequest } from '@aws-amplify/core/internals/aws-client-utils';

import { credentialsOf } from '../identity-pool/credentials';
import { startTestApi, type TestApi } from './fixtures/client';
import { queries } from './fixtures/operations';

const GUEST_QUERIES = [
  'GetCountriesAndCurrencies',
  'GetServiceProviders',
  'GetBusinessByCode',
  'GetBusinessById',
  'GetBusinessConfig',
  'GetTranslations',
  'GetPrices',
] as const;

const SIGNED_IN_QUERIES = (Object.keys(queries) as (keyof typeof queries)[]).filter(
  (name) => !(GUEST_QUERIES as readonly string[]).includes(name),
);

const variables = {
  start: '2026-01-05T00:00:00.000Z',
  end: '2026-01-06T00:00:00.000Z',
  service_provider_id: 'dk1',
  currency_id: 'dkk',
  code: 'ONDEVA-B2C',
  id: 'biz-ondeva',
  dev_id: 'dev-demo-ev',
  dev_make: 'mock',
  phys_id: 'mock-ev-1',
  resolution: 'daily',
};

const variablesFor = (name: string) =>
  name === 'DeviceSavings' ? { ...variables, start: '2026-01-01', end: '2026-01-31' } : variables;

function expectUnauthorized(answer: { status: number; headers: Headers; body: any }) {
  expect(answer.status).toBe(401);
  expect(answer.headers.get('x-amzn-errortype')).toBe('UnauthorizedException');
  expect(answer.body.errors).toEqual([
    { errorType: 'UnauthorizedException', message: 'Unauthorized' },
  ]);
}

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

describe('guest calls signed with identity-pool credentials', () => {
  it.each(GUEST_QUERIES)('answer %s', async (name) => {
    const answer = await api.signed(await api.guestCredentials(), queries[name], variables);
    expect(answer.status).toBe(200);
    expect(answer.body.errors).toBeUndefined();
    expect(Object.values(answer.body.data).every((value) => value !== null)).toBe(true);
  });

  it.each(SIGNED_IN_QUERIES)('are refused %s', async (name) => {
    expectUnauthorized(await api.signed(await api.guestCredentials(), queries[name], variables));
  });

  it('are refused a mutation', async () => {
    expectUnauthorized(
      await api.signed(
        await api.guestCredentials(),
        'mutation delete_customer { delete_customer }',
      ),
    );
  });

  it('are refused a private field reached through a fragment', async () => {
    const query =
      'query Sneaky { ...F } fragment F on Query { get_countries { id } customer { lang } }';
    expectUnauthorized(await api.signed(await api.guestCredentials(), query));
  });

  it('work with the signer the app itself uses', async () => {
    const credentials = await api.guestCredentials();
    const body = JSON.stringify({ query: queries.GetTranslations, variables: {} });
    const signed = signRequest(
      {
        method: 'POST',
        url: new URL(`${api.url}/graphql`),
        headers: {
          'content-type': 'application/json; charset=UTF-8',
          'x-amz-user-agent': 'aws-amplify/6.22',
        },
        body,
      },
      {
        credentials: {
          accessKeyId: credentials.AccessKeyId,
          secretAccessKey: credentials.SecretKey,
          sessionToken: credentials.SessionToken,
        },
        signingRegion: 'eu-north-1',
        signingService: 'appsync',
      },
    );
    const { host: _host, ...headers } = signed.headers;
    const answer = await api.post(body, headers);
    expect(answer.status).toBe(200);
    expect(answer.body.data.get_translations.length).toBeGreaterThan(0);
  });
});

describe('refused signatures', () => {
  it('a body changed after signing', async () => {
    const tampered = JSON.stringify({ query: queries.GetCountriesAndCurrencies, variables: {} });
    expectUnauthorized(
      await api.signed(
        await api.guestCredentials(),
        queries.GetTranslations,
        {},
        { sendBody: tampered },
      ),
    );
  });

  it.each([
    ['another service', { service: 'execute-api' }],
    ['a signing time 20 minutes ago', { signingDate: new Date(Date.now() - 20 * 60_000) }],
  ])('a signature for %s', async (_case, options) => {
    expectUnauthorized(
      await api.signed(await api.guestCredentials(), queries.GetTranslations, {}, options),
    );
  });

  it('a wrong secret key', async () => {
    const credentials = await api.guestCredentials();
    const forged = { ...credentials, SecretKey: `${credentials.SecretKey.slice(0, -4)}AAAA` };
    expectUnauthorized(await api.signed(forged, queries.GetTranslations));
  });

  it("another identity's session token", async () => {
    const mine = await api.guestCredentials();
    const theirs = await api.guestCredentials();
    expectUnauthorized(
      await api.signed({ ...mine, SessionToken: theirs.SessionToken }, queries.GetTranslations),
    );
  });

  it('expired credentials', async () => {
    const issued = credentialsOf(api.backend.context).issue(
      { identityId: 'eu-north-1:00000000-0000-4000-8000-00000000abcd', sub: null },
      Date.now() - 2 * 3600_000,
    );
    expectUnauthorized(await api.signed(issued, queries.GetTranslations));
  });

  it.each([
    ['no Authorization header', {}],
    ['a malformed signature header', { authorization: 'AWS4-HMAC-SHA256 Credential=nonsense' }],
    ['an API key', { 'x-api-key': 'da2-local' }],
  ])('%s', async (_case, headers) => {
    expectUnauthorized(await api.post(JSON.stringify({ query: queries.GetTranslations }), headers));
  });
});

describe('signed-in calls with a user-pool access token', () => {
  it.each(SIGNED_IN_QUERIES)('answer %s', async (name) => {
    const { accessToken } = await api.tokens();
    const answer = await api.withToken(accessToken, queries[name], variablesFor(name));
    expect(answer.status).toBe(200);
    expect(answer.body.errors).toBeUndefined();
  });

  it('answer the guest fields as well', async () => {
    const { accessToken } = await api.tokens();
    const answer = await api.withToken(accessToken, queries.GetTranslations);
    expect(answer.body.data.get_translations.length).toBeGreaterThan(0);
  });

  it('with identity-pool credentials of a signed-in user still reach only the guest fields', async () => {
    const { idToken } = await api.tokens();
    const login = { 'cognito-idp.eu-north-1.amazonaws.com/eu-north-1_local': idToken };
    const id = await api.identity('GetId', {
      IdentityPoolId: 'eu-north-1:7a1b2c3d-0000-4000-8000-000000000001',
      Logins: login,
    });
    const { body } = await api.identity('GetCredentialsForIdentity', {
      IdentityId: id.body.IdentityId,
      Logins: login,
    });
    expect((await api.signed(body.Credentials, queries.GetServiceProviders)).status).toBe(200);
    expectUnauthorized(await api.signed(body.Credentials, queries.Customer));
  });

  it('are refused with an expired token', async () => {
    const { accessToken } = await api.tokens({ lifetimeSeconds: -1 });
    expectUnauthorized(await api.withToken(accessToken, queries.Customer));
  });

  it('are refused with an ID token in place of the access token', async () => {
    const { idToken } = await api.tokens();
    expectUnauthorized(await api.withToken(idToken, queries.Customer));
  });

  it('are refused with a token whose signature was changed', async () => {
    const { accessToken } = await api.tokens();
    const [header, body, signature] = accessToken.split('.');
    const forgedBody = Buffer.from(
      JSON.stringify({
        ...JSON.parse(Buffer.from(body!, 'base64url').toString()),
        sub: 'someone-else',
      }),
    ).toString('base64url');
    expectUnauthorized(
      await api.withToken(`${header}.${forgedBody}.${signature}`, queries.Customer),
    );
    expectUnauthorized(await api.withToken('not-a-token', queries.Customer));
    expectUnauthorized(await api.withToken(`Bearer ${accessToken}`, queries.Customer));
  });

  it('are refused for a user no longer in the user pool', async () => {
    const { accessToken, sub } = await api.tokens({
      sub: 'gone-user',
      attributes: { email: 'gone@example.com' },
    });
    api.backend.context.users.remove(sub);
    expectUnauthorized(await api.withToken(accessToken, queries.Customer));
  });
});
