import type { ConnectionDevice, CustomerConnectionsData } from '@/api/accessors';

export type CategoryType = 'Electric vehicle' | 'Solar';
export type Connection = NonNullable<NonNullable<CustomerConnectionsData['integrations']>[number]>;

/** The device kind of a connection of exactly one kind; the empty text for any other list. */
export function getIntegrationFlowType(kinds: readonly string[] | null | undefined): string {
  if (kinds?.length !== 1) return '';
  if (kinds[0] === 'integration_ev') return 'Electric vehicle';
  if (kinds[0] === 'integration_solar') return 'Solar';
  return '';
}

export const connectionDevices = (data: CustomerConnectionsData | undefined): ConnectionDevice[] =>
  (data?.devices ?? []).filter((device): device is ConnectionDevice => device !== null);

/** Connected makers none of whose devices is listed; makers compared without case. */
export function connectionsWithoutDevices(data: CustomerConnectionsData | undefined): Connection[] {
  const makes = new Set(
    connectionDevices(data).map((device) => (device.metadata?.dev_make ?? '').toLowerCase()),
  );
  return (data?.integrations ?? []).filter(
    (connection): connection is Connection =>
      connection !== null &&
      connection.status === 'Connected' &&
      !makes.has((connection.title ?? '').toLowerCase()),
  );
}

export const devicesOfCategory = (devices: readonly ConnectionDevice[], type: CategoryType) =>
  devices.filter((device) => device.metadata?.dev_type === type);

/** The categories shown: vehicles always, solar when the business offers it and there is a device. */
export function categoriesShown(
  devices: readonly ConnectionDevice[],
  solarEnabled: boolean,
): CategoryType[] {
  const any = (type: CategoryType) => devicesOfCategory(devices, type).length > 0;
  return solarEnabled && (any('Electric vehicle') || any('Solar'))
    ? ['Electric vehicle', 'Solar']
    : ['Electric vehicle'];
}

/** A device row's name: the display name, else the maker's title, else the fallback. */
export const deviceName = (device: ConnectionDevice, fallback: string) =>
  device.connector_data?.display_name || device.connector_data?.title || fallback;
