/**
 * The real request path (the app's GraphQL client over HTTP, the identity
 * client's session) and error reporting against the local back end started
 * as its own process.
 */
import * as Sentry from '@sentry/react-native';
import { decodeJWT } from '@aws-amplify/core';
import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { parseBuildSettings } from '@/app/config/settings';
import { startErrorReporting } from '@/services/error-reporting';
import { localBackendSettings } from '@/testing/localBackend';
import {
  holdIdentityPoolRequests,
  nodeFetch,
  recordingFetch,
  withFetch,
  type RecordedExchange,
} from '@/testing/nodeFetch';

import { spawnBackend, type SpawnedBackend } from '../../backend/testing/spawnBackend';
import { GeneralNetworkError, GraphQLNetworkError } from './errors';
import {
  AddIntegration,
  Customer,
  GetCountriesAndCurrencies,
  GetServiceProviders,
  SetLocation,
} from './graphql';
import { configureNetwork } from './network/configuration';
import { createQueryClient as createCache } from './queryClient';
import { request } from './request';

jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').realSentry());
jest.setTimeout(30000);

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let backend: SpawnedBackend;
const exchanges: RecordedExchange[] = [];
let tamperSignatures = false;
withFetch(() => recordingFetch(exchanges, { tamper: () => tamperSignatures }));

const caches: ReturnType<typeof createCache>[] = [];
/** A fresh cache with the app's settings; dropped after each test (its entries hold timers). */
const createQueryClient = () => {
  const cache = createCache();
  caches.push(cache);
  return cache;
};

const graphqlExchanges = () => exchanges.filter((e) => e.url.endsWith('/graphql'));

async function control(method: string, path: string, body?: unknown) {
  const response = await nodeFetch(`${backend.url}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await response.json()) as Record<string, any>;
}

type ReportedEvent = {
  message?: string;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  breadcrumbs?: { category?: string; message?: string }[];
};

/** Every event that reached the back end's envelope endpoint, once reporting has flushed. */
async function reportedEvents(): Promise<ReportedEvent[]> {
  await Sentry.flush();
  const { reports } = await control('GET', 'error-reports');
  return (reports as { items: { type: string; payload: ReportedEvent }[] }[]).flatMap((report) =>
    report.items.filter((item) => item.type === 'event').map((item) => item.payload),
  );
}

/**
 * Stores user-pool tokens minted by the back end as if the user had signed
 * in. `expiredAccess` gives an access token that expired a minute ago, on a
 * phone whose clock runs an hour behind (so the client still sends it).
 */
async function signIn({ expiredAccess = false, badSignature = false } = {}): Promise<string> {
  const minted = await control('POST', 'tokens', {});
  let accessToken: string = minted.accessToken;
  if (expiredAccess)
    accessToken = (await control('POST', 'tokens', { lifetimeSeconds: -60 })).accessToken;
  if (badSignature) accessToken = `${accessToken.slice(0, -2)}xx`;
  await cognitoUserPoolsTokenProvider.tokenOrchestrator.setTokens({
    tokens: {
      accessToken: decodeJWT(accessToken),
      idToken: decodeJWT(minted.idToken),
      clockDrift: expiredAccess ? -3_600_000 : 0,
      username: minted.sub,
    },
  });
  return accessToken;
}

const signOut = () => cognitoUserPoolsTokenProvider.tokenOrchestrator.clearTokens();

beforeAll(async () => {
  backend = await spawnBackend();
  const { settings } = parseBuildSettings(localBackendSettings(backend.url));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  configureNetwork('PROD', settings);
  startErrorReporting(settings);
});

beforeEach(async () => {
  await control('POST', 'reset');
  await signOut();
  exchanges.length = 0;
  tamperSignatures = false;
});

afterEach(() => {
  for (const cache of caches.splice(0)) cache.clear();
});

afterAll(async () => {
  await Sentry.close();
  await backend?.stop();
});

describe('request against the local back end', () => {
  it('answers a guest "iam" query, signed and with its client and request headers', async () => {
    const result = await request({ query: GetCountriesAndCurrencies, authMode: 'iam' });
    const codes = (result?.data.get_countries as { code: string }[]).map((c) => c.code);
    expect(codes).toEqual(expect.arrayContaining(['DK', 'FI', 'SE', 'NL', 'NO', 'EE']));
    const [sent] = graphqlExchanges();
    expect(sent!.headers.get('authorization')).toMatch(
      /^AWS4-HMAC-SHA256 Credential=.*\/appsync\//,
    );
    expect(sent!.headers.get('x-request-id')).toMatch(UUID_V4);
    expect(sent!.headers.get('x-client-name')).toBe('mobile-app');
    expect(JSON.parse(sent!.body)).toMatchObject({ variables: {} });
  });

  it('fails a "userPool" call while signed out before anything is sent', async () => {
    const failure = await request({ query: Customer }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GeneralNetworkError);
    expect(failure).toMatchObject({ kind: 'unauthorized' });
    expect(graphqlExchanges()).toEqual([]);
  });

  it('answers a signed-in "userPool" call, sent with the raw access token', async () => {
    const accessToken = await signIn();
    const result = await request({ query: Customer });
    expect(result?.data.customer).toMatchObject({ lang: expect.any(String) });
    const [sent] = graphqlExchanges();
    expect(sent!.headers.get('authorization')).toBe(accessToken);
    expect(sent!.headers.get('content-type')).toMatch(/^application\/json/);
    expect(sent!.headers.get('x-request-id')).toMatch(UUID_V4);
  });

  it('sends a signed-in "userPool" call while the identity-pool credentials are still on their way', async () => {
    await signIn();
    await Amplify.clearCredentials();
    const held = holdIdentityPoolRequests();
    try {
      const credentials = Amplify.fetchAuthSession();
      const result = await request({ query: Customer });
      expect(result?.data.customer).toMatchObject({ lang: expect.any(String) });
      expect(exchanges.filter((e) => e.target?.startsWith('AWSCognitoIdentityService.'))).toEqual(
        [],
      );
      held.release();
      expect((await credentials).credentials).toBeDefined();
    } finally {
      held.restore();
    }
  });

  it('signs a signed-in "iam" call with the credentials of the signed-in identity', async () => {
    await signIn();
    const result = await request({ query: GetCountriesAndCurrencies, authMode: 'iam' });
    expect((result?.data.get_countries as unknown[]).length).toBeGreaterThan(0);
    const issued = exchanges.filter(
      (e) => e.target === 'AWSCognitoIdentityService.GetCredentialsForIdentity',
    );
    expect(issued).toHaveLength(1);
    expect(Object.keys(JSON.parse(issued[0]!.body).Logins ?? {})).toHaveLength(1);
    const { Credentials } = JSON.parse(issued[0]!.response!);
    const [sent] = graphqlExchanges();
    expect(sent!.headers.get('x-amz-security-token')).toBe(Credentials.SessionToken);
    expect(sent!.headers.get('authorization')).toContain(`Credential=${Credentials.AccessKeyId}/`);
    expect(sent!.status).toBe(200);
  });

  it('sends nothing for a call cancelled before it started', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      request({ query: GetServiceProviders, authMode: 'iam', signal: controller.signal }),
    ).resolves.toBeUndefined();
    expect(graphqlExchanges()).toEqual([]);
  });

  it.each([
    ['a token with a bad signature', { badSignature: true }],
    ['an expired token (the phone clock runs behind)', { expiredAccess: true }],
  ])('refuses %s with "Unauthorized"', async (_what, token) => {
    await signIn(token);
    const failure = await request({ query: Customer }).catch((e: unknown) => e);
    expect((failure as Error).message).toBe('Unauthorized');
    expect(failure).toBeInstanceOf(GraphQLNetworkError);
    expect(failure).toMatchObject({ kind: 'unauthorized' });
    expect(graphqlExchanges().at(-1)!.status).toBe(401);
  });

  it('refuses a guest call whose signature does not match with "Unauthorized"', async () => {
    tamperSignatures = true;
    const failure = await request({ query: GetServiceProviders, authMode: 'iam' }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(GraphQLNetworkError);
    expect((failure as Error).message).toBe('Unauthorized');
    expect(failure).toMatchObject({ kind: 'unauthorized' });
  });

  it.each([
    ['a GraphQL refusal', 'graphql', 1, { errors: ['refused by the test'] }],
    ['HTTP 400', 'graphql', 1, { status: 400 }],
    ['HTTP 500', 'server', 3, { status: 500 }],
    ['HTTP 503', 'server', 3, { status: 503 }],
    ['HTTP 504', 'timeout', 3, { status: 504 }],
  ])(
    'gives %s the kind "%s" (the client itself sends it %i time(s))',
    async (_what, kind, sent, fault) => {
      await control('POST', 'faults', { operation: 'getServiceProviders', ...fault });
      const failure = await request({ query: GetServiceProviders, authMode: 'iam' }).catch(
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(GraphQLNetworkError);
      expect(failure).toMatchObject({ kind });
      expect(graphqlExchanges()).toHaveLength(sent);
    },
  );

  it('gives a back end that cannot be reached the kind "offline"', async () => {
    await signIn();
    const recording = globalThis.fetch;
    // Port 9 of this machine has nobody listening: the connection is refused.
    globalThis.fetch = (input, init) =>
      String(input instanceof Request ? input.url : input).endsWith('/graphql')
        ? recording('http://127.0.0.1:9/graphql', init)
        : recording(input, init);
    try {
      const failure = await request({ query: Customer }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(GraphQLNetworkError);
      expect(failure).toMatchObject({ kind: 'offline' });
    } finally {
      globalThis.fetch = recording;
    }
  });

  it('turns two GraphQL errors into one error of two lines and two reports', async () => {
    await control('POST', 'faults', {
      operation: 'getCountriesAndCurrencies',
      errors: [{ message: 'first failure', path: ['get_countries', 0, 'tax'] }, 'second failure'],
    });
    const cache = createQueryClient();
    const failure = await cache
      .fetchQuery({
        queryKey: ['countries-and-currencies'],
        queryFn: () => request({ query: GetCountriesAndCurrencies, authMode: 'iam' }),
        retry: false,
      })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GraphQLNetworkError);
    expect((failure as Error).message).toBe('first failure\nsecond failure');
    const events = await reportedEvents();
    expect(events.map((e) => e.message)).toEqual(['first failure', 'second failure']);
    for (const event of events) {
      expect(event.tags).toMatchObject({
        type: 'graphql request failed',
        key: 'countries-and-currencies',
      });
      expect(event.extra?.query).toEqual({
        name: 'query "getCountriesAndCurrencies"',
        query: GetCountriesAndCurrencies.text,
      });
    }
    expect(events[0]!.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'query-path', message: 'get_countries > 0 > tax' }),
    );
    expect(events[1]!.breadcrumbs ?? []).not.toContainEqual(
      expect.objectContaining({ category: 'query-path' }),
    );
  });

  it('resolves a cancelled call with nothing and reports nothing', async () => {
    await control('POST', 'faults', { operation: 'getServiceProviders', delayMs: 3000 });
    const controller = new AbortController();
    const pending = request({
      query: GetServiceProviders,
      authMode: 'iam',
      signal: controller.signal,
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    controller.abort();
    await expect(pending).resolves.toBeUndefined();
    // The exchange was broken off, not answered.
    expect(graphqlExchanges().at(-1)!.status).toBeUndefined();
    expect(graphqlExchanges().at(-1)!.failure).toBeDefined();

    // The cache cancelling its own fetch is no failure either.
    const cache = createQueryClient();
    const fetching = cache
      .fetchQuery({
        queryKey: ['service-providers'],
        queryFn: ({ signal }) => request({ query: GetServiceProviders, authMode: 'iam', signal }),
        retry: false,
      })
      .catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 300));
    await cache.cancelQueries({ queryKey: ['service-providers'] });
    await fetching;
    expect(await reportedEvents()).toEqual([]);
  });

  it('gives every call its own "X-Request-ID", also repeated fetches of one key', async () => {
    const cache = createQueryClient();
    const fetchCountries = () =>
      cache.fetchQuery({
        queryKey: ['countries-and-currencies'],
        queryFn: () => request({ query: GetCountriesAndCurrencies, authMode: 'iam' }),
        staleTime: 0,
      });
    await fetchCountries();
    await fetchCountries();
    await Promise.all([
      request({ query: GetServiceProviders, authMode: 'iam' }),
      request({ query: GetServiceProviders, authMode: 'iam' }),
    ]);
    const ids = graphqlExchanges().map((e) => e.headers.get('x-request-id'));
    expect(ids).toHaveLength(4);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(4);
  });

  it('reports failed mutations with "[deleted]" in place of secrets and never a code', async () => {
    await signIn();
    await control('POST', 'faults', { operation: 'addIntegration', errors: ['maker refused'] });
    await control('POST', 'faults', { operation: 'setLocation', status: 500 });
    const cache = createQueryClient();
    const mutate = (mutationFn: () => Promise<unknown>) =>
      cache
        .getMutationCache()
        .build(cache, { mutationFn })
        .execute(undefined)
        .catch(() => undefined);
    const integration = {
      data: {
        dev_make: 'mock',
        cred_user: 'driver@example.com',
        cred_pass: 'maker-password 4321',
        code: 'captured-auth-code',
        otp_flow: 'sms',
        otp_code: '864209',
      },
    };
    await mutate(() => request({ query: AddIntegration, variables: integration }));
    const location = {
      data: {
        label: 'Home',
        latitude: 55.6761,
        longitude: 12.5683,
        address: 'Rådhuspladsen 1, København',
        service_provider_id: 'sp-dk1',
      },
    };
    await mutate(() => request({ query: SetLocation, variables: location }));

    const events = await reportedEvents();
    expect(events).toHaveLength(2);
    const [added, located] = events.map((e) => JSON.parse(e.extra?.variables as string));
    expect(added.data).toEqual({
      dev_make: 'mock',
      cred_user: '[deleted]',
      cred_pass: '[deleted]',
      code: '[deleted]',
      otp_flow: '[deleted]',
      otp_code: '[deleted]',
    });
    expect(located.data).toMatchObject({
      label: 'Home',
      latitude: '[deleted]',
      longitude: '[deleted]',
      address: '[deleted]',
    });
    for (const event of events) expect(event.tags).not.toHaveProperty('key');
    const everything = JSON.stringify(await control('GET', 'error-reports'));
    for (const secret of [
      'maker-password',
      'captured-auth-code',
      '864209',
      '55.6761',
      'Rådhuspladsen',
    ]) {
      expect(everything).not.toContain(secret);
    }
    // The calls themselves carried the real values.
    expect(graphqlExchanges()[0]!.body).toContain('864209');
  });
});
