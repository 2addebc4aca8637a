import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { removeOldestQuery, type PersistedClient } from '@tanstack/react-query-persist-client';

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
 * so the cache is dropped and the app goes on from the server.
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
  return saved as unknown as PersistedClient;
}

/** Saves the whole cache as one text under `key` of `storage`. */
export function createCachePersister(storage: CacheStorage, key: string) {
  return createAsyncStoragePersister({
    storage,
    key,
    throttleTime: CACHE_SAVE_THROTTLE_MS,
    deserialize: parseSavedCache,
    // When the store refuses the text (full), try again with fewer entries.
    retry: removeOldestQuery,
  });
}

/** Saved entries older than this are not restored. */
export const SAVED_CACHE_MAX_AGE_MS = CACHE_RETENTION_MS;
