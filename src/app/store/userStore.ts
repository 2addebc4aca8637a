import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';

import { userStoreKey } from '@/app/config/storageKeys';
import { logger } from '@/services/logger';

import type { AuthStatus, UserStoreData, UserStoreState } from './types';
import { pickRestorableFields } from './validation';

type UserStoreDefaults = Omit<UserStoreData, 'teslaStatusOverride'>;

export const USER_STORE_DEFAULTS: Readonly<UserStoreDefaults> = Object.freeze<UserStoreDefaults>({
  _hasHydrated: false,
  authStatus: 'undetermined',
  activeTab: { type: 'NOT_DEFINED' },
  serviceProvider: '',
  notificationsEnabled: false,
  requestedTab: null,
  happyHours: [],
  theme: null,
  currentEnvironment: 'PROD',
  welcomeScreenShown: false,
  onboardingFlowHistory: { 'initial-flow': false, 'vehicle-flow': false },
  language: null,
  onboardingActiveFlow: null,
  devNetworkThrottle: 0,
  businessId: '',
  hasSeenSolarUpdateModal: false,
});

/** Fresh copies of the defaults, so no two states share a record. */
function defaults(): UserStoreDefaults {
  return {
    ...USER_STORE_DEFAULTS,
    activeTab: { type: 'NOT_DEFINED' },
    happyHours: [],
    onboardingFlowHistory: { 'initial-flow': false, 'vehicle-flow': false },
  };
}

/** Kept by sign-out; everything else returns to its default. */
export const SIGN_OUT_KEEPS = [
  'businessId',
  'welcomeScreenShown',
  'hasSeenSolarUpdateModal',
  'onboardingFlowHistory',
  'onboardingActiveFlow',
  'language',
  'happyHours',
  'theme',
  'serviceProvider',
] as const satisfies readonly (keyof UserStoreData)[];

type StoredState = Partial<UserStoreData>;

/**
 * Where the user store lives. Exposed so tests can give the store another
 * key-value backend; the app uses AsyncStorage.
 */
export type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

let backend: KeyValueStore = AsyncStorage;
// Nothing is written until this launch's restore has ended: an early write
// would replace what the last launch saved before it has been read. After a
// failed read nothing is written either, so the saved state survives for the
// next launch.
let restoreEnded = false;

const storage: PersistStorage<StoredState> = {
  async getItem(key) {
    const text = await backend.getItem(key);
    if (text === null) return null;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      logger.warn('User store: saved state is not valid JSON; starting from the defaults');
      return null;
    }
    return { state: stored as StoredState, version: 0 };
  },
  setItem(key, value: StorageValue<StoredState>) {
    if (!restoreEnded) return;
    // The state is stored as one plain JSON text, without a version.
    // A failed save is not reported; the state in memory stays as set.
    const target = backend;
    const text = JSON.stringify(value.state);
    Promise.resolve()
      .then(() => target.setItem(key, text))
      .catch(() => undefined);
  },
  removeItem(key) {
    return backend.removeItem(key);
  },
};

export const useUserStore = create<UserStoreState>()(
  persist(
    (set, get) => ({
      ...defaults(),
      setHasHydrated: (hydrated) => set({ _hasHydrated: hydrated }),
      setAuthStatus: (authStatus) => set({ authStatus }),
      setServiceProvider: (serviceProvider) => set({ serviceProvider }),
      setActiveTab: (activeTab) => set({ activeTab }),
      setRequestedTab: (requestedTab) => set({ requestedTab }),
      setNotificationsEnabled: (notificationsEnabled) => set({ notificationsEnabled }),
      setHappyHours: (happyHours) => set({ happyHours }),
      setDevNetworkThrottle: (devNetworkThrottle) => set({ devNetworkThrottle }),
      setWelcomeScreenAsShown: () => set({ welcomeScreenShown: true }),
      resetWelcomeScreen: () => set({ welcomeScreenShown: false }),
      setTeslaStatusOverride: (status, devId, timestamp) =>
        set({ teslaStatusOverride: { status, devId, timestamp } }),
      resetTeslaStatusOverride: () => set({ teslaStatusOverride: undefined }),
      startOnboardingFlow: (flow) =>
        set({
          onboardingActiveFlow: flow,
          onboardingFlowHistory: { ...get().onboardingFlowHistory, [flow]: false },
        }),
      finishOnboardingFlow: (flow) =>
        set({
          onboardingActiveFlow: null,
          onboardingFlowHistory: { ...get().onboardingFlowHistory, [flow]: true },
        }),
      pauseOnboardingFlow: () => set({ onboardingActiveFlow: null }),
      onboardingErrorSkip: () =>
        set({ onboardingFlowHistory: { 'initial-flow': true, 'vehicle-flow': true } }),
      resetOnboarding: () =>
        set({
          onboardingActiveFlow: null,
          onboardingFlowHistory: { 'initial-flow': false, 'vehicle-flow': false },
        }),
      setHasSeenSolarUpdateModal: (hasSeenSolarUpdateModal) => set({ hasSeenSolarUpdateModal }),
      resetStore: () => set({ ...defaults(), _hasHydrated: true }),
      resetForSignOut: () => {
        const current = get();
        const kept: Partial<UserStoreData> = {};
        for (const name of SIGN_OUT_KEEPS) {
          (kept as Record<string, unknown>)[name] = current[name];
        }
        set({ ...defaults(), ...kept, _hasHydrated: true, authStatus: 'unauthenticated' });
      },
    }),
    {
      name: userStoreKey(),
      storage,
      // Every field of the state; the actions are not stored.
      partialize: (state) => {
        const data: Record<string, unknown> = {};
        for (const [name, value] of Object.entries(state)) {
          if (typeof value !== 'function') data[name] = value;
        }
        return data as StoredState;
      },
      merge: (stored, current) => {
        const { restored, rejected } = pickRestorableFields(stored);
        if (rejected.length > 0) {
          logger.warn('User store: saved fields of the wrong shape were reset', rejected);
        }
        return { ...current, ...restored };
      },
      onRehydrateStorage: () => (state, error) => {
        if (error !== undefined || state === undefined) {
          logger.error('User store: restoring the saved state failed', error);
          return;
        }
        restoreEnded = true;
        state.setHasHydrated(true);
      },
    },
  ),
);

/** For tests: another key-value backend, and a restore run again from it. */
export const userStoreTesting = {
  setBackend(next: KeyValueStore) {
    backend = next;
  },
  async restoreAgain() {
    restoreEnded = false;
    await useUserStore.persist.rehydrate();
  },
  isRestoreEnded: () => restoreEnded,
};

export const useAuthStatus = (): AuthStatus => useUserStore((state) => state.authStatus);
export const useServiceProvider = (): string => useUserStore((state) => state.serviceProvider);

/** A selection of several fields, redrawn only when one of them changes. */
export function useUserStoreShallow<T>(select: (state: UserStoreState) => T): T {
  return useUserStore(useShallow(select));
}
