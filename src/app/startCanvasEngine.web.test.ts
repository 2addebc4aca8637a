import { userStoreKey } from '@/app/config/storageKeys';
import {
  USER_STORE_DEFAULTS,
  useUserStore,
  userStoreTesting,
  type UserStoreState,
} from '@/app/store';
import { logger } from '@/services/logger';
import {
  PAGE_ADDRESS,
  runPagePreloads,
  runWorkerScript,
  type PageFetchAnswer,
} from '@/testing/pagePreloads';
import { loadSkia } from '@/ui/skia/loadSkia';

import { startCanvasEngine } from './startCanvasEngine.web';

jest.mock('@/ui/skia/loadSkia', () => ({ loadSkia: jest.fn(), loadSkiaCode: jest.fn() }));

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

const engineAddress = new URL('/canvaskit.wasm', PAGE_ADDRESS).href;

describe("the page's start of the canvas engine", () => {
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
  ])('%s: the engine is compiled in a worker: %s', async (_case, started, storage) => {
    const { whileParsing, onceParsed, later, fetches, workers, pageWindow } = runPagePreloads(
      await storage(),
    );
    // Never before the page's scripts are asked for, and no preload beside the worker.
    expect(whileParsing).toEqual([]);
    expect(later).toEqual([]);
    expect(onceParsed.filter(({ href }) => href === engine.href)).toEqual([]);
    expect(workers).toHaveLength(started ? 1 : 0);
    expect('canvasEngineModule' in pageWindow).toBe(started);
    // The fonts are fetched either way.
    expect(fetches.onceParsed.filter((href) => href.startsWith('/fonts/'))).toHaveLength(4);
  });

  const signedIn = {
    'CognitoIdentityServiceProvider.local-app-client.LastAuthUser': 'demo',
  };
  // The smallest module there is: the magic number and the version.
  const EMPTY_MODULE = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);
  const answer =
    (ok: boolean): ((address: string) => PageFetchAnswer) =>
    () => ({ ok, status: ok ? 200 : 404, arrayBuffer: async () => EMPTY_MODULE.slice().buffer });

  it("the worker compiles the engine's file and the page keeps the module it posts", async () => {
    const { workers, pageWindow } = runPagePreloads(signedIn);
    const [worker] = workers;
    const { posted, fetched } = runWorkerScript(worker!.source, answer(true));
    const module = await posted;
    expect(fetched).toEqual([engineAddress]);
    expect(module).toBeInstanceOf(WebAssembly.Module);
    worker!.post(module);
    await expect(pageWindow.canvasEngineModule).resolves.toBe(module);
    expect(worker!.terminated()).toBe(true);
  });

  it.each<[string, (worker: { post: (data: unknown) => void; fail: () => void }) => void]>([
    ['posts null (the file could not be fetched)', (worker) => worker.post(null)],
    ['posts something else', (worker) => worker.post('canvaskit')],
    ['fails', (worker) => worker.fail()],
  ])('a worker that %s leaves the page no module', async (_case, end) => {
    const { workers, pageWindow } = runPagePreloads(signedIn);
    end(workers[0]!);
    await expect(pageWindow.canvasEngineModule).resolves.toBeNull();
    expect(workers[0]!.terminated()).toBe(true);
  });

  it('the worker posts null for a file it could not fetch', async () => {
    const [worker] = runPagePreloads(signedIn).workers;
    await expect(runWorkerScript(worker!.source, answer(false)).posted).resolves.toBeNull();
  });

  it('without workers, the page preloads the file for the app', () => {
    const { onceParsed, workers, pageWindow } = runPagePreloads(signedIn, undefined, {
      workers: false,
    });
    expect(workers).toEqual([]);
    expect(onceParsed.filter(({ href }) => href === engine.href)).toEqual([engine]);
    expect('canvasEngineModule' in pageWindow).toBe(false);
  });
});

describe('startCanvasEngine', () => {
  it('starts the engine once for all its callers, and reports a failed start once', async () => {
    jest.mocked(loadSkia).mockRejectedValue(new Error('no engine'));
    const report = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Start-up, the first screen and the start after the splash.
    await Promise.all([startCanvasEngine(), startCanvasEngine()]);
    await expect(startCanvasEngine()).resolves.toBeUndefined();
    expect(loadSkia).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('Cannot start the canvas engine', expect.any(Error));
  });
});
