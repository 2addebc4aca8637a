import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { globalErrorHandler } from './globalErrorHandler';

/** An entry no screen observes any more is dropped this long after its last observer left. */
export const CACHE_RETENTION_MS = 24 * 60 * 60 * 1000;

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
      },
    },
  });
}

/** The one shared server-state cache of the running app. */
export const queryClient = createQueryClient();
