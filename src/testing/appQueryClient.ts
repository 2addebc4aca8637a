import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/api/queryClient';

/** A cache with the app's own settings and failure reporting, without retries. */
export function appQueryClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, retry: false },
    mutations: { ...defaults.mutations, retry: false },
  });
  return client;
}
