import { QueryClient } from '@tanstack/react-query';

/** A bare cache without retries; entries never go stale or away, so seeded data stays as seeded. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}
