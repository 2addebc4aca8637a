import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { cacheKey } from '@/app/config/storageKeys';
import { networkLogger } from '@/services/logger';

import { queryClient } from '../queryClient';
import { createCachePersister, SAVED_CACHE_MAX_AGE_MS, type CachePersister } from './persistence';

export function onRestoreFailed(): void {
  networkLogger.warn('The saved cache could not be read and was dropped');
}

export type EarlyCacheRestore = {
  /**
   * Restores the saved cache into the client now, before the network layer
   * mounts (start-up begins before the first render). Once only: later calls
   * give the same promise, which resolves once the saved entries are in or
   * have been dropped.
   */
  start: () => Promise<void>;
  /**
   * The network layer's persist options. Its restore, at its mount, takes
   * over a restore started early (it resolves when that one is over, with
   * nothing more to restore, so nothing dropped meanwhile comes back);
   * without one, or at any later mount, it reads the saved cache itself.
   */
  persistOptions: Omit<PersistQueryClientOptions, 'queryClient'>;
};

export function createEarlyCacheRestore(
  client: QueryClient,
  persister: CachePersister,
  maxAge: number,
): EarlyCacheRestore {
  let early: Promise<void> | undefined;
  let joined = false;
  return {
    start() {
      early ??= persistQueryClientRestore({ queryClient: client, persister, maxAge }).catch(
        onRestoreFailed,
      );
      return early;
    },
    persistOptions: {
      persister: {
        persistClient: persister.persistClient,
        removeClient: persister.removeClient,
        async restoreClient() {
          if (early && !joined) {
            joined = true;
            await early;
            return undefined;
          }
          return persister.restoreClient();
        },
      },
      maxAge,
    },
  };
}

/** The one persister of the shared cache, on the device's key-value store. */
export const cachePersister: CachePersister = createCachePersister(AsyncStorage, cacheKey());

const appCacheRestore = createEarlyCacheRestore(
  queryClient,
  cachePersister,
  SAVED_CACHE_MAX_AGE_MS,
);

export const restoreSavedCacheEarly = appCacheRestore.start;
export const persistOptions = appCacheRestore.persistOptions;
