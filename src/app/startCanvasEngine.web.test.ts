import { userStoreKey } from '@/app/config/storageKeys';
import {
  USER_STORE_DEFAULTS,
  useUserStore,
  userStoreTesting,
  type UserStoreState,
} from '@/app/store';
import { runPagePreloads } from '@/testing/pagePreloads';

/** What the app's user store keeps after `change`, as its backend holds it. */
async function storedAfter(change: (state: UserStoreState) => void) {
  const data: Record<string, string> = {};
  userStoreTesting.setBackend({
    getItem: async (key) => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  });
  await userStoreTesting.restoreAgain();
  useUserStore.getState().resetStore();
  change(useUserStore.getState());
  // The store writes a change a moment after it is made.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(data[userStoreKey()]).toBeDefined();
  return data;
}

const engine = {
  href: '/canvaskit.wasm',
  as: 'fetch',
  type: 'application/wasm',
  crossOrigin: 'anonymous',
};

describe("the page's preload of the canvas engine", () => {
  it.each<[string, boolean, () => Promise<Record<string, string>>]>([
    ['a first launch (nothing stored)', false, async () => ({})],
    [
      'signed out, the welcome pages seen, no service provider',
      false,
      () => storedAfter((state) => state.setWelcomeScreenAsShown()),
    ],
    [
      'signed in',
      true,
      () =>
        storedAfter((state) => {
          state.setWelcomeScreenAsShown();
          state.setAuthStatus('authenticated');
        }),
    ],
    [
      'a guest who chose a service provider',
      true,
      () => storedAfter((state) => state.setServiceProvider('tibber')),
    ],
    [
      "signed in, under the main edition's key",
      true,
      async () => ({
        [userStoreKey('ONDEVA')]: JSON.stringify({
          ...USER_STORE_DEFAULTS,
          authStatus: 'authenticated',
        }),
      }),
    ],
    [
      "a session the identity client keeps, before the app's store says so",
      true,
      async () => ({
        'CognitoIdentityServiceProvider.local-app-client.LastAuthUser': 'demo',
        'CognitoIdentityServiceProvider.local-app-client.demo.accessToken': 'a.b.c',
      }),
    ],
    [
      "the identity client's other records, without a kept user",
      false,
      async () => ({ 'CognitoIdentityServiceProvider.local-app-client.demo.clockDrift': '0' }),
    ],
    ['an unreadable stored state', false, async () => ({ [userStoreKey()]: '{"authStatus":' })],
  ])('%s: the engine is preloaded: %s', async (_case, preloaded, storage) => {
    const { whileParsing, onceParsed, later, fetches } = runPagePreloads(await storage());
    // Never before the page's scripts are asked for.
    expect(whileParsing).toEqual([]);
    expect(later).toEqual([]);
    expect(onceParsed.filter(({ href }) => href === engine.href)).toEqual(
      preloaded ? [engine] : [],
    );
    // The fonts are fetched either way.
    expect(fetches.onceParsed.filter((href) => href.startsWith('/fonts/'))).toHaveLength(4);
  });
});
