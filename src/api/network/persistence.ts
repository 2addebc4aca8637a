import {
  removeOldestQuery,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { CACHE_RETENTION_MS } from '../cacheSettings';

// Kept free of React Native imports so the benchmark can run it under Node.

/** The part of the key-value store the persister uses. */
export type CacheStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/** The saved cache is rewritten at most once per this many milliseconds. */
export const CACHE_SAVE_THROTTLE_MS = 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function isSavedQuery(value: unknown): boolean {
  return (
    isRecord(value) &&
    Array.isArray(value.queryKey) &&
    typeof value.queryHash === 'string' &&
    isRecord(value.state)
  );
}

/**
 * Reads a saved cache text. Anything that is not a whole saved cache throws,
 * so the cache is dropped and the app goes on from the server. Changes that
 * were saved waiting to be sent are left out: their function is not saved,
 * so the cache could only fail them once the app is online again.
 */
export function parseSavedCache(text: string): PersistedClient {
  const saved: unknown = JSON.parse(text);
  if (
    !isRecord(saved) ||
    typeof saved.timestamp !== 'number' ||
    typeof saved.buster !== 'string' ||
    !isRecord(saved.clientState) ||
    !Array.isArray(saved.clientState.queries) ||
    !saved.clientState.queries.every(isSavedQuery) ||
    !Array.isArray(saved.clientState.mutations) ||
    !saved.clientState.mutations.every(isRecord)
  ) {
    throw new Error('The saved cache is not readable');
  }
  const client = saved as unknown as PersistedClient;
  return { ...client, clientState: { ...client.clientState, mutations: [] } };
}

export type CachePersister = Persister & {
  /**
   * Writes the newest unsaved cache at once, without waiting for the
   * throttle: for the moment the app goes away (page hidden or left, app
   * sent to the background), after which a throttled write may never run.
   */
  saveNow: () => Promise<void>;
};

/**
 * Saves the whole cache as one text under `key` of `storage`: the first
 * change at once, later ones at most once per `CACHE_SAVE_THROTTLE_MS` (the
 * newest state of the cache each time), one write after another.
 */
export function createCachePersister(storage: CacheStorage, key: string): CachePersister {
  let unsaved: PersistedClient | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let nextSaveAt = 0;
  let writing: Promise<void> = Promise.resolve();

  async function write(client: PersistedClient): Promise<void> {
    let next: PersistedClient | undefined = client;
    for (let errorCount = 1; next; errorCount += 1) {
      try {
        await storage.setItem(key, JSON.stringify(next));
        return;
      } catch (error) {
        // When the store refuses the text (full), try again with fewer entries.
        next = await removeOldestQuery({
          persistedClient: next,
          error: error as Error,
          errorCount,
        });
      }
    }
  }

  function saveNow(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const client = unsaved;
    unsaved = undefined;
    if (client) {
      nextSaveAt = Date.now() + CACHE_SAVE_THROTTLE_MS;
      writing = writing.then(() => write(client));
    }
    return writing;
  }

  return {
    persistClient(client) {
      unsaved = client;
      if (timer !== undefined) return;
      const wait = nextSaveAt - Date.now();
      if (wait <= 0) return saveNow();
      timer = setTimeout(() => void saveNow(), wait);
    },
    async restoreClient() {
      const text = await storage.getItem(key);
      return text ? parseSavedCache(text) : undefined;
    },
    removeClient() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      unsaved = undefined;
      writing = writing.then(() => storage.removeItem(key));
      return writing;
    },
    saveNow,
  };
}

/** Saved entries older than this are not restored. */
export const SAVED_CACHE_MAX_AGE_MS = CACHE_RETENTION_MS;
