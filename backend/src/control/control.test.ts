import { startTestApi, type TestApi } from '../graphql/fixtures/client';
import { queries } from '../graphql/fixtures/operations';
import { routeFactories } from '../routes';
import { startBackend } from '../server';

let api: TestApi;
let token: string;
beforeAll(async () => {
  api = await startTestApi();
  token = (await api.tokens()).accessToken;
});
afterAll(() => api.close());
afterEach(() => api.control('POST', 'reset'));

const customer = () => api.withToken(token, queries.Customer);

describe('failure injection', () => {
  it('answers the named operation with the given GraphQL errors, other operations as usual', async () => {
    const set = await api.control('POST', 'faults', {
      operation: 'Customer',
      errors: ['first', { message: 'second', path: ['customer'] }],
    });
    expect(set.status).toBe(201);
    const failed = await customer();
    expect(failed.status).toBe(200);
    expect(failed.body).toEqual({
      data: null,
      errors: [
        { errorType: 'InjectedFailure', message: 'first' },
        { errorType: 'InjectedFailure', message: 'second', path: ['customer'] },
      ],
    });
    expect((await api.withToken(token, queries.FeedbackQuestions)).body.errors).toBeUndefined();
  });

  it('fails the HTTP exchange with a status, for the given number of calls', async () => {
    await api.control('POST', 'faults', { operation: 'Customer', status: 503, times: 2 });
    expect((await customer()).status).toBe(503);
    expect((await customer()).body.message).toBe('Injected failure (HTTP 503)');
    expect((await customer()).status).toBe(200);
  });

  it('refuses as the service does for an injected 401', async () => {
    await api.control('POST', 'faults', { operation: 'Customer', status: 401 });
    const answer = await customer();
    expect(answer.status).toBe(401);
    expect(answer.headers.get('x-amzn-errortype')).toBe('UnauthorizedException');
  });

  it('answers slowly, then normally once cleared', async () => {
    await api.control('POST', 'faults', { operation: 'Customer', delayMs: 300 });
    const started = Date.now();
    expect((await customer()).body.data.customer).toBeTruthy();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await api.control('GET', 'faults')).body.faults).toHaveLength(1);
    await api.control('DELETE', 'faults?operation=Customer');
    expect((await api.control('GET', 'faults')).body.faults).toEqual([]);
  });

  it('still checks authorisation before failing on purpose', async () => {
    await api.control('POST', 'faults', { operation: 'Customer', errors: ['x'] });
    expect((await api.withToken(null, queries.Customer)).status).toBe(401);
  });

  it.each([
    [{}, 'operation is required'],
    [{ operation: 'Customer' }, 'give errors, status or delayMs'],
    [{ operation: 'Customer', status: 200 }, 'status must be an HTTP error status'],
    [{ operation: 'Customer', errors: [] }, 'errors must be a non-empty list'],
    [{ operation: 'Customer', errors: ['x'], status: 500 }, 'not both'],
    [{ operation: 'Customer', delayMs: 10_000_000 }, 'delayMs must lie between'],
    [{ operation: 'Customer', status: 500, times: 0 }, 'times must be a whole number'],
  ])('refuses the fault %j', async (body, message) => {
    const answer = await api.control('POST', 'faults', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(message);
  });
});

describe('reset', () => {
  it('puts the seeded state back and clears faults and reports', async () => {
    await api.withToken(
      token,
      'mutation setCustomer($data: SetCustomerInput!) { set_customer(data: $data) { email } }',
      { data: { lang: 'fr' } },
    );
    expect((await customer()).body.data.customer.lang).toBe('fr');
    await api.control('POST', 'faults', { operation: 'Locations', status: 500 });
    expect((await api.control('POST', 'reset')).status).toBe(200);
    expect((await customer()).body.data.customer.lang).toBe('en');
    expect((await api.control('GET', 'faults')).body.faults).toEqual([]);
  });

  it('clears the sign-in throttling', async () => {
    const start = () =>
      fetch(`${api.url}/cognito-idp`, {
        method: 'POST',
        headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        body: JSON.stringify({
          ClientId: 'local-app-client',
          AuthFlow: 'CUSTOM_AUTH',
          AuthParameters: { USERNAME: 'demo' },
        }),
      });
    for (let index = 0; index < 5; index += 1) expect((await start()).status).toBe(200);
    expect(((await (await start()).json()) as { __type: string }).__type).toBe(
      'LimitExceededException',
    );
    await api.control('POST', 'reset');
    expect((await start()).status).toBe(200);
  });
});

describe('token minting', () => {
  it('mints tokens for the demo user by default', async () => {
    const minted = await api.tokens();
    expect(minted.sub).toBe('00000000-0000-4000-8000-000000000001');
    expect(api.backend.context.tokens.verify(minted.accessToken)).toMatchObject({
      token_use: 'access',
    });
    expect(api.backend.context.tokens.verify(minted.idToken)).toMatchObject({
      token_use: 'id',
      email: 'demo@ondeva.app',
    });
  });

  it('adds an unknown user given with attributes, and refuses one without', async () => {
    expect((await api.control('POST', 'tokens', { sub: 'nobody' })).status).toBe(404);
    const answer = await api.control('POST', 'tokens', {
      sub: 'new-user',
      attributes: { email: 'n@example.com' },
    });
    expect(answer.status).toBe(200);
    expect(api.backend.context.users.bySub('new-user')?.attributes.email).toBe('n@example.com');
    expect((await api.control('POST', 'tokens', { sub: 'x', attributes: { n: 1 } })).status).toBe(
      400,
    );
  });
});

it('is not mounted unless test control is on', async () => {
  const backend = await startBackend({ testControl: false }, routeFactories);
  try {
    const answer = await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
    expect(answer.status).toBe(404);
  } finally {
    await backend.close();
  }
});
