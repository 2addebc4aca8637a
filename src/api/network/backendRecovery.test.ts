import {
  focusManager,
  onlineManager,
  QueryObserver,
  type QueryClient,
} from '@tanstack/react-query';

import { buildRequestPayload, GeneralNetworkError, GraphQLNetworkError } from '../errors';
import { createQueryClient } from '../queryClient';
import { followBackendRecovery } from './backendRecovery';

jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());

const payload = buildRequestPayload(undefined);
const unreachable = () => new GeneralNetworkError(new TypeError('Failed to fetch'), payload);
const refused = () => new GraphQLNetworkError([{ message: 'Device not found' }], payload);

/** A back end that is down (for every key or some); it counts the calls per key and answers each with its count. */
function fakeBackend() {
  const calls: Record<string, number> = {};
  const backend = {
    up: false,
    downFor: [] as string[],
    failure: unreachable,
    calls,
    callsAt: [] as number[],
    answer: (key: string) => () => {
      calls[key] = (calls[key] ?? 0) + 1;
      backend.callsAt.push(Date.now());
      return backend.up && !backend.downFor.includes(key)
        ? Promise.resolve({ key, call: calls[key] })
        : Promise.reject(backend.failure());
    },
  };
  return backend;
}

let client: QueryClient;
let stop: () => void;
let backend: ReturnType<typeof fakeBackend>;
const unsubscribers: (() => void)[] = [];

/** A screen observing `key`; gives what it shows. */
function show(key: string, options: { retry?: false; staleTime?: number } = {}) {
  const observer = new QueryObserver(client, {
    queryKey: [key],
    queryFn: backend.answer(key),
    ...options,
  });
  unsubscribers.push(observer.subscribe(() => undefined));
  return () => observer.getCurrentResult();
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  client = createQueryClient();
  backend = fakeBackend();
  stop = followBackendRecovery(client);
});

afterEach(() => {
  stop();
  unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
  client.clear();
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

it('brings every shown query back by itself once the back end answers again, cached data kept meanwhile', async () => {
  client.setQueryData(['notifications'], { key: 'notifications', call: 0 });
  client.setQueryData(['customer'], { key: 'customer', call: 0 });
  const notifications = show('notifications');
  const devices = show('devices');
  // Fresh for five minutes: not asked during the outage.
  const customer = show('customer', { staleTime: 5 * 60_000 });
  // Both fail, their retries included; the cached list stays shown.
  await advance(4000);
  expect(notifications()).toMatchObject({ status: 'error', data: { call: 0 } });
  expect(devices().status).toBe('error');
  expect(backend.calls).toEqual({ notifications: 3, devices: 3 });

  backend.up = true;
  await advance(5000);
  // One query asked, and on its answer all the others followed, the fresh one too.
  expect(notifications()).toMatchObject({ status: 'success', data: { call: 4 } });
  expect(devices()).toMatchObject({ status: 'success', data: { call: 4 } });
  expect(customer()).toMatchObject({ status: 'success', data: { call: 1 } });
  await advance(120_000);
  expect(backend.calls).toEqual({ notifications: 4, devices: 4, customer: 1 });
});

it('asks again after pauses that double up to a minute, one query at a time', async () => {
  show('devices', { retry: false });
  show('customer', { retry: false });
  await advance(200_000);
  const { callsAt } = backend;
  const pauses = callsAt.slice(2).map((at, index) => at - callsAt[index + 1]!);
  expect(pauses).toEqual([5000, 10_000, 20_000, 40_000, 60_000, 60_000]);
});

it.each<[string, () => void]>([
  ['the server refuses the query', () => (backend.failure = refused)],
  ['the app is in the background', () => focusManager.setFocused(false)],
  ['the phone is offline', () => onlineManager.setOnline(false)],
  ['no screen shows the query any more', () => unsubscribers.pop()!()],
  ['the watch is stopped', () => stop()],
])('asks nothing more while %s', async (when, arrange) => {
  if (when.includes('refuses')) arrange();
  show('devices', { retry: false });
  if (!when.includes('refuses')) arrange();
  await advance(1000);
  const before = backend.calls.devices ?? 0;
  await advance(120_000);
  expect(backend.calls.devices ?? 0).toBe(before);
});

it('waits for its own try while only one query fails and the others answer', async () => {
  backend.up = true;
  backend.downFor = ['devices'];
  show('devices', { retry: false });
  const customer = show('customer', { retry: false });
  await advance(0);
  await client.refetchQueries({ queryKey: ['customer'] });
  expect(customer()).toMatchObject({ status: 'success', data: { call: 2 } });
  // Other answers are no sign that the failing query mends.
  expect(backend.calls).toEqual({ devices: 1, customer: 2 });
  await advance(5000);
  expect(backend.calls).toEqual({ devices: 2, customer: 2 });
});
