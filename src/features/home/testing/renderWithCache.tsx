import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Device } from '@/api/accessors';
import { queryKeys } from '@/api/accessors';
import { useUserStore } from '@/app/store';
import { ThemeProvider } from '@/ui/theme';

export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** Puts a device record in the cache as the device query keeps it. */
export function seedDevice(client: QueryClient, device: Device) {
  client.setQueryData(queryKeys.device(device.metadata!.dev_id), { data: { device } });
}

/** The device record as the cache holds it now. */
export function cachedDevice(client: QueryClient, devId: string): Device | undefined {
  return client.getQueryData<{ data?: { device?: Device } }>(queryKeys.device(devId))?.data?.device;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 0 },
};

/** Renders signed in, with the given cache, in the product's dark theme. */
export function renderWithCache(
  ui: ReactElement,
  {
    client = testQueryClient(),
    ...options
  }: Omit<RenderOptions, 'wrapper'> & { client?: QueryClient } = {},
) {
  useUserStore.setState({ authStatus: 'authenticated' });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={client}>
          <ThemeProvider businessThemeName="ondeva" systemThemeName="dark">
            {children}
          </ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { client, ...render(ui, { ...options, wrapper: Wrapper }) };
}
