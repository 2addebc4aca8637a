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
      // A change is sent once: asking again could apply it twice.
      mutations: { retry: false },
    },
  });
}

/** The one shared server-state cache of the running app. */
export const queryClient = createQueryClient();
