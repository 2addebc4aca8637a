import { defaultStorage } from '@aws-amplify/core';
import {
  CognitoAWSCredentialsAndIdentityIdProvider,
  DefaultIdentityIdStore,
} from '@aws-amplify/auth/cognito';

import { parseBuildSettings } from '@/app/config/settings';
import { useUserStore } from '@/app/store';
import { pageHtml } from '@/testing/pagePreloads';

import { getAWSconfiguration } from './configuration';
import {
  guestIdentityIdKey,
  LIBRARY_CREDENTIALS_LIFETIME_MS,
  PAGE_GUEST_CREDENTIALS,
  pageFetchedFor,
  storeGuestIdentityId,
  takePageGuestCredentials,
  type PageGuestCredentials,
} from './pageGuestCredentials';
import { createSharedCredentialsProvider, type CredentialsProvider } from './sharedCredentials';

// The build's side, as metro.config.js runs it.
const {
  guestIdentityPool,
  guestIdentityPoolElement,
} = require('../../../scripts/guestIdentityPool.cjs');
const { localSettings } = require('../../../scripts/localSettings.cjs');

type Request = Parameters<CredentialsProvider['getCredentialsAndIdentityId']>[0];

const BACKEND = 'http://127.0.0.1:47999';
const SETTINGS: Record<string, string> = localSettings(BACKEND);
const POOL = SETTINGS.ID_POOL!;
const ENDPOINT = `${BACKEND}/cognito-identity`;
/** The same build with a development environment of its own. */
const WITH_DEV: Record<string, string> = {
  ...SETTINGS,
  ...Object.fromEntries(
    ['USERPOOL_ID', 'CLIENT_ID', 'REGION', 'GRAPHQL', 'USERPOOL_ENDPOINT', 'ID_POOL_ENDPOINT'].map(
      (name) => [`DEV_${name}`, SETTINGS[name]!],
    ),
  ),
  DEV_ID_POOL: 'eu-north-1:7a1b2c3d-0000-4000-8000-00000000000d',
};
/** The clock of the tests, and the credentials' expiry an hour after its start. */
const START_MS = 1_800_000_000_000;
const EXPIRES_S = START_MS / 1000 + 3600;

/** A guest's request as the identity client makes it in a first launch's environment. */
function guestRequest(
  environment = useUserStore.getState().currentEnvironment,
  buildSettings = SETTINGS,
): Request {
  const { settings } = parseBuildSettings(buildSettings);
  const { Auth } = getAWSconfiguration(environment, settings);
  return { authenticated: false, authConfig: Auth } as Request;
}

const signedIn = {
  authenticated: true,
  authConfig: guestRequest().authConfig,
  tokens: { idToken: { toString: () => 'id-token' }, accessToken: {} },
} as unknown as Request;

/** The identity pool's service: GetId gives new guest ids, GetCredentialsForIdentity an hour's credentials. */
function identityService() {
  const calls: { url: string; operation: string; body: Record<string, unknown> }[] = [];
  let issued = 0;
  const fetch = jest.fn(async (url: string | URL, init?: RequestInit) => {
    const operation = new Headers(init?.headers).get('x-amz-target')!.split('.')[1]!;
    const body = JSON.parse(String(init?.body)) as Record<string, unknown>;
    calls.push({ url: String(url), operation, body });
    const answer =
      operation === 'GetId'
        ? { IdentityId: `eu-north-1:guest-${(issued += 1)}` }
        : {
            IdentityId: body.IdentityId,
            Credentials: {
              AccessKeyId: `AK-${calls.length}`,
              SecretKey: 'SK',
              SessionToken: 'ST',
              Expiration: EXPIRES_S,
            },
          };
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'content-type': 'application/x-amz-json-1.1' },
    });
  });
  return { calls, fetch, operations: () => calls.map((call) => call.operation) };
}

/** The page's element text for the pool, as the build writes it into the page. */
const poolElementText = (settings: Record<string, string>) =>
  /<script type="application\/json" id="guest-identity-pool">(.*)<\/script>/.exec(
    guestIdentityPoolElement(settings),
  )?.[1];

/**
 * Runs the page's guest script in a stand-in page: its stored state
 * (key to text), the pool element the build wrote (none: null) and the
 * service's fetch. Gives the page's window.
 */
function runPageScript(
  stored: Record<string, string>,
  fetch: (url: string, init?: RequestInit) => Promise<Response>,
  poolText: string | null | undefined = poolElementText(SETTINGS),
): Record<string, unknown> {
  const source = /<script id="guest-credentials">([\s\S]*?)<\/script>/.exec(pageHtml)?.[1];
  if (!source) throw new Error('The page has no guest script');
  const entries = new Map(Object.entries(stored));
  const localStorage = {
    get length() {
      return entries.size;
    },
    key: (index: number) => [...entries.keys()][index] ?? null,
    getItem: (key: string) => entries.get(key) ?? null,
  };
  const document = {
    getElementById: (id: string) =>
      id === 'guest-identity-pool' && poolText != null ? { textContent: poolText } : null,
  };
  const window: Record<string, unknown> = {};
  new Function('window', 'document', 'localStorage', 'fetch', source)(
    window,
    document,
    localStorage,
    fetch,
  );
  return window;
}

/** The identity library's own provider and store, on the storage the app's client uses. */
function libraryProvider() {
  return new CognitoAWSCredentialsAndIdentityIdProvider(new DefaultIdentityIdStore(defaultStorage));
}

async function storedGuestId() {
  const store = new DefaultIdentityIdStore(defaultStorage);
  store.setAuthConfig(guestRequest().authConfig!);
  return store.loadIdentityId();
}

const realFetch = global.fetch;
beforeEach(async () => {
  await defaultStorage.clear();
});
afterEach(() => {
  global.fetch = realFetch;
});

describe("the page's fetch of the guest credentials", () => {
  it('gets a new guest identity on a first launch, and reuses the stored one on a relaunch', async () => {
    const first = identityService();
    const page = runPageScript({}, first.fetch);
    const taken = takePageGuestCredentials(page)!;
    expect(first.operations()).toEqual(['GetId']);
    expect(first.calls[0]).toEqual({
      url: ENDPOINT,
      operation: 'GetId',
      body: { IdentityPoolId: POOL, Logins: {} },
    });
    await expect(taken.answer).resolves.toEqual({
      identityId: 'eu-north-1:guest-1',
      credentials: expect.objectContaining({ AccessKeyId: 'AK-2', Expiration: EXPIRES_S }),
    });
    expect(first.calls[1]).toMatchObject({
      operation: 'GetCredentialsForIdentity',
      body: { IdentityId: 'eu-north-1:guest-1' },
    });

    const again = identityService();
    const relaunch = runPageScript(
      { [guestIdentityIdKey(POOL)]: 'eu-north-1:guest-1' },
      again.fetch,
    );
    await takePageGuestCredentials(relaunch)!.answer;
    expect(again.calls).toEqual([
      expect.objectContaining({
        operation: 'GetCredentialsForIdentity',
        body: { IdentityId: 'eu-north-1:guest-1' },
      }),
    ]);
  });

  const session = 'CognitoIdentityServiceProvider.local-app-client.LastAuthUser';
  it.each<[string, Record<string, string>, string | null | undefined]>([
    ['the identity client keeps a session', { [session]: 'driver' }, undefined],
    ['the store is signed in', { 'user:v4': '{"authStatus":"authenticated"}' }, undefined],
    [
      'the white-label store is signed in',
      { 'user:v4:b2b': '{"authStatus":"authenticated"}' },
      undefined,
    ],
    ['another environment is stored', { 'user:v4:b2b': '{"currentEnvironment":"DEV"}' }, undefined],
    [
      "the build's own environment is stored",
      { 'user:v4': '{"currentEnvironment":""}' },
      undefined,
    ],
    ['the stored state is unreadable', { 'user:v4': '{' }, undefined],
    ['the build wrote no pool', {}, null],
    ['the pool is unreadable', {}, '{'],
  ])('fetches nothing and leaves nothing when %s', (_case, stored, poolText) => {
    const service = identityService();
    const page = runPageScript(stored, service.fetch, poolText);
    expect(service.calls).toEqual([]);
    expect(page).toEqual({});
  });

  it('fetches when the stored state is signed out in the first launch environment', () => {
    const service = identityService();
    const stored = {
      'user:v4:b2b': '{"authStatus":"unauthenticated","currentEnvironment":"PROD"}',
    };
    runPageScript(stored, service.fetch);
    expect(service.operations()).toEqual(['GetId']);
  });
});

describe('the hand-over to the identity client', () => {
  it("takes the page's answer once: the library stores the guest id, the credentials stay in memory until they expire", async () => {
    const service = identityService();
    const page = runPageScript({}, service.fetch);
    let clock = START_MS;
    const shared = createSharedCredentialsProvider(libraryProvider(), () => clock, {
      page: takePageGuestCredentials(page),
      storeIdentityId: storeGuestIdentityId,
    });
    expect(page).not.toHaveProperty(PAGE_GUEST_CREDENTIALS);
    global.fetch = service.fetch as typeof fetch;

    const expected = {
      identityId: 'eu-north-1:guest-1',
      credentials: {
        accessKeyId: 'AK-2',
        secretAccessKey: 'SK',
        sessionToken: 'ST',
        expiration: new Date(EXPIRES_S * 1000),
      },
    };
    await expect(shared.getCredentialsAndIdentityId(guestRequest())).resolves.toEqual(expected);
    clock += 30 * 60 * 1000;
    await expect(shared.getCredentialsAndIdentityId(guestRequest())).resolves.toEqual(expected);
    expect(service.operations()).toEqual(['GetId', 'GetCredentialsForIdentity']);
    // The identity id where the library keeps it, and nothing else stored.
    await expect(storedGuestId()).resolves.toEqual({ id: 'eu-north-1:guest-1', type: 'guest' });

    // Past the library's own lifetime (before the hour's expiry): its own fetch, for the same identity.
    clock = START_MS + LIBRARY_CREDENTIALS_LIFETIME_MS;
    const renewed = await shared.getCredentialsAndIdentityId(guestRequest());
    expect(renewed?.identityId).toBe('eu-north-1:guest-1');
    expect(service.calls.slice(2)).toEqual([
      expect.objectContaining({
        operation: 'GetCredentialsForIdentity',
        body: { IdentityId: 'eu-north-1:guest-1' },
      }),
    ]);
  });

  it('keeps them no longer than they are valid', async () => {
    const service = identityService();
    let clock = EXPIRES_S * 1000 - 60_000;
    const shared = createSharedCredentialsProvider(libraryProvider(), () => clock, {
      page: takePageGuestCredentials(runPageScript({}, service.fetch)),
      storeIdentityId: storeGuestIdentityId,
    });
    global.fetch = service.fetch as typeof fetch;
    await shared.getCredentialsAndIdentityId(guestRequest());
    clock += 60_000;
    await shared.getCredentialsAndIdentityId(guestRequest());
    expect(service.operations()).toEqual([
      'GetId',
      'GetCredentialsForIdentity',
      'GetCredentialsForIdentity',
    ]);
  });

  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
    return { promise, resolve, reject };
  }
  const pageAnswer = {
    identityId: 'eu-north-1:from-page',
    credentials: { AccessKeyId: 'AK', SecretKey: 'SK', SessionToken: 'ST', Expiration: EXPIRES_S },
  };
  const own = {
    identityId: 'eu-north-1:own',
    credentials: { accessKeyId: 'OWN', secretAccessKey: 'SK' },
  };
  const otherPool = guestRequest();
  otherPool.authConfig!.Cognito.identityPoolId = 'eu-north-1:00000000-0000-4000-8000-000000000002';
  const otherEndpoint = guestRequest();
  otherEndpoint.authConfig!.Cognito.identityPoolEndpoint = 'http://127.0.0.1:1/cognito-identity';

  type Case = {
    answer?: unknown;
    failed?: boolean;
    request?: Request;
    between?: (shared: CredentialsProvider) => unknown;
  };
  it.each<[string, Case]>([
    ["the page's fetch failed", { failed: true }],
    [
      'the service sent no credentials',
      { answer: { identityId: 'eu-north-1:x', credentials: {} } },
    ],
    ['the service sent no identity id', { answer: { ...pageAnswer, identityId: undefined } }],
    ['another pool is asked for', { request: otherPool }],
    ['another address is asked for', { request: otherEndpoint }],
    ["another environment's pool is asked for", { request: guestRequest('DEV', WITH_DEV) }],
    ['renewed credentials are asked for', { request: { ...guestRequest(), forceRefresh: true } }],
    [
      'a driver signs in before the answer',
      { between: (shared) => shared.getCredentialsAndIdentityId(signedIn) },
    ],
    [
      'a sign-out comes before the answer',
      { between: (shared) => shared.clearCredentialsAndIdentityId() },
    ],
  ])("falls back to the client's own fetch when %s, and stores nothing", async (_case, test) => {
    const inner = {
      getCredentialsAndIdentityId: jest.fn(async () => own),
      clearCredentialsAndIdentityId: jest.fn(async () => undefined),
    } as unknown as jest.Mocked<CredentialsProvider>;
    const answer = deferred<unknown>();
    const page: PageGuestCredentials = {
      identityPoolId: POOL,
      endpoint: ENDPOINT,
      answer: answer.promise,
    };
    const storeIdentityId = jest.fn(async () => undefined);
    const shared = createSharedCredentialsProvider(inner, () => START_MS, {
      page,
      storeIdentityId,
    });
    const request = test.request ?? guestRequest();

    const credentials = shared.getCredentialsAndIdentityId(request);
    await test.between?.(shared);
    if (test.failed) answer.reject(new TypeError('Failed to fetch'));
    else answer.resolve(test.answer ?? pageAnswer);

    await expect(credentials).resolves.toEqual(own);
    expect(inner.getCredentialsAndIdentityId).toHaveBeenLastCalledWith(request);
    expect(storeIdentityId).not.toHaveBeenCalled();
    // Nothing of the page's answer is kept for a later guest request either.
    await expect(shared.getCredentialsAndIdentityId(guestRequest())).resolves.toEqual(own);
  });

  it('takes the global once, and drops one it cannot use', () => {
    const answer = Promise.resolve(pageAnswer);
    const page: Record<string, unknown> = {
      [PAGE_GUEST_CREDENTIALS]: { identityPoolId: POOL, endpoint: ENDPOINT, answer },
    };
    expect(takePageGuestCredentials(page)).toEqual({
      identityPoolId: POOL,
      endpoint: ENDPOINT,
      answer,
    });
    expect(page).toEqual({});
    expect(takePageGuestCredentials(page)).toBeUndefined();

    const malformed: Record<string, unknown> = {
      [PAGE_GUEST_CREDENTIALS]: { identityPoolId: POOL },
    };
    expect(takePageGuestCredentials(malformed)).toBeUndefined();
    expect(malformed).toEqual({});
  });
});

describe("the build's pool and the app's", () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['a custom address', SETTINGS, ENDPOINT],
    [
      "the managed service's address",
      { ...SETTINGS, ID_POOL_ENDPOINT: '' },
      'https://cognito-identity.eu-north-1.amazonaws.com/',
    ],
    [
      "the managed service's address in another partition",
      {
        ...SETTINGS,
        ID_POOL: 'cn-north-1:7a1b2c3d-0000-4000-8000-000000000001',
        ID_POOL_ENDPOINT: '',
      },
      'https://cognito-identity.cn-north-1.amazonaws.com.cn/',
    ],
    ['no pool', { ...SETTINGS, ID_POOL: '' }, null],
    ['a pool id without a region', { ...SETTINGS, ID_POOL: 'pool' }, null],
    ['an address that is not http(s)', { ...SETTINGS, ID_POOL_ENDPOINT: 'ftp://host' }, null],
  ])('the page fetches from the pool a first launch asks for: %s', (_case, settings, endpoint) => {
    const pool = guestIdentityPool(settings);
    expect(pool?.endpoint ?? null).toBe(endpoint);
    if (!pool) return;
    const { Auth } = getAWSconfiguration(
      useUserStore.getState().currentEnvironment,
      parseBuildSettings(settings).settings,
    );
    const page = { ...pool, answer: Promise.resolve() };
    expect(pageFetchedFor(page, { authenticated: false, authConfig: Auth } as Request)).toBe(true);
    expect(pool.environment).toBe(useUserStore.getState().currentEnvironment);
  });

  it('writes no value that could end its element', () => {
    const settings = { ID_POOL: 'eu-north-1:</script><script>alert(1)</script>' };
    const element: string = guestIdentityPoolElement(settings);
    expect(element.match(/<\/script>/g)).toHaveLength(1);
    expect(JSON.parse(poolElementText(settings)!)).toMatchObject({
      identityPoolId: settings.ID_POOL,
    });
  });
});
