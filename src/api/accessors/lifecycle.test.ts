import { SavingsResolution } from '@/api/graphql';
import { createQueryClient } from '@/api/queryClient';

import { clearUserData } from './lifecycle';
import { isKeptOnSignOut, KEPT_ON_SIGN_OUT, queryKeys } from './queryKeys';

jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());

const range = { start: new Date('2026-01-01T00:00:00Z'), end: new Date('2026-01-31T23:59:59Z') };

/** One key of every kind of entry the app caches. */
const everyKey = [
  queryKeys.customer(),
  queryKeys.feedbackQuestions(),
  queryKeys.devices(),
  queryKeys.device('dev-1'),
  queryKeys.deviceForChart('dev-1'),
  queryKeys.deviceSavings('dev-1', range, SavingsResolution.Daily),
  queryKeys.customerConnections(),
  queryKeys.integrationsToChoose(),
  queryKeys.integrationDevicesFor('tesla'),
  queryKeys.business('b-1'),
  queryKeys.businessConfig('b-1'),
  queryKeys.countriesAndCurrencies(),
  queryKeys.serviceProviders(),
  queryKeys.networkTariffs('sp-1'),
  queryKeys.pricesV2('sp-1'),
  queryKeys.locations(),
  queryKeys.inAppNotifications(),
  queryKeys.pushNotificationSettings(),
];

describe('entries kept on sign-out', () => {
  it('are the business, its configuration, the countries and currencies and the service providers', () => {
    expect([...KEPT_ON_SIGN_OUT].sort()).toEqual(
      ['business', 'business-config', 'countries-and-currencies', 'service-providers'].sort(),
    );
  });

  it.each([
    [['business', 'b-1'], true],
    [['business-config', 'b-1'], true],
    [['countries-and-currencies'], true],
    [['service-providers'], true],
    [['customer'], false],
    [['business-configuration'], false],
    [['prices-v2', 'business'], false],
    [[], false],
    [[{ business: true }], false],
  ])('key %j kept: %p', (key, kept) => {
    expect(isKeptOnSignOut(key)).toBe(kept);
  });
});

describe('clearUserData', () => {
  it('removes every entry of the user and keeps the four shared ones', async () => {
    const client = createQueryClient();
    for (const key of everyKey) client.setQueryData(key, { data: { key } });

    await clearUserData(client);

    const left = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(left).toEqual([
      ['business', 'b-1'],
      ['business-config', 'b-1'],
      ['countries-and-currencies'],
      ['service-providers'],
    ]);
    expect(client.getQueryData(queryKeys.businessConfig('b-1'))).toEqual({
      data: { key: ['business-config', 'b-1'] },
    });
    client.clear();
  });

  it('cancels running fetches, so a late answer cannot bring the user data back', async () => {
    const client = createQueryClient();
    let answer: (value: unknown) => void = () => undefined;
    const signals: AbortSignal[] = [];
    const fetching = client
      .fetchQuery({
        queryKey: queryKeys.customer(),
        retry: false,
        queryFn: ({ signal }) => {
          signals.push(signal);
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
      })
      .catch(() => undefined);

    await clearUserData(client);
    answer({ data: { customer: { lang: 'fr' } } });
    await fetching;

    expect(signals[0]?.aborted).toBe(true);
    expect(client.getQueryData(queryKeys.customer())).toBeUndefined();
    expect(client.getQueryCache().getAll()).toEqual([]);
    client.clear();
  });

  it('leaves an empty cache empty', async () => {
    const client = createQueryClient();
    await expect(clearUserData(client)).resolves.toBeUndefined();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});
