import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { buildRequestPayload, GeneralNetworkError } from '@/api/errors';
import { AddIntegration, DeleteIntegration, IntegrationDevicesByBrand } from '@/api/graphql';
import { createQueryClient } from '@/api/queryClient';
import { request } from '@/api/request';
import { useUserStore } from '@/app/store';

import type { CustomerDevicesResult } from './devices';
import {
  addIntegrationRequest,
  BRAND_REQUIRED,
  getIntegrationDevices,
  getIntegrationUrl,
  NO_DEVICES_FOUND,
  retryDevicePoll,
  toAddIntegrationInput,
  useCustomerConnections,
  useIntegrationDevices,
  useRemoveIntegrationMutation,
} from './integrations';
import { queryKeys } from './queryKeys';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());

const requestMock = request as jest.MockedFunction<typeof request>;
const SECOND = 1000;

const empty = { data: { integration: { title: 'tesla', dev_list: [] } } };
const found = {
  data: {
    integration: { title: 'tesla', dev_list: [{ phys_id: 'vin-1', dev_type: 'Electric vehicle' }] },
  },
};
const pollCalls = () =>
  requestMock.mock.calls.filter(([options]) => options.query === IntegrationDevicesByBrand);

let clients: ReturnType<typeof createQueryClient>[] = [];
function wrapperWith(client = createQueryClient()) {
  clients.push(client);
  return {
    client,
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  };
}

/** Lets the timers and the promise jobs between them run for `ms`. */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  requestMock.mockReset();
  useUserStore.setState({ authStatus: 'authenticated' });
});
afterEach(() => {
  for (const client of clients) client.clear();
  clients = [];
  jest.useRealTimers();
});

describe('toAddIntegrationInput', () => {
  it.each([
    [
      { brand: 'renault', user: 'u', pass: 'p' },
      { dev_make: 'renault', cred_user: 'u', cred_pass: 'p' },
    ],
    [
      { brand: 'bmw', code: 'c' },
      { dev_make: 'bmw', code: 'c' },
    ],
    [
      { brand: 'kia', otpFlow: 'sms', otpCode: '1234' },
      { dev_make: 'kia', otp_flow: 'sms', otp_code: '1234' },
    ],
    [
      { brand: 'mock', user: '', pass: '' },
      { dev_make: 'mock', cred_user: '', cred_pass: '' },
    ],
    [{ brand: 'acme' }, { dev_make: 'acme' }],
  ])('%j is sent as %j, absent fields left out', (params, input) => {
    expect(toAddIntegrationInput(params)).toStrictEqual(input);
  });
});

describe('addIntegrationRequest', () => {
  it('fails with the same failure, its kind kept and its record of the variables blanked', async () => {
    const variables = {
      data: { dev_make: 'renault', cred_user: 'me@example.com', cred_pass: 'pw' },
    };
    const failure = new GeneralNetworkError(
      { name: 'NetworkError', message: 'offline' },
      buildRequestPayload(AddIntegration, variables),
    );
    requestMock.mockRejectedValue(failure);
    const error = await addIntegrationRequest({
      brand: 'renault',
      user: 'me@example.com',
      pass: 'pw',
    }).catch((caught: unknown) => caught);
    expect(error).toBe(failure);
    expect(failure.kind).toBe('offline');
    expect(failure.payload.variables).toEqual({
      data: { dev_make: 'renault', cred_user: '[deleted]', cred_pass: '[deleted]' },
    });
    expect(requestMock.mock.calls[0]![0].variables).toEqual(variables);
  });
});

describe('getIntegrationUrl', () => {
  it.each([
    [{ data: { integration_url: 'https://login.example/a' } }, 'https://login.example/a'],
    [{ data: { integration_url: null } }, ''],
    [undefined, ''],
  ])('%j gives %j', async (answer, url) => {
    requestMock.mockResolvedValue(answer);
    await expect(getIntegrationUrl({ brand: 'bmw' })).resolves.toBe(url);
    expect(requestMock).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { dev_make: 'bmw' }, authMode: 'userPool' }),
    );
  });
});

describe('getIntegrationDevices, one run', () => {
  const run = (brand: string, signal?: AbortSignal) =>
    getIntegrationDevices({ brand, retriesLeft: 7, overallRetries: 7, signal });

  it('ends with the first answer that lists devices, without a wait', async () => {
    requestMock.mockResolvedValue(found);
    await expect(run('bmw')).resolves.toBe(found);
    expect(pollCalls()).toHaveLength(1);
    expect(pollCalls()[0]![0]).toMatchObject({ variables: { dev_make: 'bmw' } });
  });

  it('waits 10 s before the first request for "tesla", exactly that key', async () => {
    requestMock.mockResolvedValue(found);
    const result = run('tesla');
    await elapse(9999);
    expect(pollCalls()).toHaveLength(0);
    await elapse(1);
    await expect(result).resolves.toBe(found);
    expect(pollCalls()).toHaveLength(1);
    requestMock.mockClear();
    await expect(run('Tesla')).resolves.toBe(found);
    expect(pollCalls()).toHaveLength(1);
  });

  it('fails with "No devices found" after eight empty answers and seven waits of 10 s', async () => {
    requestMock.mockResolvedValue(empty);
    const result = run('bmw');
    const outcome = result.catch((error: Error) => error.message);
    for (let request = 1; request <= 7; request++) {
      await elapse(10);
      expect(pollCalls()).toHaveLength(request);
      await elapse(10 * SECOND);
    }
    await expect(outcome).resolves.toBe(NO_DEVICES_FOUND);
    expect(pollCalls()).toHaveLength(8);
  });

  it('after a cancel during a wait, ends with the last empty answer once the wait has run out', async () => {
    requestMock.mockResolvedValue(empty);
    const controller = new AbortController();
    const result = run('bmw', controller.signal);
    await elapse(3 * SECOND);
    controller.abort();
    let settled = false;
    void result.then(() => (settled = true));
    await elapse(6 * SECOND);
    expect(settled).toBe(false);
    await elapse(1 * SECOND);
    await expect(result).resolves.toBe(empty);
    expect(pollCalls()).toHaveLength(1);
  });

  it('refuses an empty brand', async () => {
    await expect(run('')).rejects.toThrow(BRAND_REQUIRED);
    expect(requestMock).not.toHaveBeenCalled();
  });
});

describe('retryDevicePoll', () => {
  it.each([
    [0, new Error('Network down'), true],
    [6, new Error('Network down'), true],
    [7, new Error('Network down'), false],
    [0, new Error(NO_DEVICES_FOUND), false],
    [0, new Error(BRAND_REQUIRED), true],
  ])('after %i failures, %s: %p', (count, error, retried) => {
    expect(retryDevicePoll(count, error)).toBe(retried);
  });
});

describe('useIntegrationDevices', () => {
  it('runs a failed poll again from the start, with the first wait of "tesla" again', async () => {
    requestMock.mockRejectedValueOnce(new Error('Network down')).mockResolvedValue(found);
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useIntegrationDevices('tesla'), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await elapse(10 * SECOND);
    expect(pollCalls()).toHaveLength(1);
    // The cache's first retry delay (1 s), then the maker's first wait again.
    await elapse(1 * SECOND + 9999);
    expect(pollCalls()).toHaveLength(1);
    await elapse(1);
    expect(pollCalls()).toHaveLength(2);
    await elapse(10);
    expect(result.current.integrationWithDevices).toEqual(found.data.integration);
    expect(result.current.isLoading).toBe(false);
  });

  it('holds "No devices found" without running the poll again', async () => {
    requestMock.mockResolvedValue(empty);
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useIntegrationDevices('bmw'), { wrapper });
    await elapse(70 * SECOND + 1);
    expect((result.current.error as Error | null)?.message).toBe(NO_DEVICES_FOUND);
    await elapse(120 * SECOND);
    expect(pollCalls()).toHaveLength(8);
  });

  it('gives up after seven further runs of failed requests', async () => {
    requestMock.mockRejectedValue(new Error('Network down'));
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useIntegrationDevices('bmw'), { wrapper });
    await elapse(10 * 60 * SECOND);
    expect(pollCalls()).toHaveLength(8);
    expect((result.current.error as Error | null)?.message).toBe('Network down');
  });

  it('cancelQuery during a wait: no longer loading, no data, and no further request', async () => {
    requestMock.mockResolvedValue(empty);
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useIntegrationDevices('bmw'), { wrapper });
    await elapse(2 * SECOND);
    await act(() => result.current.cancelQuery());
    await elapse(10);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.integrationWithDevices).toBeUndefined();
    await elapse(60 * SECOND);
    expect(pollCalls()).toHaveLength(1);
    expect(result.current.error).toBeNull();
  });
});

describe('useCustomerConnections', () => {
  it('sends nothing while signed out', async () => {
    useUserStore.setState({ authStatus: 'unauthenticated' });
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useCustomerConnections(), { wrapper });
    await elapse(SECOND);
    expect(requestMock).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });
});

describe('useRemoveIntegrationMutation', () => {
  const device = (devId: string, make: string) => ({ metadata: { dev_id: devId, dev_make: make } });
  const cached: CustomerDevicesResult = {
    data: {
      customer: {
        devices: [
          device('a', 'tesla'),
          null,
          device('b', 'Tesla'),
          device('c', 'bmw'),
          device('d', 'tesla'),
        ],
      },
    },
  };

  async function remove(outcome: 'accepted' | 'refused') {
    let answer: (value: { data: object }) => void = () => undefined;
    let refuse: (error: Error) => void = () => undefined;
    requestMock.mockImplementation(({ query }) =>
      query === DeleteIntegration
        ? new Promise((resolve, reject) => {
            answer = (value) => resolve(value);
            refuse = reject;
          })
        : new Promise(() => undefined),
    );
    const { client, wrapper } = wrapperWith();
    client.setQueryData(queryKeys.devices(), cached);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { result } = renderHook(() => useRemoveIntegrationMutation(), { wrapper });
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = result.current.mutateAsync('tesla').catch((error: Error) => error);
    });
    const patched = client.getQueryData<CustomerDevicesResult>(queryKeys.devices());
    await act(async () =>
      outcome === 'accepted' ? answer({ data: {} }) : refuse(new Error('No')),
    );
    return { client, patched, invalidate, outcome: await done };
  }

  it('drops the maker’s devices (exact key) and empty entries at once', async () => {
    const { patched, client, invalidate, outcome } = await remove('accepted');
    expect(patched?.data?.customer?.devices).toEqual([device('b', 'Tesla'), device('c', 'bmw')]);
    expect(outcome).toEqual({ data: {} });
    expect(requestMock).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { dev_make: 'tesla' } }),
    );
    expect(client.getQueryData<CustomerDevicesResult>(queryKeys.devices())).toBe(
      client.getQueryData(queryKeys.devices()),
    );
    for (const queryKey of [
      queryKeys.devices(),
      queryKeys.customerConnections(),
      queryKeys.integrationsToChoose(),
    ])
      expect(invalidate).toHaveBeenCalledWith({ queryKey });
  });

  it('puts the list back when the server refuses, and fails for its caller', async () => {
    const { client, invalidate, outcome } = await remove('refused');
    expect(client.getQueryData(queryKeys.devices())).toEqual(cached);
    expect(outcome).toEqual(new Error('No'));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.customerConnections() });
  });
});
