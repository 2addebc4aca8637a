/**
 * Start-up against the local back end, with the real sign-in service, request
 * path, cache, translations and remote configuration: a cold start signed
 * out, then the re-run that a real sign-in starts, in both editions. Each
 * edition is loaded in a module registry of its own, with build settings that
 * point at the started back end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { backendControl, localBackendSettings } from '@/testing/localBackend';
import { recordingFetch, wasAnswered, withFetch, type RecordedExchange } from '@/testing/nodeFetch';

import { spawnBackend, type SpawnedBackend } from '../../../backend/testing/spawnBackend';

jest.mock(
  'expo-secure-store',
  () => require('@/services/auth/testing/fakeSecureStore').fakeSecureStore,
);
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

let mockSettings: Record<string, string> = {};
jest.mock('@/app/config/settings', () =>
  require('@/testing/buildSettings').settingsModule(mockSettings),
);

jest.setTimeout(60000);

let backend: SpawnedBackend;
const exchanges: RecordedExchange[] = [];
/** Requests that fail unsent, as on a kept-alive connection the back end has just closed. */
let breakOff: (exchange: RecordedExchange) => boolean = () => false;
withFetch(() => recordingFetch(exchanges, { breakOff: (exchange) => breakOff(exchange) }));

const operationName = (exchange: RecordedExchange) =>
  /(?:query|mutation)\s+(\w+)/.exec(exchange.body)?.[1];

/**
 * The identity-pool calls and GraphQL operations (with their variables) that
 * the back end answered so far. A request that broke off unanswered is sent
 * again by the client, and counts once: Node's fetch fails a request it
 * writes onto a kept-alive connection that the back end closed a moment
 * before (after 5 s idle), which a test process too busy to see the close
 * in time (loading an edition's modules on a loaded machine) does.
 */
const sent = () =>
  exchanges.filter(wasAnswered).map((exchange) =>
    exchange.target
      ? exchange.target.replace(/^.*\./, '')
      : exchange.url.endsWith('/graphql')
        ? (() => {
            const { query, variables } = JSON.parse(exchange.body) as {
              query: string;
              variables?: unknown;
            };
            return `${/(?:query|mutation)\s+(\w+)/.exec(query)?.[1]} ${JSON.stringify(variables ?? {})}`;
          })()
        : new URL(exchange.url).pathname,
  );

const setMinimumVersion = (version: string) =>
  backendControl(
    backend.url,
    'remote-config/values',
    { values: { latest_supported_b2c_version: version } },
    'PUT',
  );
const lastCode = async (login: string): Promise<string> =>
  (await backendControl(backend.url, `user-pool/last-code?login=${encodeURIComponent(login)}`))
    .code;

type Loaded = {
  rntl: typeof import('@testing-library/react-native');
  startup: typeof import('./index');
  store: typeof import('@/app/store');
  network: typeof import('@/api/network');
  auth: typeof import('@/services/auth');
  signInFlows: typeof import('@/services/auth/signInFlows');
  queryClient: typeof import('@/api/queryClient').queryClient;
};

/** The app's modules for one edition, in a registry of their own. */
function loadEdition(target: string): Loaded {
  mockSettings = localBackendSettings(backend.url, { target });
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      rntl: require('@testing-library/react-native'),
      startup: require('./index'),
      store: require('@/app/store'),
      network: require('@/api/network'),
      auth: require('@/services/auth'),
      signInFlows: require('@/services/auth/signInFlows'),
      queryClient: require('@/api/queryClient').queryClient,
    };
  });
  return loaded;
}

/** Mounts the start-up hook inside the network layer, as the root does. */
function mountApp({ rntl, startup, network }: Loaded) {
  const screens: (string | null)[] = [];
  function Probe(): ReactElement | null {
    const { initialScreen } = startup.useAppSetup();
    if (screens[screens.length - 1] !== initialScreen) screens.push(initialScreen);
    return null;
  }
  const view = rntl.render(
    <network.NetworkProvider>
      <Probe />
    </network.NetworkProvider>,
  );
  return { view, screens, current: () => screens[screens.length - 1] ?? null };
}

const written = ({ store }: Loaded) => {
  const { authStatus, language, serviceProvider, activeTab, theme, businessId } =
    store.useUserStore.getState();
  return { authStatus, language, serviceProvider, activeTab, theme, businessId };
};

beforeAll(async () => {
  // Auto-cleanup registers hooks when the library loads; each edition loads its own copy.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  backend = await spawnBackend();
});
afterAll(async () => {
  await backend?.stop();
});
beforeEach(async () => {
  await backendControl(backend.url, 'reset', {});
  await setMinimumVersion('4.0.0');
  await AsyncStorage.clear();
  require('@/services/auth/testing/fakeSecureStore').secureItems.clear();
  exchanges.length = 0;
  breakOff = () => false;
});

const SIGNED_IN_FIELDS = {
  authStatus: 'authenticated',
  language: 'en',
  serviceProvider: 'dk1',
  // The signed-out run stored "ADD_DEVICE", and a stored tab is kept as it is.
  activeTab: { type: 'ADD_DEVICE' },
  businessId: 'biz-ondeva',
};

describe.each([
  {
    edition: 'main',
    target: 'ONDEVA',
    login: '+4520000000',
    theme: { business: 'ondeva', type: 'dark' },
    // Signed out, the edition's own registration code finds its business.
    signedOut: { businessId: 'biz-ondeva', firstScreen: 'Welcome' },
    signedInScreen: 'Home',
  },
  {
    edition: 'white-label',
    target: 'WHITELABEL',
    login: 'demo@ondeva.app',
    theme: { business: 'generic', type: 'light' },
    signedOut: { businessId: '', firstScreen: 'BusinessCodeEntry' },
    signedInScreen: 'Home',
  },
])('$edition edition', ({ target, login, theme, signedOut, signedInScreen }) => {
  it('starts cold signed out, then runs again for a real sign-in', async () => {
    const app = loadEdition(target);
    app.auth.configureTokenStorage();
    const { rntl } = app;
    const mounted = mountApp(app);

    await rntl.waitFor(() => expect(mounted.current()).toBe(signedOut.firstScreen), {
      timeout: 15000,
    });
    expect(written(app)).toEqual({
      authStatus: 'unauthenticated',
      language: 'en',
      serviceProvider: '',
      activeTab: { type: 'ADD_DEVICE' },
      theme,
      businessId: signedOut.businessId,
    });
    const cached = () =>
      app.queryClient
        .getQueryCache()
        .getAll()
        .map((query) => JSON.stringify(query.queryKey));
    expect(cached()).not.toContain('["customer"]');
    // The guest credentials are fetched once for every request that needs them,
    // and no operation is sent twice.
    const cold = sent();
    expect(cold.filter((call) => call === 'GetId')).toHaveLength(1);
    expect(cold.filter((call) => call === 'GetCredentialsForIdentity')).toHaveLength(1);
    const operations = cold.filter((call) => call.includes(' '));
    expect(operations).toEqual([...new Set(operations)]);

    // The welcome carousel (main edition) marks itself as shown before the driver signs in.
    await rntl.act(async () => app.store.useUserStore.getState().setWelcomeScreenAsShown());
    await rntl.act(async () => {
      await app.signInFlows.signIn(login);
      await app.signInFlows.verifyOTP('signin', login, await lastCode(login));
    });

    await rntl.waitFor(() => expect(written(app).authStatus).toBe('authenticated'), {
      timeout: 15000,
    });
    expect(written(app)).toEqual({ ...SIGNED_IN_FIELDS, theme });
    expect(mounted.current()).toBe(signedInScreen);
    expect(cached()).toEqual(
      expect.arrayContaining(['["customer"]', '["devices"]', '["business-config","biz-ondeva"]']),
    );

    await rntl.act(async () => app.auth.signOut());
    await rntl.waitFor(() => expect(written(app).authStatus).toBe('unauthenticated'), {
      timeout: 15000,
    });
    mounted.view.unmount();
    app.queryClient.clear();
  });
});

it('sends a request that broke off unanswered again, and the back end answers each one once', async () => {
  const brokenOff = new Set<string>();
  // The first guest-identity call and the first text request fail unsent.
  breakOff = (exchange) => {
    const name = exchange.target?.replace(/^.*\./, '') ?? operationName(exchange) ?? '';
    if (!['GetId', 'getTranslations'].includes(name) || brokenOff.has(name)) return false;
    brokenOff.add(name);
    return true;
  };
  const app = loadEdition('ONDEVA');
  app.auth.configureTokenStorage();
  const mounted = mountApp(app);
  await app.rntl.waitFor(() => expect(mounted.current()).toBe('Welcome'), { timeout: 15000 });
  expect([...brokenOff].sort()).toEqual(['GetId', 'getTranslations']);
  expect(exchanges.filter((exchange) => !wasAnswered(exchange))).toHaveLength(2);
  const cold = sent();
  expect(cold.filter((call) => call === 'GetId')).toHaveLength(1);
  expect(cold.filter((call) => call === 'getTranslations {}')).toHaveLength(1);
  expect(cold).toEqual([...new Set(cold)]);
  expect(written(app).businessId).toBe('biz-ondeva');
  mounted.view.unmount();
  app.queryClient.clear();
});

it('stays on the splash when the installed version is below the remote minimum', async () => {
  await setMinimumVersion('9.0.0');
  // Modules that React Native loads on first use come from the shared registry.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const app = loadEdition('ONDEVA');
  const mounted = mountApp(app);
  await app.rntl.waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 15000 });
  expect(alert.mock.calls[0]?.[0]).toBe('Update Required');
  await app.rntl.act(async () => undefined);
  expect(mounted.current()).toBeNull();
  expect(written(app).authStatus).toBe('undetermined');
  mounted.view.unmount();
  alert.mockRestore();
});
