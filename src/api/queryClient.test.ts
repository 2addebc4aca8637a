import { QueryObserver } from '@tanstack/react-query';

import { recordedReports } from '@/services/error-reporting/testing';

import { buildRequestPayload, GeneralNetworkError, GraphQLNetworkError } from './errors';
import { globalErrorHandler } from './globalErrorHandler';
import { Device, SetDevice } from './graphql';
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

  it('reports a failed query once, tagged with its key', async () => {
    const client = createQueryClient();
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
    const client = createQueryClient();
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
    const client = createQueryClient();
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
      const client = createQueryClient();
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
