import type { SavingsResolution } from '@/api/graphql';

/** The period asked for in the savings statistics: its first and last instants. */
export type SavingsRange = { start: Date; end: Date };

/**
 * Every cache key of server data. Screens and accessors build keys only
 * here, so a key is spelt the same everywhere it is read, patched or marked
 * stale.
 */
export const queryKeys = {
  customer: () => ['customer'] as const,
  feedbackQuestions: () => ['feedback-questions'] as const,

  devices: () => ['devices'] as const,
  device: (devId: string) => ['device', devId] as const,
  deviceForChart: (devId: string) => ['device-for-chart', devId] as const,
  deviceSavings: (devId: string, range: SavingsRange, resolution: SavingsResolution) =>
    ['device-savings', devId, range, resolution] as const,
  /** The connections list of the integrations screens; device removals mark it stale. */
  customerConnections: () => ['customer-connections'] as const,
  /** The makers offered for connection. */
  integrationsToChoose: () => ['integrations-to-choose'] as const,
  /** The devices the server finds behind a newly linked maker account. */
  integrationDevicesFor: (brand: string) => ['integration-devices-for', brand] as const,

  business: (id: string) => ['business', id] as const,
  businessConfig: (id: string) => ['business-config', id] as const,

  countriesAndCurrencies: () => ['countries-and-currencies'] as const,
  serviceProviders: () => ['service-providers'] as const,
  networkTariffs: (serviceProvider: string) => ['network-tariffs', serviceProvider] as const,
  pricesV2: (serviceProvider: string) => ['prices-v2', serviceProvider] as const,

  locations: () => ['locations'] as const,

  inAppNotifications: () => ['in-app-notifications'] as const,
  pushNotificationSettings: () => ['push-notification-settings'] as const,
} as const;

/**
 * The entries that outlive a sign-out, by the first element of their key:
 * what the business, the price region and the signed-out screens need, none
 * of it the customer's own. Everything else is the user's data and goes.
 */
export const KEPT_ON_SIGN_OUT: readonly string[] = Object.freeze([
  queryKeys.business('')[0],
  queryKeys.businessConfig('')[0],
  queryKeys.countriesAndCurrencies()[0],
  queryKeys.serviceProviders()[0],
]);

/** Whether a cache entry stays when the user signs out. */
export function isKeptOnSignOut(queryKey: readonly unknown[]): boolean {
  const head = queryKey[0];
  return typeof head === 'string' && KEPT_ON_SIGN_OUT.includes(head);
}

/** Keys of mutations that other screens look up while they are pending. */
export const mutationKeys = {
  setLocation: () => ['setLocation'] as const,
} as const;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * How long a fetched entry counts as fresh, per resource. 0 means stale at
 * once: fetched again whenever a screen starts observing it, on the return to
 * the foreground and when connectivity returns.
 */
export const staleTimes = {
  customer: 5 * MINUTE,
  feedbackQuestions: 0,
  devices: 30 * MINUTE,
  device: 0,
  deviceForChart: 5 * MINUTE,
  deviceSavings: 5 * MINUTE,
  business: HOUR,
  businessConfig: HOUR,
  countriesAndCurrencies: 24 * HOUR,
  serviceProviders: 24 * HOUR,
  networkTariffs: 24 * HOUR,
  prices: 30 * MINUTE,
  locations: 30 * MINUTE,
  integrationsToChoose: 30 * MINUTE,
  customerConnections: 0,
  integrationDevices: 0,
  inAppNotifications: 5 * MINUTE,
  pushNotificationSettings: 5000,
} as const;
