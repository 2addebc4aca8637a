import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  AddIntegration,
  CustomerConnections,
  DeleteIntegration,
  IntegrationDevicesByBrand,
  IntegrationsToChooseFrom,
  IntegrationUrl,
  type AddIntegrationInput,
} from '@/api/graphql';
import { GeneralNetworkError, GraphQLNetworkError } from '@/api/errors';
import { request } from '@/api/request';
import { useAuthStatus } from '@/app/store';
import { sanitizeVariables } from '@/services/error-reporting/sanitizeVariables';

import { patchEntry, restoreEntry, send, type Snapshot } from './cache';
import type { CustomerDevicesResult } from './devices';
import { queryKeys, staleTimes } from './queryKeys';
import type {
  AddIntegrationParams,
  CustomerConnectionsData,
  Integration,
  IntegrationWithDevices,
  Result,
} from './types';

type IntegrationsResult = Result<{ integrations?: (Integration | null)[] | null }>;
export type IntegrationDevicesResult = Result<{ integration?: IntegrationWithDevices | null }>;
type CustomerConnectionsResult = Result<{ customer?: CustomerConnectionsData | null }>;

const selectIntegrations = (result: IntegrationsResult): Integration[] | undefined =>
  result.data?.integrations?.filter((entry): entry is Integration => entry !== null) ?? undefined;

/** The makers the server offers for connection; no request while `enabled` is false. */
export function useIntegrationsToChooseFrom(enabled = true) {
  const { data, isFetching } = useQuery({
    queryKey: queryKeys.integrationsToChoose(),
    queryFn: ({ signal }): Promise<IntegrationsResult> =>
      send(IntegrationsToChooseFrom, undefined, { authMode: 'userPool', signal }),
    staleTime: staleTimes.integrationsToChoose,
    enabled,
    select: selectIntegrations,
  });
  return { data, isFetching };
}

/** The customer's linked makers and devices, while signed in. */
export function useCustomerConnections() {
  const signedIn = useAuthStatus() === 'authenticated';
  return useQuery({
    queryKey: queryKeys.customerConnections(),
    queryFn: ({ signal }): Promise<CustomerConnectionsResult> =>
      send(CustomerConnections, undefined, { signal }),
    enabled: signedIn,
    staleTime: staleTimes.customerConnections,
    select: (result: CustomerConnectionsResult) => result.data?.customer ?? undefined,
  });
}

/** The server input of a linking: one field per given param, nothing for an absent one. */
export function toAddIntegrationInput(params: AddIntegrationParams): AddIntegrationInput {
  const input: AddIntegrationInput = { dev_make: params.brand };
  if (params.user !== undefined) input.cred_user = params.user;
  if (params.pass !== undefined) input.cred_pass = params.pass;
  if (params.code !== undefined) input.code = params.code;
  if (params.otpFlow !== undefined) input.otp_flow = params.otpFlow;
  if (params.otpCode !== undefined) input.otp_code = params.otpCode;
  return input;
}

/**
 * Links the customer's maker account. Sent directly, never through the
 * cache: the params carry the account's secrets, which must not be kept in
 * a (persisted) mutation entry.
 */
export async function addIntegrationRequest(params: AddIntegrationParams) {
  try {
    return await request<{ add_integration?: { status?: string | null } | null }>({
      query: AddIntegration,
      variables: { data: toAddIntegrationInput(params) },
      authMode: 'userPool',
    });
  } catch (error) {
    throw withoutSecrets(error);
  }
}

/**
 * A failed linking as its caller sees it: the failure's own record of the
 * request has its variables blanked, so no handler can leak them. The kind
 * and everything else of the failure stay.
 */
function withoutSecrets(error: unknown): unknown {
  if (error instanceof GraphQLNetworkError || error instanceof GeneralNetworkError) {
    const payload: { variables?: Record<string, unknown> } = error.payload;
    payload.variables = sanitizeVariables(payload.variables);
  }
  return error;
}

/** The address of the maker's login page; the empty text when there is none or the call was cancelled. */
export async function getIntegrationUrl({
  brand,
  signal,
}: {
  brand: string;
  signal?: AbortSignal;
}): Promise<string> {
  const result = await request<{ integration_url?: string | null }>({
    query: IntegrationUrl,
    variables: { dev_make: brand },
    authMode: 'userPool',
    signal,
  });
  return result?.data?.integration_url ?? '';
}

/** Repeat requests of one poll after the first. */
export const DEVICE_LIST_RETRIES = 7;
export const DEVICE_LIST_RETRY_DELAY_MS = 10_000;
/** Makers whose server needs a while before the first request finds anything. */
export const DELAYED_FIRST_REQUEST_BRANDS: readonly string[] = Object.freeze(['tesla']);
export const FIRST_REQUEST_DELAY_MS = 10_000;
/** Further runs of the poll after a failed one (a failed request, not an empty list). */
export const DEVICE_POLL_RUN_RETRIES = 7;

export const NO_DEVICES_FOUND = 'No devices found';
export const BRAND_REQUIRED =
  'Brand is required as a parameter for the IntegrationDevicesByBrand query';

/** A plain timer: a running wait is not cut short by a cancel, the run ends after it. */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One run of the device poll: requests 10 s apart until the maker's list
 * holds a device, at most `retriesLeft` + 1 of them, then "No devices found".
 * After a cancel the run ends with the last answer once the wait in progress
 * has run out.
 */
export async function getIntegrationDevices({
  brand,
  retriesLeft,
  overallRetries,
  signal,
}: {
  brand: string;
  retriesLeft: number;
  overallRetries: number;
  signal?: AbortSignal;
}): Promise<IntegrationDevicesResult> {
  if (!brand) throw new Error(BRAND_REQUIRED);
  if (retriesLeft === overallRetries && DELAYED_FIRST_REQUEST_BRANDS.includes(brand))
    await wait(FIRST_REQUEST_DELAY_MS);
  let left = retriesLeft;
  for (;;) {
    const result = await send<{ integration?: IntegrationWithDevices | null }>(
      IntegrationDevicesByBrand,
      { dev_make: brand },
      { signal },
    );
    if ((result.data?.integration?.dev_list?.length ?? 0) > 0) return result;
    if (left <= 0) throw new Error(NO_DEVICES_FOUND);
    await wait(DEVICE_LIST_RETRY_DELAY_MS);
    if (signal?.aborted) return result;
    left -= 1;
  }
}

/** Runs a failed poll again from the start, unless it found no devices. */
export function retryDevicePoll(failureCount: number, error: unknown): boolean {
  if (error instanceof Error && error.message === NO_DEVICES_FOUND) return false;
  return failureCount < DEVICE_POLL_RUN_RETRIES;
}

/** The devices found behind a newly linked maker account, polled until there are some. */
export function useIntegrationDevices(brand: string) {
  const client = useQueryClient();
  const queryKey = queryKeys.integrationDevicesFor(brand);
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      getIntegrationDevices({
        brand,
        retriesLeft: DEVICE_LIST_RETRIES,
        overallRetries: DEVICE_LIST_RETRIES,
        signal,
      }),
    staleTime: staleTimes.integrationDevices,
    retry: retryDevicePoll,
  });
  const { data, ...state } = query;
  return {
    ...state,
    integrationWithDevices: data?.data?.integration ?? undefined,
    cancelQuery: () => client.cancelQueries({ queryKey, exact: true }),
  };
}

/** The cached device list without the given maker's devices and without empty entries. */
export function withoutMaker(
  cached: CustomerDevicesResult | undefined,
  brand: string,
): CustomerDevicesResult | undefined {
  const devices = cached?.data?.customer?.devices;
  if (!Array.isArray(devices)) return undefined;
  return {
    ...cached,
    data: {
      ...cached!.data,
      customer: {
        ...cached!.data!.customer,
        devices: devices.filter((device) => device && device.metadata?.dev_make !== brand),
      },
    },
  };
}

/** Removes a maker connection: its devices leave the cached list at once and come back if refused. */
export function useRemoveIntegrationMutation() {
  const client = useQueryClient();
  return useMutation<unknown, Error, string, Snapshot<CustomerDevicesResult>>({
    mutationFn: (brand) => send(DeleteIntegration, { dev_make: brand }),
    onMutate: (brand) =>
      patchEntry<CustomerDevicesResult>(client, queryKeys.devices(), (previous) =>
        withoutMaker(previous, brand),
      ),
    onError: (_error, _brand, snapshot) => restoreEntry(client, snapshot),
    // Marked stale without waiting for the refetches: the call completes when the server answers.
    onSettled: () => {
      void client.invalidateQueries({ queryKey: queryKeys.devices() });
      void client.invalidateQueries({ queryKey: queryKeys.customerConnections() });
      void client.invalidateQueries({ queryKey: queryKeys.integrationsToChoose() });
    },
  });
}
