import type { PersistedClient } from '@tanstack/react-query-persist-client';

import {
  CACHE_SAVE_THROTTLE_MS,
  createCachePersister,
  parseSavedCache,
  type CacheStorage,
} from './persistence';

const KEY = 'cache:v4';

/** A saved cache marked `mark` (its timestamp), with `count` entries, the oldest first. */
function cache(mark: number, count = 1): PersistedClient {
  const queries = Array.from({ length: count }, (_, index) => ({
    queryKey: ['entry', index],
    queryHash: `["entry",${index}]`,
    state: { data: 'x'.repeat(100), dataUpdatedAt: index, status: 'success' },
  }));
  return {
    buster: '',
    timestamp: mark,
    clientState: { queries, mutations: [] },
  } as unknown as PersistedClient;
}

/** A key-value store in memory that refuses texts longer than `limit`, as a full one does. */
function memoryStorage(limit = Infinity) {
  const items = new Map<string, string>();
  const written: number[] = [];
  const storage: CacheStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (value.length > limit) throw new Error('QuotaExceededError');
      items.set(key, value);
      written.push(parseSavedCache(value).timestamp);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  const saved = () => {
    const text = items.get(KEY);
    return text === undefined ? undefined : parseSavedCache(text);
  };
  return { storage, written, saved };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createCachePersister', () => {
  it('writes the first change at once, later ones once per interval, the newest each time', async () => {
    const { storage, written } = memoryStorage();
    const persister = createCachePersister(storage, KEY);
    await persister.persistClient(cache(1));
    expect(written).toEqual([1]);
    await persister.persistClient(cache(2));
    await persister.persistClient(cache(3));
    await jest.advanceTimersByTimeAsync(CACHE_SAVE_THROTTLE_MS - 1);
    expect(written).toEqual([1]);
    await jest.advanceTimersByTimeAsync(1);
    expect(written).toEqual([1, 3]);
  });

  it('saveNow writes the newest unsaved change at once, and the throttled write does not follow', async () => {
    const { storage, written, saved } = memoryStorage();
    const persister = createCachePersister(storage, KEY);
    await persister.persistClient(cache(1));
    await persister.persistClient(cache(2));
    await persister.saveNow();
    expect(saved()?.timestamp).toBe(2);
    // Nothing is left to write: neither the throttle nor a second saveNow writes again.
    await persister.saveNow();
    await jest.advanceTimersByTimeAsync(CACHE_SAVE_THROTTLE_MS * 2);
    expect(written).toEqual([1, 2]);
    // Later changes go by the interval again.
    await persister.persistClient(cache(3));
    expect(written).toEqual([1, 2, 3]);
    await persister.persistClient(cache(4));
    expect(written).toEqual([1, 2, 3]);
    await jest.advanceTimersByTimeAsync(CACHE_SAVE_THROTTLE_MS);
    expect(written).toEqual([1, 2, 3, 4]);
  });

  it('removeClient drops the saved cache and the change not yet written', async () => {
    const { storage, written, saved } = memoryStorage();
    const persister = createCachePersister(storage, KEY);
    await persister.persistClient(cache(1));
    await persister.persistClient(cache(2));
    await persister.removeClient();
    await persister.saveNow();
    await jest.advanceTimersByTimeAsync(CACHE_SAVE_THROTTLE_MS * 2);
    expect(saved()).toBeUndefined();
    expect(written).toEqual([1]);
  });

  it('writes fewer entries, the oldest dropped first, when the store refuses the text', async () => {
    const { storage, saved } = memoryStorage(JSON.stringify(cache(1, 2)).length);
    const persister = createCachePersister(storage, KEY);
    await persister.persistClient(cache(1, 4));
    expect(saved()?.clientState.queries.map((query) => query.queryKey)).toEqual([
      ['entry', 2],
      ['entry', 3],
    ]);
  });

  it('restores what it wrote; nothing saved restores nothing, an unreadable text throws', async () => {
    const { storage } = memoryStorage();
    const persister = createCachePersister(storage, KEY);
    expect(await persister.restoreClient()).toBeUndefined();
    await persister.persistClient(cache(7));
    expect((await persister.restoreClient())?.timestamp).toBe(7);
    const broken = createCachePersister({ ...storage, getItem: async () => '{"buster"' }, KEY);
    await expect(broken.restoreClient()).rejects.toThrow();
  });

  it('restores the entries but not a change that was saved waiting to be sent', () => {
    const saved = cache(3, 2);
    const waiting = { mutationKey: undefined, state: { status: 'pending', isPaused: true } };
    const text = JSON.stringify({
      ...saved,
      clientState: { ...saved.clientState, mutations: [waiting] },
    });
    const restored = parseSavedCache(text);
    expect(restored.clientState.queries).toEqual(saved.clientState.queries);
    expect(restored.clientState.mutations).toEqual([]);
  });
});
