import { dehydrate, onlineManager, QueryObserver, type QueryClient } from '@tanstack/react-query';

import { recordedReports } from '@/services/error-reporting/testing';

import { buildRequestPayload, GeneralNetworkError, GraphQLNetworkError } from './errors';
import { globalErrorHandler } from './globalErrorHandler';
import { Device, SetDevice } from './graphql';
import { retryDevicePoll } from './accessors/integrations';
import { createQueryClient } from './queryClient';

jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());

const HOUR = 60 * 60 * 1000;
const devicePayload = buildRequestPayload(Device, { dev_id: 'abc' });
const twoErrors = () =>
  new GraphQLNetworkError(
    [{ message: 'first', path: ['device'] }, { message: 'second' }],
    devicePayload,
  );

beforeEach(() => {
  recordedReports.length = 0;
});

describe('globalErrorHandler', () => {
  it.each([
    ['GraphQL errors, one report each', twoErrors(), ['first', 'second'], 'graphql request failed'],
    [
      'a general network error',
      new GeneralNetworkError(new Error('Network request failed'), devicePayload),
      ['Network request failed'],
      'general network error',
    ],
    ['anything else', new TypeError('x is undefined'), ['x is undefined'], 'general network error'],
  ])('routes %s', (_what, error, messages, type) => {
    globalErrorHandler(error, ['device', 'abc']);
    expect(recordedReports.map((r) => r.value)).toEqual(messages);
    for (const report of recordedReports) expect(report.tags).toEqual({ type, key: 'device,abc' });
  });
});

describe('queryClient', () => {
  const quiet = { retry: false } as const;
  // Each test's cache, cleared after it: a failed entry's retention timer would keep Jest waiting.
  let clients: QueryClient[] = [];
  const newClient = () => {
    const client = createQueryClient();
    clients.push(client);
    return client;
  };
  afterEach(() => {
    for (const client of clients) client.clear();
    clients = [];
  });

  it('reports a failed query once, tagged with its key', async () => {
    const client = newClient();
    await client
      .fetchQuery({
        ...quiet,
        queryKey: ['device', 'abc'],
        queryFn: () => Promise.reject(twoErrors()),
      })
      .catch(() => undefined);
    expect(recordedReports.map((r) => [r.value, r.tags.key])).toEqual([
      ['first', 'device,abc'],
      ['second', 'device,abc'],
    ]);
  });

  it('reports a failed mutation without a key', async () => {
    const client = newClient();
    const payload = buildRequestPayload(SetDevice, { data: { dev_id: 'abc', payload: [] } });
    await client
      .getMutationCache()
      .build(client, {
        mutationFn: () =>
          Promise.reject(new GraphQLNetworkError([{ message: 'refused' }], payload)),
      })
      .execute(undefined)
      .catch(() => undefined);
    expect(recordedReports).toHaveLength(1);
    expect(recordedReports[0]!.tags).toEqual({ type: 'graphql request failed' });
  });

  it('does not report a fetch that the cache cancelled', async () => {
    const client = newClient();
    const fetching = client
      .fetchQuery({
        ...quiet,
        queryKey: ['devices'],
        queryFn: ({ signal }) =>
          new Promise((_resolve, reject) =>
            signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      })
      .catch(() => undefined);
    await client.cancelQueries({ queryKey: ['devices'] });
    await fetching;
    expect(recordedReports).toEqual([]);
  });

  it('treats entries as stale at once and drops them 24 h after their last observer left', async () => {
    jest.useFakeTimers();
    try {
      const client = newClient();
      const observer = new QueryObserver(client, {
        queryKey: ['customer'],
        queryFn: () => Promise.resolve({ data: { customer: {} } }),
      });
      const unsubscribe = observer.subscribe(() => undefined);
      await jest.advanceTimersByTimeAsync(0);
      expect(client.getQueryState(['customer'])?.status).toBe('success');
      expect(
        client
          .getQueryCache()
          .find({ queryKey: ['customer'] })
          ?.isStale(),
      ).toBe(true);
      unsubscribe();
      await jest.advanceTimersByTimeAsync(23 * HOUR);
      expect(client.getQueryData(['customer'])).toBeDefined();
      await jest.advanceTimersByTimeAsync(HOUR);
      expect(client.getQueryData(['customer'])).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('queryClient retries', () => {
  const refused = new GraphQLNetworkError([{ message: 'Device not found' }], devicePayload);
  const unauthorized = new GraphQLNetworkError([{ message: 'Unauthorized' }], devicePayload);
  const serverDown = new GraphQLNetworkError(
    [{ message: 'Unknown error', originalError: { $metadata: { httpStatusCode: 503 } } }],
    devicePayload,
  );
  const offline = new GeneralNetworkError(new TypeError('Network request failed'), devicePayload);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs one fetch of a key whose every call fails with `error`; gives the calls and the outcome. */
  async function failingFetch(error: Error, retry?: typeof retryDevicePoll) {
    const client = createQueryClient();
    let calls = 0;
    const outcome = client
      .fetchQuery({
        queryKey: ['device', 'abc'],
        queryFn: () => {
          calls += 1;
          return Promise.reject(error);
        },
        ...(retry ? { retry } : {}),
      })
      .catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    const failure = await outcome;
    client.clear();
    return { calls, failure };
  }

  it.each([
    ['a GraphQL refusal', 1, refused],
    ['"Unauthorized"', 1, unauthorized],
    ['an error of the app', 1, new TypeError('x is undefined')],
    ['a failing server', 3, serverDown],
    ['no connection', 3, offline],
  ])('%s: %d call(s), then the failure, reported once', async (_what, calls, error) => {
    const outcome = await failingFetch(error);
    expect(outcome).toEqual({ calls, failure: error });
    expect(recordedReports).toHaveLength(1);
  });

  it('gives the answer of a retry that succeeds, and reports nothing', async () => {
    const client = createQueryClient();
    let calls = 0;
    const outcome = client.fetchQuery({
      queryKey: ['devices'],
      queryFn: () => {
        calls += 1;
        return calls === 1 ? Promise.reject(offline) : Promise.resolve({ data: { ok: true } });
      },
    });
    await jest.advanceTimersByTimeAsync(5000);
    await expect(outcome).resolves.toEqual({ data: { ok: true } });
    expect(calls).toBe(2);
    expect(recordedReports).toEqual([]);
    client.clear();
  });

  it('keeps the own rule of a query that gives one: the device poll runs again after a refusal', async () => {
    expect(await failingFetch(refused, retryDevicePoll)).toEqual({ calls: 8, failure: refused });
    expect((await failingFetch(new Error('No devices found'), retryDevicePoll)).calls).toBe(1);
  });

  it('sends a failed mutation once', async () => {
    const client = createQueryClient();
    let calls = 0;
    const outcome = client
      .getMutationCache()
      .build(client, {
        mutationFn: () => {
          calls += 1;
          return Promise.reject(serverDown);
        },
      })
      .execute(undefined)
      .catch(() => undefined);
    await jest.advanceTimersByTimeAsync(60_000);
    await outcome;
    expect(calls).toBe(1);
  });

  describe('while the device counts as offline', () => {
    beforeEach(() => onlineManager.setOnline(false));
    afterEach(() => onlineManager.setOnline(true));

    it.each([
      ['goes through when the server is reached after all', () => Promise.resolve({ data: {} }), 0],
      [
        'fails at once, reported, when the server cannot be reached',
        () => Promise.reject(offline),
        1,
      ],
    ])('a change is sent at once and %s', async (_what, answer, reports) => {
      const client = createQueryClient();
      const mutationFn = jest.fn(answer);
      const mutation = client.getMutationCache().build(client, { mutationFn });
      const outcome = await mutation.execute({ dev_id: 'abc' }).then(
        () => 'saved',
        (failure: unknown) => failure,
      );
      expect(mutationFn).toHaveBeenCalledTimes(1);
      expect(outcome).toBe(reports ? offline : 'saved');
      expect(recordedReports).toHaveLength(reports);
      // Nothing is left waiting for a connection, so nothing of it is saved with the cache.
      expect(mutation.state.isPaused).toBe(false);
      expect(dehydrate(client).mutations).toEqual([]);
    });
  });
});
