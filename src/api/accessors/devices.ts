import { useMutation, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  AddDevice,
  CustomerDevices,
  DeleteDevice,
  Device as DeviceQuery,
  DeviceForChart as DeviceForChartQuery,
  DeviceSavings,
  PauseOndeva,
  SetDevice,
  SetTariffs,
  UnpauseOndeva,
  type PayloadEntry,
  type SavingsResolution,
  type SetDeviceInput,
  type SetTariffsInput,
} from '@/api/graphql';
import { toSimpleDateString } from '@/api/transforms';
import { useAuthStatus } from '@/app/store';
import { getHistoricalDataTimestampsOld } from '@/services/time';

import { queryClient } from '@/api/queryClient';

import {
  fetchAheadOfScreen,
  fetchIntoCache,
  freshWhenFetchedAhead,
  patchEntry,
  restoreEntry,
  send,
} from './cache';
import { queryKeys, staleTimes, type SavingsRange } from './queryKeys';
import type {
  CustomerDevice,
  Device,
  DeviceConfig,
  DeviceForChart,
  Result,
  SavingsRow,
} from './types';
import { withFields } from './withFields';

export type DeviceResult = Result<{ device?: Device | null }>;
export type CustomerDevicesResult = Result<{
  customer?: { devices?: (CustomerDevice | null)[] | null } | null;
}>;
type DeviceForChartResult = Result<{ device?: DeviceForChart | null }>;
type DeviceSavingsResult = Result<{
  device?: { __typename?: string; savings?: SavingsRow[] | null } | null;
}>;

const isVehicle = (device: { __typename?: string } | null | undefined) =>
  device?.__typename === 'Vehicle';

const fetchDevice = (devId: string, signal?: AbortSignal) =>
  send<{ device?: Device | null }>(DeviceQuery, { dev_id: devId }, { signal });

const fetchCustomerDevices = (signal?: AbortSignal) =>
  send<CustomerDevicesResult['data']>(CustomerDevices, undefined, { signal });

const deviceQuery = (devId: string) => ({
  queryKey: queryKeys.device(devId),
  queryFn: ({ signal }: { signal?: AbortSignal }) => fetchDevice(devId, signal),
  staleTime: freshWhenFetchedAhead(staleTimes.device),
});

const deviceForChartQuery = (devId: string) => ({
  queryKey: queryKeys.deviceForChart(devId),
  // The history window is taken when the fetch runs.
  queryFn: ({ signal }: { signal?: AbortSignal }) => {
    const { start, end } = getHistoricalDataTimestampsOld();
    return send<{ device?: DeviceForChart | null }>(
      DeviceForChartQuery,
      { dev_id: devId, start, end },
      { signal },
    );
  },
  staleTime: freshWhenFetchedAhead(staleTimes.deviceForChart),
});

/**
 * Start-up, signed in: the devices and the chart records the first screen
 * will show, fetched ahead of it (each only when the screen would fetch it),
 * so that the screen's mount sends none of them again. Never fails.
 */
export async function prefetchDevicesForScreen({
  deviceIds,
  chartDeviceIds,
}: {
  deviceIds: readonly string[];
  chartDeviceIds: readonly string[];
}): Promise<void> {
  await Promise.all([
    ...deviceIds.map((devId) =>
      fetchAheadOfScreen(queryClient, { ...deviceQuery(devId), staleTime: staleTimes.device }),
    ),
    ...chartDeviceIds.map((devId) =>
      fetchAheadOfScreen(queryClient, {
        ...deviceForChartQuery(devId),
        staleTime: staleTimes.deviceForChart,
      }),
    ),
  ]);
}

/** One device; with `select`, what it picks from the device (given nothing while the device is absent). */
export function useDevice<Selected = Device | undefined>(
  devId: string,
  options: { select?: (device: Device | undefined) => Selected } = {},
) {
  const signedIn = useAuthStatus() === 'authenticated';
  const { select } = options;
  return useQuery({
    ...deviceQuery(devId),
    enabled: devId !== '' && signedIn,
    select: (result: DeviceResult): Selected => {
      const device = result.data?.device ?? undefined;
      return select ? select(device) : (device as Selected);
    },
  });
}

/** The chart's record of a device; the history window is taken when the fetch runs. */
export function useDeviceForChart(devId: string) {
  const signedIn = useAuthStatus() === 'authenticated';
  return useQuery({
    ...deviceForChartQuery(devId),
    enabled: devId !== '' && signedIn,
    select: (result: DeviceForChartResult) => result.data?.device ?? undefined,
  });
}

/** The vehicles among the given ids, aligned with them: null where not a (loaded) vehicle. */
export function useVehicles(devIds: readonly string[]): { data: (Device | null)[] } {
  return useQueries({
    queries: devIds.map((devId) => deviceQuery(devId)),
    combine: (results) => ({
      data: results.map((result) => {
        const device = (result.data as DeviceResult | undefined)?.data?.device;
        return device && isVehicle(device) ? device : null;
      }),
    }),
  });
}

/** The savings rows of a vehicle for a range; an empty list for any other device. */
export function useDeviceSavings(
  devId: string,
  range: SavingsRange,
  resolution: SavingsResolution,
) {
  const query = useQuery({
    queryKey: queryKeys.deviceSavings(devId, range, resolution),
    queryFn: ({ signal }) =>
      send<DeviceSavingsResult['data']>(
        DeviceSavings,
        {
          dev_id: devId,
          start: toSimpleDateString(range.start),
          end: toSimpleDateString(range.end, 'end'),
          resolution,
        },
        { signal },
      ),
    enabled: devId !== '',
    staleTime: staleTimes.deviceSavings,
  });
  const device = query.data?.data?.device;
  const savings = isVehicle(device) ? (device?.savings ?? []) : [];
  return withFields(query, { savings });
}

/** The device list without null entries; with `select`, what it picks from the list. */
export function useCustomerDevices<Selected = CustomerDevice[] | undefined>(
  select?: (devices: CustomerDevice[] | undefined) => Selected,
) {
  const signedIn = useAuthStatus() === 'authenticated';
  return useQuery({
    queryKey: queryKeys.devices(),
    queryFn: ({ signal }) => fetchCustomerDevices(signal),
    enabled: signedIn,
    staleTime: staleTimes.devices,
    select: (result: CustomerDevicesResult): Selected => {
      const list = result.data?.customer?.devices;
      const devices = list
        ? list.filter((entry): entry is CustomerDevice => entry !== null)
        : undefined;
      return select ? select(devices) : (devices as Selected);
    },
  });
}

const selectSolar = (device: Device | undefined) =>
  device?.__typename === 'Solar' ? device : null;

/** The customer's first solar inverter, or nothing while unknown or when there is none. */
export function useSolarDevice(): Device | null | undefined {
  const { data: solarId } = useCustomerDevices(
    (devices) => devices?.find((entry) => entry.__typename === 'Solar')?.metadata?.dev_id ?? '',
  );
  const { data } = useDevice(solarId ?? '', { select: selectSolar });
  return data;
}

/** A vehicle's cached config (or one field of it) at the moment of the call; null when unknown. */
export function useVehicleConfig(devId: string): DeviceConfig | null;
export function useVehicleConfig<Field extends keyof DeviceConfig>(
  devId: string,
  field: Field,
): NonNullable<DeviceConfig[Field]> | null;
export function useVehicleConfig(devId: string, field?: keyof DeviceConfig) {
  const client = useQueryClient();
  const device = client.getQueryData<DeviceResult>(queryKeys.device(devId))?.data?.device;
  if (!device || !isVehicle(device)) return null;
  if (field === undefined) return device.config ?? null;
  return device.config?.[field] ?? null;
}

/** Start-up: the device list from the server (null entries kept), or nothing. */
export async function requestCustomerDevices(
  signedIn: boolean,
): Promise<(CustomerDevice | null)[] | undefined> {
  if (!signedIn) return undefined;
  const result = await fetchIntoCache(queryKeys.devices(), () => fetchCustomerDevices());
  return result?.data?.customer?.devices ?? undefined;
}

const NUMERIC_ACTIONS = new Set(['guaranteed_max_price', 'guaranteed_soc']);
const TEXT_ACTIONS = new Set(['charge_by', 'charge_from', 'solar_start', 'base_load']);
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The longest leading decimal number of a text, blanks skipped; nothing when there is none. */
function leadingNumber(text: string): number | undefined {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** The config fields a `set_device` payload changes, as the screens will show them. */
export function parseDevicePayloadToOptimisticConfig(
  payload: readonly (PayloadEntry | null | undefined)[] | null | undefined,
): Partial<DeviceConfig> {
  const patch: Record<string, number | string> = {};
  for (const entry of payload ?? []) {
    if (!entry || entry.value === null || entry.value === undefined || entry.value === '') continue;
    if (NUMERIC_ACTIONS.has(entry.action)) {
      const value = leadingNumber(entry.value);
      if (value !== undefined) patch[entry.action] = value;
    } else if (TEXT_ACTIONS.has(entry.action)) {
      patch[entry.action] = entry.value;
    }
  }
  return patch as Partial<DeviceConfig>;
}

/** Writes config fields into a cached device entry, keeping everything else. */
function withConfig(
  previous: DeviceResult | undefined,
  patch: Partial<DeviceConfig>,
): DeviceResult {
  const device = previous?.data?.device;
  return {
    ...previous,
    data: {
      ...previous?.data,
      device: { ...device, config: { ...device?.config, ...patch } } as Device,
    },
  };
}

export function useSetDeviceMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: SetDeviceInput) => send(SetDevice, { data: input }),
    onMutate: (input) =>
      patchEntry<DeviceResult>(client, queryKeys.device(input.dev_id), (previous) =>
        withConfig(previous, parseDevicePayloadToOptimisticConfig(input.payload)),
      ),
    onError: (_error, _input, snapshot) => restoreEntry(client, snapshot),
    onSettled: (_data, _error, input) =>
      void client.invalidateQueries({ queryKey: queryKeys.device(input.dev_id) }),
  });
}

export function useSetTariffs() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: SetTariffsInput) => send(SetTariffs, { data: input }),
    onSettled: (_data, _error, input) =>
      void client.invalidateQueries({ queryKey: queryKeys.device(input.dev_id) }),
  });
}

export function useRemoveDeviceMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (variables: { dev_id: string; dev_make: string }) =>
      send(DeleteDevice, { dev_id: variables.dev_id, dev_make: variables.dev_make }),
    onMutate: (variables) =>
      patchEntry<CustomerDevicesResult>(client, queryKeys.devices(), (previous) => {
        const customer = previous?.data?.customer;
        const list = customer?.devices;
        if (!previous || !list) return undefined;
        const devices = list.filter(
          (entry) => entry !== null && entry.metadata?.dev_id !== variables.dev_id,
        );
        return { ...previous, data: { ...previous.data, customer: { ...customer, devices } } };
      }),
    onError: (_error, _variables, snapshot) => restoreEntry(client, snapshot),
    onSettled: () => {
      void client.invalidateQueries({ queryKey: queryKeys.devices() });
      void client.invalidateQueries({ queryKey: queryKeys.customerConnections() });
    },
  });
}

/** Pause or resume: `opt_out` patched at once, the device refetched only after success. */
function useOptOutMutation<Variables extends { devId: string }>(
  optOut: boolean,
  sendChange: (variables: Variables) => Promise<unknown>,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: sendChange,
    onMutate: (variables: Variables) =>
      patchEntry<DeviceResult>(client, queryKeys.device(variables.devId), (previous) =>
        withConfig(previous, { opt_out: optOut }),
      ),
    onError: (_error, _variables, snapshot) => restoreEntry(client, snapshot),
    onSuccess: (_data, variables) =>
      void client.invalidateQueries({ queryKey: queryKeys.device(variables.devId) }),
  });
}

/** `pauseUntil`: the end in whole seconds of Unix time; absent pauses until resumed. */
export const usePauseOndevaMutation = () =>
  useOptOutMutation(true, (variables: { devId: string; pauseUntil?: number }) =>
    send(PauseOndeva, {
      dev_id: variables.devId,
      ...(variables.pauseUntil === undefined ? {} : { pause_until: variables.pauseUntil }),
    }),
  );

export const useUnpauseOndevaMutation = () =>
  useOptOutMutation(false, (variables: { devId: string }) =>
    send(UnpauseOndeva, { dev_id: variables.devId }),
  );

export type AddDeviceAnswer = {
  add_device?: {
    __typename?: string;
    metadata?: { dev_id?: string | null } | null;
    ondeva_status?: string | null;
  } | null;
};

/** Adds a found device; the caller reads its new id and marks the device list stale. */
export function useAddDeviceMutation() {
  return useMutation({
    mutationFn: (variables: { devMake: string; physicalId: string }) =>
      send<AddDeviceAnswer>(AddDevice, {
        dev_make: variables.devMake,
        phys_id: variables.physicalId,
      }),
  });
}
