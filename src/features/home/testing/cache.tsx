import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import type { Device } from '@/api/accessors';
import { queryKeys } from '@/api/accessors';
import { useUserStore } from '@/app/store';
import { renderWithProviders, type ProviderOptions } from '@/testing/render';

/** Puts a device record in the cache as the device query keeps it. */
export function seedDevice(client: QueryClient, device: Device) {
  client.setQueryData(queryKeys.device(device.metadata!.dev_id), { data: { device } });
}

/** The device record as the cache holds it now. */
export function cachedDevice(client: QueryClient, devId: string): Device | undefined {
  return client.getQueryData<{ data?: { device?: Device } }>(queryKeys.device(devId))?.data?.device;
}

/** `renderWithProviders` for a signed-in driver. */
export function renderSignedIn(ui: ReactElement, options: ProviderOptions = {}) {
  useUserStore.setState({ authStatus: 'authenticated' });
  return renderWithProviders(ui, options);
}
