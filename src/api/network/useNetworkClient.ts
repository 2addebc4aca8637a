import { useQueryClient, type QueryClient } from '@tanstack/react-query';

/** The shared cache that `NetworkProvider` provides (the one `queryClient`). */
export function useNetworkClient(): QueryClient {
  return useQueryClient();
}
