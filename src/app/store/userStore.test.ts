import type { KeyValueStore, UserStoreState } from './index';

type StoreModule = typeof import('./userStore');
type StoreApi = StoreModule['useUserStore'];

const KEY = 'user:v4:b2b'; // jest builds have no TARGET, so the white-label key applies

/** A key-value store whose reads wait until the test lets them through. */
function controlledBackend(saved: Record<string, string> = {}) {
  const data = { ...saved };
  const writes: [string, string][] = [];
  let release: () => void = () => undefined;
  let fail = false;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const backend: KeyValueStore = {
    getItem: async (key) => {
      await gate;
      if (fail) throw new Error('disk unreadable');
      return data[key] ?? null;
    },
    setItem: async (key, value) => {
      writes.push([key, value]);
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
  return {
    backend,
    writes,
    data,
    release: () => release(),
    failReads: () => {
      fail = true;
    },
  };
}

/** Loads a fresh store module, as a new launch would, over the given backend. */
async function launch() {
  let api!: StoreModule & { log: typeof import('@/services/logger').logger };
  jest.isolateModules(() => {
    api = { ...require('./userStore'), log: require('@/services/logger').logger };
  });
  return api;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const data = (store: StoreApi) => {
  const state = store.getState() as unknown as Record<string, unknown>;
  return Object.fromEntries(Object.entries(state).filter(([, v]) => typeof v !== 'function'));
};

describe('user store restore', () => {
  it('ends a first launch with the defaults and _hasHydrated true', async () => {
    const { useUserStore, USER_STORE_DEFAULTS } = await launch();
    await flush();
    expect(data(useUserStore)).toEqual({ ...USER_STORE_DEFAULTS, _hasHydrated: true });
  });

  it('restores a saved state: a signed-in user stays signed in from the restore on', async () => {
    const { useUserStore, userStoreTesting } = await launch();
    const disk = controlledBackend({
      [KEY]: JSON.stringify({
        authStatus: 'authenticated',
        serviceProvider: 'sp-dk1',
        language: 'fr',
      }),
    });
    userStoreTesting.setBackend(disk.backend);
    const restoring = userStoreTesting.restoreAgain();
    disk.release();
    await restoring;
    const state = useUserStore.getState();
    expect(state.authStatus).toBe('authenticated');
    expect(state.serviceProvider).toBe('sp-dk1');
    expect(state.language).toBe('fr');
    expect(state._hasHydrated).toBe(true);
  });

  it('writes nothing before a late restore ends, then merges the saved fields over the changes', async () => {
    const { useUserStore, userStoreTesting } = await launch();
    await flush();
    const disk = controlledBackend({
      [KEY]: JSON.stringify({ serviceProvider: 'sp-se3', welcomeScreenShown: true }),
    });
    userStoreTesting.setBackend(disk.backend);
    const restoring = userStoreTesting.restoreAgain();

    useUserStore.getState().setAuthStatus('unauthenticated');
    useUserStore.getState().setServiceProvider('sp-early');
    await flush();
    expect(disk.writes).toEqual([]);
    expect(useUserStore.getState().authStatus).toBe('unauthenticated');

    disk.release();
    await restoring;
    expect(useUserStore.getState().serviceProvider).toBe('sp-se3');
    expect(useUserStore.getState().authStatus).toBe('unauthenticated');
    expect(useUserStore.getState()._hasHydrated).toBe(true);

    useUserStore.getState().setActiveTab({ type: 'HAPPY_HOURS' });
    await flush();
    const [key, text] = disk.writes.at(-1)!;
    expect(key).toBe(KEY);
    const saved = JSON.parse(text);
    expect(saved).toMatchObject({ serviceProvider: 'sp-se3', activeTab: { type: 'HAPPY_HOURS' } });
    expect(saved).not.toHaveProperty('version');
    expect(saved).not.toHaveProperty('state');
    expect(Object.values(saved).some((value) => typeof value === 'function')).toBe(false);
  });

  it.each([
    ['not JSON', '{"authStatus": "authent', {}],
    ['a list', '[1,2,3]', {}],
    ['a number', '42', {}],
  ])('starts from the defaults when the saved text is %s', async (_label, text) => {
    const { useUserStore, userStoreTesting, USER_STORE_DEFAULTS, log } = await launch();
    const warn = jest.spyOn(log, 'warn');
    const disk = controlledBackend({ [KEY]: text });
    userStoreTesting.setBackend(disk.backend);
    const restoring = userStoreTesting.restoreAgain();
    disk.release();
    await restoring;
    expect(data(useUserStore)).toEqual({ ...USER_STORE_DEFAULTS, _hasHydrated: true });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the valid fields and resets only the malformed ones', async () => {
    const { useUserStore, userStoreTesting, USER_STORE_DEFAULTS, log } = await launch();
    const warn = jest.spyOn(log, 'warn');
    const disk = controlledBackend({
      [KEY]: JSON.stringify({
        _hasHydrated: 'yes',
        authStatus: 'admin',
        activeTab: { type: 'DEVICE' },
        requestedTab: { type: 'DEVICE', deviceId: 'ev-1' },
        serviceProvider: 17,
        language: 'es',
        theme: { business: 'generic', type: 'light' },
        happyHours: ['2026-12-26T02:00:00.000Z', 5],
        onboardingFlowHistory: { 'initial-flow': true, 'vehicle-flow': false },
        devNetworkThrottle: -5,
        teslaStatusOverride: { status: 'x', devId: 'ev-1', timestamp: 1 },
        somethingElse: true,
      }),
    });
    userStoreTesting.setBackend(disk.backend);
    const restoring = userStoreTesting.restoreAgain();
    disk.release();
    await restoring;
    const state = useUserStore.getState();
    expect(state).toMatchObject({
      _hasHydrated: true,
      authStatus: USER_STORE_DEFAULTS.authStatus,
      activeTab: USER_STORE_DEFAULTS.activeTab,
      requestedTab: { type: 'DEVICE', deviceId: 'ev-1' },
      serviceProvider: '',
      language: 'es',
      theme: { business: 'generic', type: 'light' },
      happyHours: [],
      onboardingFlowHistory: { 'initial-flow': true, 'vehicle-flow': false },
      devNetworkThrottle: 0,
      teslaStatusOverride: { status: 'x', devId: 'ev-1', timestamp: 1 },
    });
    expect(state).not.toHaveProperty('somethingElse');
    expect(warn).toHaveBeenCalledWith(expect.any(String), [
      'authStatus',
      'activeTab',
      'serviceProvider',
      'happyHours',
      'devNetworkThrottle',
    ]);
    warn.mockRestore();
  });

  it('leaves _hasHydrated false and writes nothing when the read fails', async () => {
    const { useUserStore, userStoreTesting, log } = await launch();
    await flush();
    useUserStore.setState({ _hasHydrated: false });
    const error = jest.spyOn(log, 'error');
    const disk = controlledBackend({ [KEY]: '{}' });
    disk.failReads();
    userStoreTesting.setBackend(disk.backend);
    const restoring = userStoreTesting.restoreAgain();
    disk.release();
    await restoring;
    expect(useUserStore.getState()._hasHydrated).toBe(false);
    useUserStore.getState().setServiceProvider('sp-x');
    await flush();
    expect(disk.writes).toEqual([]);
    expect(disk.data[KEY]).toBe('{}');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('user store actions', () => {
  let useUserStore: StoreApi;
  let defaults: StoreModule['USER_STORE_DEFAULTS'];

  beforeEach(async () => {
    const api = await launch();
    await flush();
    useUserStore = api.useUserStore;
    defaults = api.USER_STORE_DEFAULTS;
  });

  const act = () => useUserStore.getState();

  it.each<[string, (state: UserStoreState) => void, Partial<UserStoreState>]>([
    ['setAuthStatus', (s) => s.setAuthStatus('authenticated'), { authStatus: 'authenticated' }],
    ['setServiceProvider', (s) => s.setServiceProvider('sp-1'), { serviceProvider: 'sp-1' }],
    [
      'setActiveTab',
      (s) => s.setActiveTab({ type: 'DEVICE', deviceId: 'ev-1' }),
      { activeTab: { type: 'DEVICE', deviceId: 'ev-1' } },
    ],
    [
      'setRequestedTab',
      (s) => s.setRequestedTab({ type: 'ADD_DEVICE' }),
      { requestedTab: { type: 'ADD_DEVICE' } },
    ],
    [
      'setNotificationsEnabled',
      (s) => s.setNotificationsEnabled(true),
      { notificationsEnabled: true },
    ],
    ['setHappyHours', (s) => s.setHappyHours(null), { happyHours: null }],
    ['setDevNetworkThrottle', (s) => s.setDevNetworkThrottle(1500), { devNetworkThrottle: 1500 }],
    ['setWelcomeScreenAsShown', (s) => s.setWelcomeScreenAsShown(), { welcomeScreenShown: true }],
    [
      'setHasSeenSolarUpdateModal',
      (s) => s.setHasSeenSolarUpdateModal(true),
      { hasSeenSolarUpdateModal: true },
    ],
    [
      'setTeslaStatusOverride',
      (s) => s.setTeslaStatusOverride('inactive_setup_incomplete_checking', 'ev-2', 99),
      {
        teslaStatusOverride: {
          status: 'inactive_setup_incomplete_checking',
          devId: 'ev-2',
          timestamp: 99,
        },
      },
    ],
  ])('%s sets exactly its field', (_name, run, expected) => {
    const before = { ...act() };
    run(act());
    const after = act();
    for (const [field, value] of Object.entries(after)) {
      if (typeof value === 'function') continue;
      if (field in expected) expect(value).toEqual(expected[field as keyof UserStoreState]);
      else expect(value).toEqual(before[field as keyof UserStoreState]);
    }
  });

  it('runs the tour actions on the history as the tours go', () => {
    act().finishOnboardingFlow('initial-flow');
    expect(act().onboardingFlowHistory).toEqual({ 'initial-flow': true, 'vehicle-flow': false });
    act().startOnboardingFlow('vehicle-flow');
    expect(act().onboardingActiveFlow).toBe('vehicle-flow');
    expect(act().onboardingFlowHistory).toEqual({ 'initial-flow': true, 'vehicle-flow': false });
    act().pauseOnboardingFlow();
    expect(act().onboardingActiveFlow).toBeNull();
    act().startOnboardingFlow('initial-flow');
    expect(act().onboardingFlowHistory).toEqual({ 'initial-flow': false, 'vehicle-flow': false });
    act().onboardingErrorSkip();
    expect(act().onboardingFlowHistory).toEqual({ 'initial-flow': true, 'vehicle-flow': true });
    expect(act().onboardingActiveFlow).toBe('initial-flow');
    act().resetOnboarding();
    expect(act().onboardingFlowHistory).toEqual({ 'initial-flow': false, 'vehicle-flow': false });
    expect(act().onboardingActiveFlow).toBeNull();
  });

  it('resetForSignOut keeps the region, tours, language and the rest of the keep-list', () => {
    act().setServiceProvider('sp-fr');
    act().finishOnboardingFlow('initial-flow');
    act().startOnboardingFlow('vehicle-flow');
    act().setHappyHours(['2026-12-26T01:00:00.000Z']);
    act().setWelcomeScreenAsShown();
    act().setHasSeenSolarUpdateModal(true);
    act().setTeslaStatusOverride('checking', 'ev-1', 5);
    useUserStore.setState({
      language: 'fr',
      businessId: 'biz-1',
      theme: { business: 'ondeva', type: 'light' },
      authStatus: 'authenticated',
      activeTab: { type: 'DEVICE', deviceId: 'ev-1' },
      requestedTab: { type: 'HAPPY_HOURS' },
      notificationsEnabled: true,
      devNetworkThrottle: 800,
      currentEnvironment: 'DEV',
      _hasHydrated: false,
    });

    act().resetForSignOut();

    expect(act()).toMatchObject({
      serviceProvider: 'sp-fr',
      onboardingFlowHistory: { 'initial-flow': true, 'vehicle-flow': false },
      onboardingActiveFlow: 'vehicle-flow',
      happyHours: ['2026-12-26T01:00:00.000Z'],
      welcomeScreenShown: true,
      hasSeenSolarUpdateModal: true,
      language: 'fr',
      businessId: 'biz-1',
      theme: { business: 'ondeva', type: 'light' },
      teslaStatusOverride: { status: 'checking', devId: 'ev-1', timestamp: 5 },
      authStatus: 'unauthenticated',
      _hasHydrated: true,
      activeTab: { type: 'NOT_DEFINED' },
      requestedTab: null,
      notificationsEnabled: false,
      devNetworkThrottle: 0,
      currentEnvironment: 'PROD',
    });
  });

  it('resetStore brings every field back to its default but the override, and marks restored', () => {
    act().setServiceProvider('sp-1');
    act().setTeslaStatusOverride('checking', 'ev-1', 5);
    useUserStore.setState({ _hasHydrated: false, language: 'es' });
    act().resetStore();
    const { teslaStatusOverride, ...rest } = data(useUserStore);
    expect(rest).toEqual({ ...defaults, _hasHydrated: true });
    expect(teslaStatusOverride).toEqual({ status: 'checking', devId: 'ev-1', timestamp: 5 });
    act().resetTeslaStatusOverride();
    expect(act().teslaStatusOverride).toBeUndefined();
  });

  it('calls listeners synchronously, and selection listeners with new and previous values', () => {
    const all = jest.fn();
    const selected = jest.fn();
    const stopAll = useUserStore.subscribe(all);
    const stopSelected = useUserStore.subscribe((state, previous) => {
      if (state.serviceProvider !== previous.serviceProvider) {
        selected(state.serviceProvider, previous.serviceProvider);
      }
    });
    act().setServiceProvider('sp-a');
    expect(all).toHaveBeenCalledTimes(1);
    expect(selected).toHaveBeenCalledWith('sp-a', '');
    stopAll();
    stopSelected();
    act().setServiceProvider('sp-b');
    expect(all).toHaveBeenCalledTimes(1);
  });

  it('gives the defaults fresh records that actions never share', () => {
    act().finishOnboardingFlow('vehicle-flow');
    expect(defaults.onboardingFlowHistory).toEqual({
      'initial-flow': false,
      'vehicle-flow': false,
    });
    expect(Object.isFrozen(defaults)).toBe(true);
  });
});

describe('user store saving', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('disk full'))],
    [
      'throws at once',
      () => {
        throw new Error('no storage');
      },
    ],
    ['returns nothing', () => undefined as unknown as Promise<void>],
  ])('keeps the state in memory when the write %s', async (_label, setItem) => {
    const { useUserStore, userStoreTesting } = await launch();
    await flush();
    userStoreTesting.setBackend({
      getItem: async () => null,
      setItem,
      removeItem: async () => undefined,
    });
    expect(() => useUserStore.getState().setServiceProvider('sp-9')).not.toThrow();
    await flush();
    expect(useUserStore.getState().serviceProvider).toBe('sp-9');
  });
});
