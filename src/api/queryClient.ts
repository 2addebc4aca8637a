import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { CACHE_RETENTION_MS } from './cacheSettings';
import { globalErrorHandler } from './globalErrorHandler';
import { retryQuery } from './retryPolicy';

export { CACHE_RETENTION_MS };

/** A new cache with the app's settings; the app uses the one `queryClient`. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => globalErrorHandler(error, query.queryKey),
    }),
    mutationCache: new MutationCache({
      onError: (error) => globalErrorHandler(error),
    }),
    defaultOptions: {
      queries: {
        gcTime: CACHE_RETENTION_MS,
        // Stale at once unless the accessor says otherwise.
        staleTime: 0,
        retry: retryQuery,
      },
      mutations: {
        // A change is sent once: asking again could apply it twice.
        retry: false,
        // And it is sent when it is made, whatever the reachability events
        // say: without a connection it fails at once, so its patch is rolled
        // back and the screen tells the driver. Held back until the device is
        // online, it kept its patch on screen as if saved, its screen waited
        // on it, and it was lost when the app went away meanwhile (a change
        // saved with the cache cannot be sent after a restart).
        networkMode: 'always',
      },
    },
  });
}

/** The one shared server-state cache of the running app. */
export const queryClient = createQueryClient();
