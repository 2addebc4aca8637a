import { act, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import {
  clearUserData,
  prefetchDevicesForScreen,
  prefetchFeedbackQuestions,
  requestBusinessConfig,
  requestBusinessIdByCode,
  requestCustomerDevices,
  requestInitialCustomerData,
} from '@/api/accessors';
import { applyNetworkConfiguration } from '@/api/network/configuration';
import { restoreSavedCacheEarly } from '@/api/network/savedCache';
import { startIdentityCredentials } from '@/api/network/sharedCredentials';
import { fetchCanvasEngine, startCanvasEngine } from '@/app/startCanvasEngine';
import { useUserStore } from '@/app/store';
import { initializeTranslations, requestTranslations } from '@/i18n';
import { initializeAnalytics } from '@/services/analytics';
import { checkAuthState, type AuthCheckResult } from '@/services/auth';
import { checkForceUpdate } from '@/services/force-update';
import { logger, notificationsLogger } from '@/services/logger';
import { initializeNotifications } from '@/services/notifications';

import { startApp } from './appStart';
import type { InitialScreen } from './decisions';
import { endSession } from './endSession';
import { initializeApp, supersedeStartupRuns } from './initializeApp';
import { authListenerCount, clearAuthListeners, emitAuth } from './testing/authHub';
import { FIRST_SCREEN_CHOSEN, useAppSetup } from './useAppSetup';

jest.mock('@/api/accessors', () => ({
  clearUserData: jest.fn(async () => undefined),
  requestInitialCustomerData: jest.fn(),
  requestCustomerDevices: jest.fn(),
  requestBusinessConfig: jest.fn(),
  requestBusinessIdByCode: jest.fn(),
  prefetchDevicesForScreen: jest.fn(async () => undefined),
  prefetchFeedbackQuestions: jest.fn(async () => undefined),
}));
jest.mock('@/api/network/sharedCredentials', () => ({ startIdentityCredentials: jest.fn() }));
jest.mock('@/api/network/configuration', () => ({ applyNetworkConfiguration: jest.fn() }));
jest.mock('@/api/network/savedCache', () => ({ restoreSavedCacheEarly: jest.fn() }));
jest.mock('@/app/startCanvasEngine', () => ({
  fetchCanvasEngine: jest.fn(),
  startCanvasEngine: jest.fn(async () => undefined),
}));
jest.mock('@/i18n', () => ({
  initializeTranslations: jest.fn(),
  requestTranslations: jest.fn(async () => undefined),
}));
jest.mock('@/services/analytics', () => ({ initializeAnalytics: jest.fn() }));
jest.mock('@/services/auth', () => ({ checkAuthState: jest.fn() }));
jest.mock('@/services/force-update', () => ({ checkForceUpdate: jest.fn() }));
jest.mock('@/services/notifications', () => ({ initializeNotifications: jest.fn() }));
jest.mock('./endSession', () => ({ endSession: jest.fn(async () => undefined) }));

jest.mock('aws-amplify/utils', () => require('./testing/authHub').authHubMock);

const fake = {
  forceUpdate: jest.mocked(checkForceUpdate),
  auth: jest.mocked(checkAuthState),
  analytics: jest.mocked(initializeAnalytics),
  customer: jest.mocked(requestInitialCustomerData),
  devices: jest.mocked(requestCustomerDevices),
  translations: jest.mocked(initializeTranslations),
  lookUp: jest.mocked(requestBusinessIdByCode),
  businessConfig: jest.mocked(requestBusinessConfig),
  notifications: jest.mocked(initializeNotifications),
};
const configureNetwork = jest.mocked(applyNetworkConfiguration);
const startCredentials = jest.mocked(startIdentityCredentials);
const restoreCache = jest.mocked(restoreSavedCacheEarly);
const fetchEngine = jest.mocked(fetchCanvasEngine);
const startEngine = jest.mocked(startCanvasEngine);

const SIGNED_OUT: AuthCheckResult = { isAuthenticated: false };
const SIGNED_IN: AuthCheckResult = {
  isAuthenticated: true,
  user: { userId: 'user-1', email: 'driver@example.com', businessId: 'biz-1' },
};
const CUSTOMER = {
  lang: 'fr',
  locations: [{ service_provider_id: 'sp-north' }],
  business: { id: 'biz-1', default_service_provider_id: 'sp-default' },
};
const DEVICES = [{ __typename: 'Vehicle', metadata: { dev_id: 'car-1' } }];

/** The fakes of a signed-in run; `signedOut()` turns them into a signed-out one. */
function signedIn(push = true) {
  fake.auth.mockResolvedValue(SIGNED_IN);
  fake.customer.mockResolvedValue(CUSTOMER);
  fake.devices.mockResolvedValue(DEVICES);
  fake.translations.mockImplementation(async ({ serverLanguage, localLanguage }) =>
    String(serverLanguage || localLanguage || 'en'),
  );
  fake.businessConfig.mockResolvedValue({ push_notifications_enabled: push });
}
function signedOut() {
  fake.auth.mockResolvedValue(SIGNED_OUT);
  fake.customer.mockResolvedValue(undefined);
  fake.devices.mockResolvedValue(undefined);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The fields start-up writes. */
const written = () => {
  const { authStatus, language, serviceProvider, activeTab, theme, businessId } =
    useUserStore.getState();
  return { authStatus, language, serviceProvider, activeTab, theme, businessId };
};

async function runOnce(): Promise<InitialScreen | undefined> {
  let screen: InitialScreen | undefined;
  await initializeApp((chosen) => (screen = chosen));
  return screen;
}

let errorLog: jest.SpiedFunction<typeof logger.error>;
beforeEach(() => {
  for (const mock of Object.values(fake)) mock.mockReset();
  jest.mocked(prefetchDevicesForScreen).mockClear();
  jest.mocked(prefetchFeedbackQuestions).mockClear();
  configureNetwork.mockReset();
  startCredentials.mockReset();
  restoreCache.mockReset().mockResolvedValue(undefined);
  fetchEngine.mockClear();
  startEngine.mockClear();
  clearAuthListeners();
  useUserStore.getState().resetStore();
  fake.forceUpdate.mockResolvedValue(false);
  fake.analytics.mockResolvedValue(undefined);
  fake.lookUp.mockResolvedValue(undefined);
  fake.businessConfig.mockResolvedValue(undefined);
  fake.notifications.mockResolvedValue(undefined);
  fake.translations.mockResolvedValue('en');
  signedOut();
  errorLog = jest.spyOn(logger, 'error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('initializeApp', () => {
  it('runs the steps in order and writes the store once', async () => {
    signedIn();
    useUserStore.setState({ language: 'es', welcomeScreenShown: true });
    const writes = jest.fn();
    const stopWatching = useUserStore.subscribe(writes);

    await expect(runOnce()).resolves.toBe('Home');
    stopWatching();

    expect(writes).toHaveBeenCalledTimes(1);
    expect(written()).toEqual({
      authStatus: 'authenticated',
      language: 'fr',
      serviceProvider: 'sp-north',
      activeTab: { type: 'DEVICE', deviceId: 'car-1' },
      theme: { business: 'ondeva', type: 'dark' },
      businessId: 'biz-1',
    });
    expect(fake.analytics).toHaveBeenCalledWith(SIGNED_IN.user);
    expect(fake.customer).toHaveBeenCalledWith(true);
    expect(fake.devices).toHaveBeenCalledWith(true);
    expect(fake.translations).toHaveBeenCalledWith({
      isAuthenticated: true,
      defaultLanguage: 'en',
      localLanguage: 'es',
      serverLanguage: 'fr',
      serverTexts: expect.any(Promise),
    });
    expect(fake.lookUp).not.toHaveBeenCalled();
    expect(fake.businessConfig).toHaveBeenCalledWith(true, 'biz-1');
    expect(fake.notifications).toHaveBeenCalledWith(true, true);
    const order = Object.values(fake).map((mock) => mock.mock.invocationCallOrder[0] ?? Infinity);
    const called = order.filter((position) => position !== Infinity);
    expect(called).toEqual([...called].sort((a, b) => a - b));
    // Begun after the first render, it leaves the clients and the saved cache to the network layer.
    expect(configureNetwork).not.toHaveBeenCalled();
    expect(restoreCache).not.toHaveBeenCalled();
  });

  it('begun before the first render, configures the clients for the stored environment before the sign-in check, and touches the cache only once the saved cache is in', async () => {
    const settle = () => new Promise((done) => setTimeout(done, 0));
    const dropped = jest.mocked(clearUserData);
    dropped.mockClear();
    useUserStore.setState({ currentEnvironment: 'DEV' });
    const restored = deferred<void>();
    restoreCache.mockReturnValue(restored.promise);
    let screen: InitialScreen | undefined;
    const run = initializeApp((chosen) => (screen = chosen), {
      firstRun: true,
      beforeRender: true,
    });

    await settle();
    expect(configureNetwork).toHaveBeenCalledWith('DEV');
    expect(configureNetwork.mock.invocationCallOrder[0]).toBeLessThan(
      fake.auth.mock.invocationCallOrder[0]!,
    );
    expect(fake.forceUpdate).toHaveBeenCalledTimes(1);
    expect(fake.customer).not.toHaveBeenCalled();
    expect(dropped).not.toHaveBeenCalled();

    restored.resolve();
    await run;
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(screen).toBe('Welcome');
    expect(written().authStatus).toBe('unauthenticated');
  });

  it('begun before the first render with a stored state that never comes in, configures the defaults and opens "Home" without writing the store after 5000 ms', async () => {
    jest.useFakeTimers();
    useUserStore.setState({ _hasHydrated: false });
    let screen: InitialScreen | undefined;
    const run = initializeApp((chosen) => (screen = chosen), {
      firstRun: true,
      beforeRender: true,
    });

    await act(async () => {
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(fake.forceUpdate).toHaveBeenCalledTimes(1);
    expect(fake.auth).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await run;

    expect(configureNetwork).toHaveBeenCalledWith('PROD');
    expect(screen).toBe('Home');
    expect(written().authStatus).toBe('undetermined');
    expect(errorLog).toHaveBeenCalledWith('Error initializing app:', 'Timeout for rehydration');
    expect(fake.translations).not.toHaveBeenCalled();
  });

  it('on a first launch with no network, writes the defaults it could decide and opens "Welcome"', async () => {
    await expect(runOnce()).resolves.toBe('Welcome');
    expect(written()).toEqual({
      authStatus: 'unauthenticated',
      language: 'en',
      serviceProvider: '',
      activeTab: { type: 'ADD_DEVICE' },
      theme: { business: 'ondeva', type: 'dark' },
      businessId: '',
    });
    expect(fake.lookUp).toHaveBeenCalledWith('ONDEVA-B2C', false);
    expect(fake.notifications).toHaveBeenCalledWith(false, false);
    await waitFor(() => expect(fake.businessConfig).toHaveBeenCalledWith(false, ''));
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('opens "Home" without writing the store when the restore takes longer than 5000 ms', async () => {
    jest.useFakeTimers();
    useUserStore.setState({ _hasHydrated: false });
    let screen: InitialScreen | undefined;
    const run = initializeApp((chosen) => (screen = chosen));

    await act(async () => {
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(screen).toBeUndefined();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await run;

    expect(screen).toBe('Home');
    expect(written().authStatus).toBe('undetermined');
    expect(errorLog).toHaveBeenCalledWith('Error initializing app:', 'Timeout for rehydration');
    expect(fake.translations).not.toHaveBeenCalled();
    expect(fake.businessConfig).not.toHaveBeenCalled();
  });

  it.each([
    ['push switched off', { push_notifications_enabled: false }],
    ['no business configuration', undefined],
  ])('passes push off to the notification step for a business with %s', async (_case, config) => {
    signedIn();
    fake.businessConfig.mockResolvedValue(config);
    await runOnce();
    expect(fake.notifications).toHaveBeenCalledWith(true, false);
    expect(written().authStatus).toBe('authenticated');
  });

  it('keeps the store update and the first screen when the push set-up fails', async () => {
    signedIn();
    useUserStore.setState({ welcomeScreenShown: true });
    fake.notifications.mockRejectedValue(new Error('messaging unavailable'));
    const pushLog = jest.spyOn(notificationsLogger, 'error');

    await expect(runOnce()).resolves.toBe('Home');

    expect(written().authStatus).toBe('authenticated');
    expect(pushLog).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('writes the store and opens the first screen while the notification set-up is still on its way', async () => {
    signedIn();
    useUserStore.setState({ welcomeScreenShown: true });
    const setUp = deferred<void>();
    fake.notifications.mockReturnValue(setUp.promise);

    await expect(runOnce()).resolves.toBe('Home');
    expect(fake.notifications).toHaveBeenCalledWith(true, true);
    expect(written()).toMatchObject({ authStatus: 'authenticated', businessId: 'biz-1' });
    setUp.resolve();
  });

  it('stops at a force update in force: no later step, no store update, no first screen', async () => {
    fake.forceUpdate.mockResolvedValue(true);
    await expect(runOnce()).resolves.toBeUndefined();
    // The sign-in check runs beside the update check; nothing after them runs.
    for (const [name, mock] of Object.entries(fake)) {
      if (name !== 'forceUpdate' && name !== 'auth') expect(mock).not.toHaveBeenCalled();
    }
    expect(endSession).not.toHaveBeenCalled();
    expect(written().authStatus).toBe('undetermined');
  });

  it('drops user data from the cache on a signed-out run only', async () => {
    const dropped = jest.mocked(clearUserData);
    dropped.mockClear();
    signedIn();
    await runOnce();
    expect(dropped).not.toHaveBeenCalled();
    signedOut();
    await runOnce();
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it('starts the steps that need nothing of each other together; each waits only for its inputs', async () => {
    signedIn();
    useUserStore.setState({ welcomeScreenShown: true });
    const settle = () => new Promise((done) => setTimeout(done, 0));
    const update = deferred<boolean>();
    const customer = deferred<typeof CUSTOMER>();
    const translations = deferred<string>();
    fake.forceUpdate.mockReturnValue(update.promise);
    fake.customer.mockReturnValue(customer.promise as never);
    fake.translations.mockReturnValue(translations.promise);
    const screen = runOnce();

    // The sign-in check runs beside the update check; nothing acts on it yet.
    await settle();
    expect(fake.auth).toHaveBeenCalledTimes(1);
    expect(fake.analytics).not.toHaveBeenCalled();
    expect(fake.customer).not.toHaveBeenCalled();

    // The customer, the devices and the analytics identity start together.
    update.resolve(false);
    await settle();
    expect(fake.customer).toHaveBeenCalledWith(true);
    expect(fake.devices).toHaveBeenCalledWith(true);
    expect(fake.analytics).toHaveBeenCalledWith(SIGNED_IN.user);
    expect(fake.translations).not.toHaveBeenCalled();

    // The translations and the business configuration both wait for the customer only.
    customer.resolve(CUSTOMER);
    await settle();
    expect(fake.translations).toHaveBeenCalledWith(
      expect.objectContaining({ serverLanguage: 'fr' }),
    );
    expect(fake.businessConfig).toHaveBeenCalledWith(true, 'biz-1');
    expect(fake.notifications).not.toHaveBeenCalled();
    expect(written().authStatus).toBe('undetermined');

    translations.resolve('fr');
    await expect(screen).resolves.toBe('Home');
    expect(fake.notifications).toHaveBeenCalledWith(true, true);
    expect(written()).toMatchObject({
      authStatus: 'authenticated',
      language: 'fr',
      businessId: 'biz-1',
    });
  });

  it("sends the server's texts beside the customer, and hands their request to the translations", async () => {
    signedIn();
    const texts = Promise.resolve(undefined);
    jest.mocked(requestTranslations).mockClear().mockReturnValue(texts);
    const customer = deferred<typeof CUSTOMER>();
    fake.customer.mockReturnValue(customer.promise as never);
    const screen = runOnce();
    await new Promise((done) => setTimeout(done, 0));
    expect(requestTranslations).toHaveBeenCalledWith(true);
    expect(fake.translations).not.toHaveBeenCalled();
    customer.resolve(CUSTOMER);
    await screen;
    expect(fake.translations).toHaveBeenCalledWith(
      expect.objectContaining({ serverLanguage: 'fr', serverTexts: texts }),
    );
  });

  it.each([
    // [case, signed in, stored business, the configurations asked for, push]
    ["signed in, the stored business is the customer's", true, 'biz-1', ['biz-1'], true],
    [
      'signed in, the customer has moved to another business',
      true,
      'biz-old',
      ['biz-old', 'biz-1'],
      false,
    ],
    ['signed in, no business stored', true, '', ['biz-1'], false],
    ['signed out, a business stored', false, 'biz-main', ['biz-main'], undefined],
  ] as const)(
    'fetches the configuration of the stored business beside the customer only signed in: %s',
    async (_case, isSignedIn, storedBusiness, asked, pushOn) => {
      if (isSignedIn) signedIn();
      useUserStore.setState({ businessId: storedBusiness, welcomeScreenShown: true });
      fake.businessConfig.mockImplementation(async (_signedIn, id) => ({
        push_notifications_enabled: id === 'biz-1' && storedBusiness === 'biz-1',
      }));
      const customer = deferred<typeof CUSTOMER | undefined>();
      fake.customer.mockReturnValue(customer.promise as never);
      const screen = runOnce();
      await new Promise((done) => setTimeout(done, 0));
      expect(fake.businessConfig.mock.calls.map(([, id]) => id)).toEqual(
        isSignedIn && storedBusiness ? [storedBusiness] : [],
      );
      customer.resolve(isSignedIn ? CUSTOMER : undefined);
      await screen;
      // Signed out, the configuration is asked for once the page is idle.
      await waitFor(() =>
        expect(fake.businessConfig.mock.calls.map(([, id]) => id)).toEqual(asked),
      );
      expect(written().businessId).toBe(isSignedIn ? 'biz-1' : storedBusiness);
      if (pushOn !== undefined) expect(fake.notifications).toHaveBeenCalledWith(true, pushOn);
    },
  );

  it('signed out, writes the store and opens the first screen before it asks for the business configuration, which it asks for once the page is idle', async () => {
    fake.lookUp.mockResolvedValue({ id: 'biz-main' });
    const config = deferred<{ push_notifications_enabled: boolean }>();
    fake.businessConfig.mockReturnValue(config.promise as never);

    await expect(runOnce()).resolves.toBe('Welcome');
    expect(fake.businessConfig).not.toHaveBeenCalled();
    expect(fake.notifications).toHaveBeenCalledWith(false, false);
    expect(written()).toMatchObject({ authStatus: 'unauthenticated', businessId: 'biz-main' });
    await waitFor(() => expect(fake.businessConfig).toHaveBeenCalledWith(false, 'biz-main'));
    config.resolve({ push_notifications_enabled: true });
  });

  it('signed out, leaves the business configuration to the newer run when it is overtaken before the page is idle', async () => {
    fake.lookUp.mockResolvedValue({ id: 'biz-main' });

    await expect(runOnce()).resolves.toBe('Welcome');
    supersedeStartupRuns();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.businessConfig).not.toHaveBeenCalled();
  });

  it("starts the translations and the business configuration while the devices are on their way; the tab, Home's queries and the store write wait for them", async () => {
    signedIn();
    useUserStore.setState({ welcomeScreenShown: true });
    const devices = deferred<typeof DEVICES>();
    fake.devices.mockReturnValue(devices.promise as never);
    let screen: InitialScreen | undefined;
    const run = initializeApp((chosen) => (screen = chosen), { firstRun: true });

    await waitFor(() => expect(fake.notifications).toHaveBeenCalledWith(true, true));
    expect(fake.translations).toHaveBeenCalledWith(
      expect.objectContaining({ serverLanguage: 'fr' }),
    );
    expect(fake.businessConfig).toHaveBeenCalledWith(true, 'biz-1');
    expect(prefetchDevicesForScreen).not.toHaveBeenCalled();
    expect(screen).toBeUndefined();
    expect(written().authStatus).toBe('undetermined');

    devices.resolve(DEVICES);
    await run;
    expect(prefetchDevicesForScreen).toHaveBeenCalledWith({
      deviceIds: ['car-1'],
      chartDeviceIds: ['car-1'],
    });
    expect(screen).toBe('Home');
    expect(written()).toMatchObject({
      authStatus: 'authenticated',
      activeTab: { type: 'DEVICE', deviceId: 'car-1' },
    });
  });

  it("starts Home's queries on a signed-in first run once the devices are known, before the business configuration answers", async () => {
    signedIn();
    useUserStore.setState({ welcomeScreenShown: true });
    fake.devices.mockResolvedValue([
      null,
      { __typename: 'Solar', metadata: { dev_id: 'pv-1' } },
      { __typename: 'Vehicle', metadata: { dev_id: 'car-1' } },
      { __typename: 'Vehicle', metadata: { dev_id: 'car-2' } },
    ]);
    const config = deferred<{ push_notifications_enabled: boolean }>();
    fake.businessConfig.mockReturnValue(config.promise as never);
    let screen: InitialScreen | undefined;
    const run = initializeApp((chosen) => (screen = chosen), { firstRun: true });

    await waitFor(() => expect(fake.businessConfig).toHaveBeenCalled());
    expect(prefetchDevicesForScreen).toHaveBeenCalledWith({
      deviceIds: ['car-1', 'car-2', 'pv-1'],
      chartDeviceIds: ['car-1', 'pv-1'],
    });
    expect(prefetchFeedbackQuestions).toHaveBeenCalledTimes(1);
    config.resolve({ push_notifications_enabled: true });
    await run;
    expect(screen).toBe('Home');
  });

  it.each([
    ['a later run', () => signedIn(), false, true],
    ['a signed-out first run', () => signedOut(), true, true],
    ['a first run whose first screen is not Home', () => signedIn(), true, false],
  ])("does not fetch Home's queries ahead on %s", async (_case, arrange, firstRun, welcomed) => {
    arrange();
    useUserStore.setState({ welcomeScreenShown: welcomed, serviceProvider: 'sp-stored' });
    jest.mocked(prefetchDevicesForScreen).mockClear();
    jest.mocked(prefetchFeedbackQuestions).mockClear();
    await initializeApp(() => undefined, { firstRun });
    expect(prefetchDevicesForScreen).not.toHaveBeenCalled();
    expect(prefetchFeedbackQuestions).not.toHaveBeenCalled();
  });

  it('ends a stored session the identity service refuses, then goes on signed out', async () => {
    jest.mocked(endSession).mockClear();
    fake.auth.mockResolvedValue({ isAuthenticated: false, sessionEnded: true });
    useUserStore.setState({ serviceProvider: 'sp-north', welcomeScreenShown: true });
    await expect(runOnce()).resolves.toBe('Home');
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(fake.customer).toHaveBeenCalledWith(false);
    expect(written().authStatus).toBe('unauthenticated');
  });

  it.each([
    ['the first run, signed in when the app last ran', true, 'authenticated', 1],
    ['a later run (after a sign-out)', false, 'authenticated', 0],
    ['the first run, signed out when the app last ran', true, 'unauthenticated', 0],
  ] as const)(
    'with no session left, ends the dropped one on %s',
    async (_case, firstRun, lastStatus, ended) => {
      jest.mocked(endSession).mockClear();
      fake.auth.mockResolvedValue({ isAuthenticated: false, noStoredSession: true });
      useUserStore.setState({ authStatus: lastStatus, welcomeScreenShown: true });
      await initializeApp(() => undefined, { firstRun });
      expect(endSession).toHaveBeenCalledTimes(ended);
    },
  );

  it.each([
    // [case, begun before the first render, stored status, the check, started, before the check]
    ['a signed-in relaunch', true, 'authenticated', SIGNED_IN, false, false],
    ['a signed-out relaunch', true, 'unauthenticated', SIGNED_OUT, true, true],
    ['a first launch', true, 'undetermined', SIGNED_OUT, true, true],
    ['a relaunch whose stored session is gone', true, 'authenticated', SIGNED_OUT, true, false],
    ['a run after a sign-in', false, 'unauthenticated', SIGNED_IN, false, false],
    ['a run after a sign-out', false, 'authenticated', SIGNED_OUT, true, false],
  ] as const)(
    "fetches the guest's identity-pool credentials only for a signed-out run: %s",
    async (_case, beforeRender, lastStatus, check, started, beforeCheck) => {
      useUserStore.setState({ authStatus: lastStatus, welcomeScreenShown: true });
      const answer = deferred<AuthCheckResult>();
      fake.auth.mockReturnValue(answer.promise);
      const run = initializeApp(() => undefined, { firstRun: beforeRender, beforeRender });
      await new Promise((done) => setTimeout(done, 0));
      expect(fake.auth).toHaveBeenCalledTimes(1);
      expect(startCredentials).toHaveBeenCalledTimes(beforeCheck ? 1 : 0);
      answer.resolve(check);
      await run;
      if (started) expect(startCredentials).toHaveBeenCalled();
      else expect(startCredentials).not.toHaveBeenCalled();
    },
  );

  it('opens "Home" without a store update when the translation step fails', async () => {
    fake.translations.mockRejectedValue(new Error('i18n broke'));
    await expect(runOnce()).resolves.toBe('Home');
    expect(written().authStatus).toBe('undetermined');
    expect(errorLog).toHaveBeenCalledWith('Error initializing app:', expect.any(Error));
  });
});

describe('the canvas engine on a first launch', () => {
  it("begun before the first render, fetches the engine's code once the stored state lets Home come first, and starts the engine once the first requests are out, before their answers", async () => {
    signedIn();
    useUserStore.setState({
      authStatus: 'authenticated',
      welcomeScreenShown: true,
      serviceProvider: 'sp-stored',
    });
    const customer = deferred<typeof CUSTOMER>();
    fake.customer.mockReturnValue(customer.promise);
    let screen: InitialScreen | undefined;
    const run = initializeApp((chosen) => (screen = chosen), {
      firstRun: true,
      beforeRender: true,
    });

    await waitFor(() => expect(startEngine).toHaveBeenCalledTimes(1));
    expect(fetchEngine).toHaveBeenCalledTimes(1);
    // The code comes in beside the sign-in check; the start waits for the requests.
    expect(fetchEngine.mock.invocationCallOrder[0]).toBeLessThan(
      fake.auth.mock.invocationCallOrder[0]!,
    );
    for (const request of [fake.customer, fake.devices])
      expect(request.mock.invocationCallOrder[0]).toBeLessThan(
        startEngine.mock.invocationCallOrder[0]!,
      );
    expect(screen).toBeUndefined();

    customer.resolve(CUSTOMER);
    await run;
    expect(screen).toBe('Home');
    expect(startEngine).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a signed-out launch', 'unauthenticated', false, true, true, false],
    ['a launch whose welcome pages come first', 'authenticated', true, false, true, false],
    ['a later run', 'authenticated', true, true, false, false],
    // The stored state said signed in: the code is fetched, but nothing starts.
    ['a launch whose session is gone', 'authenticated', false, true, true, true],
  ] as const)(
    'starts no engine on %s, and fetches its code only where the stored state lets Home come first',
    async (_case, authStatus, signedInNow, welcomed, firstRun, codeFetched) => {
      if (signedInNow) signedIn();
      else signedOut();
      useUserStore.setState({ authStatus, welcomeScreenShown: welcomed, serviceProvider: 'sp' });
      await initializeApp(() => undefined, { firstRun, beforeRender: firstRun });
      await new Promise((done) => setTimeout(done, 0));
      expect(startEngine).not.toHaveBeenCalled();
      expect(fetchEngine).toHaveBeenCalledTimes(codeFetched ? 1 : 0);
    },
  );
});

describe('useAppSetup', () => {
  it('gives the first screen once the first run has chosen it, and marks that moment for profiles', async () => {
    const mark = jest.fn();
    const { mark: ownMark } = globalThis.performance;
    globalThis.performance.mark = mark;
    try {
      const { result } = renderHook(() => useAppSetup());
      expect(result.current.initialScreen).toBeNull();
      expect(mark).not.toHaveBeenCalled();
      await waitFor(() => expect(result.current.initialScreen).toBe('Welcome'));
      expect(mark).toHaveBeenCalledWith(FIRST_SCREEN_CHOSEN);
    } finally {
      globalThis.performance.mark = ownMark;
    }
  });

  it('keeps null for good when an update is required', async () => {
    fake.forceUpdate.mockResolvedValue(true);
    const { result } = renderHook(() => useAppSetup());
    await waitFor(() => expect(fake.forceUpdate).toHaveBeenCalled());
    await act(async () => undefined);
    expect(result.current.initialScreen).toBeNull();
    expect(fake.customer).not.toHaveBeenCalled();
    expect(fake.translations).not.toHaveBeenCalled();
  });

  it('runs again on a sign-in while the app runs, and fetches for the signed-in user', async () => {
    useUserStore.setState({ welcomeScreenShown: true, serviceProvider: 'sp-stored' });
    const { result } = renderHook(() => useAppSetup());
    await waitFor(() => expect(result.current.initialScreen).toBe('Home'));
    expect(written().authStatus).toBe('unauthenticated');

    signedIn();
    await act(async () => emitAuth('signedIn'));

    await waitFor(() => expect(written().authStatus).toBe('authenticated'));
    expect(fake.customer).toHaveBeenLastCalledWith(true);
    expect(fake.devices).toHaveBeenLastCalledWith(true);
    expect(fake.businessConfig).toHaveBeenLastCalledWith(true, 'biz-1');
    expect(written()).toMatchObject({ serviceProvider: 'sp-north', businessId: 'biz-1' });
    expect(result.current.initialScreen).toBe('Home');

    signedOut();
    await act(async () => emitAuth('signedOut'));
    await waitFor(() => expect(written().authStatus).toBe('unauthenticated'));
    expect(fake.auth).toHaveBeenCalledTimes(3);
  });

  it.each(['tokenRefresh', 'signInWithRedirect', 'customOAuthState'])(
    'ignores the event "%s"',
    async (event) => {
      const { result } = renderHook(() => useAppSetup());
      await waitFor(() => expect(result.current.initialScreen).not.toBeNull());
      await act(async () => emitAuth(event));
      expect(fake.forceUpdate).toHaveBeenCalledTimes(1);
      expect(fake.auth).toHaveBeenCalledTimes(1);
    },
  );

  it('lets the latest event win when the older of two overlapping runs finishes last', async () => {
    const slowSignedOut = deferred<AuthCheckResult>();
    fake.auth.mockReturnValueOnce(slowSignedOut.promise);
    const { result } = renderHook(() => useAppSetup());
    await waitFor(() => expect(fake.auth).toHaveBeenCalledTimes(1));

    // A sign-in overtakes the first run, which is still asking who is signed in.
    signedIn();
    useUserStore.setState({ welcomeScreenShown: true });
    await act(async () => emitAuth('signedIn'));
    await waitFor(() => expect(result.current.initialScreen).toBe('Home'));
    expect(written().authStatus).toBe('authenticated');

    const writes = jest.fn();
    const stopWatching = useUserStore.subscribe(writes);
    await act(async () => slowSignedOut.resolve(SIGNED_OUT));
    stopWatching();

    expect(writes).not.toHaveBeenCalled();
    expect(written().authStatus).toBe('authenticated');
    expect(result.current.initialScreen).toBe('Home');
    // The overtaken run did not go on to fetch anything for its stale state.
    expect(fake.customer).toHaveBeenCalledTimes(1);
  });

  it('stops listening and writes nothing after unmounting', async () => {
    const slow = deferred<AuthCheckResult>();
    fake.auth.mockReturnValueOnce(slow.promise);
    const { unmount } = renderHook(() => useAppSetup());
    await waitFor(() => expect(fake.auth).toHaveBeenCalledTimes(1));
    unmount();
    expect(authListenerCount()).toBe(0);
    await act(async () => slow.resolve(SIGNED_IN));
    expect(written().authStatus).toBe('undetermined');
  });
});

describe('startApp', () => {
  it('begins the first run before anything mounts, once; the hook joins it and gets its first screen', async () => {
    const slow = deferred<AuthCheckResult>();
    fake.auth.mockReturnValueOnce(slow.promise);
    startApp();
    startApp();
    await waitFor(() => expect(fake.auth).toHaveBeenCalledTimes(1));
    expect(configureNetwork).toHaveBeenCalledTimes(1);

    const { result } = renderHook(() => useAppSetup());
    expect(result.current.initialScreen).toBeNull();
    await act(async () => slow.resolve(SIGNED_OUT));
    await waitFor(() => expect(result.current.initialScreen).toBe('Welcome'));
    expect(fake.forceUpdate).toHaveBeenCalledTimes(1);
    expect(fake.auth).toHaveBeenCalledTimes(1);
  });

  it('has a first screen chosen before the first render there at that render', async () => {
    startApp();
    await waitFor(() => expect(written().authStatus).toBe('unauthenticated'));
    const seen: (InitialScreen | null)[] = [];
    renderHook(() => {
      seen.push(useAppSetup().initialScreen);
    });
    expect(seen[0]).toBe('Welcome');
    expect(fake.auth).toHaveBeenCalledTimes(1);
  });

  it('follows the sign-in events from its start: a sign-out before the hook mounts starts the run whose screen the hook gets', async () => {
    // The first run ends a refused session; the sign-out (here by hand) starts the signed-out run.
    jest.mocked(endSession).mockImplementationOnce(async () => emitAuth('signedOut'));
    fake.auth.mockResolvedValueOnce({ isAuthenticated: false, sessionEnded: true });
    useUserStore.setState({ welcomeScreenShown: true, serviceProvider: 'sp-north' });
    startApp();
    await waitFor(() => expect(written().authStatus).toBe('unauthenticated'));
    expect(fake.auth).toHaveBeenCalledTimes(2);

    const { result } = renderHook(() => useAppSetup());
    expect(result.current.initialScreen).toBe('Home');
  });

  it('runs once when strict mode mounts the hook twice', async () => {
    const { result } = renderHook(() => useAppSetup(), { wrapper: StrictMode });
    await waitFor(() => expect(result.current.initialScreen).toBe('Welcome'));
    expect(fake.forceUpdate).toHaveBeenCalledTimes(1);
    expect(fake.auth).toHaveBeenCalledTimes(1);
    expect(authListenerCount()).toBe(1);
  });

  it('keeps the run and its first screen for a remount right after an unmount, and follows sign-ins from there', async () => {
    useUserStore.setState({ welcomeScreenShown: true, serviceProvider: 'sp-stored' });
    startApp();
    const first = renderHook(() => useAppSetup());
    await waitFor(() => expect(first.result.current.initialScreen).toBe('Home'));

    first.unmount();
    const second = renderHook(() => useAppSetup());
    expect(second.result.current.initialScreen).toBe('Home');
    await act(async () => undefined);
    expect(fake.auth).toHaveBeenCalledTimes(1);
    expect(authListenerCount()).toBe(1);

    signedIn();
    await act(async () => emitAuth('signedIn'));
    await waitFor(() => expect(written().authStatus).toBe('authenticated'));
    expect(fake.auth).toHaveBeenCalledTimes(2);
  });
});
