import { analyticsLogger } from '@/services/logger';

import type { MarketingAttribution, ProductAnalytics } from './adapters';
import { createAnalytics, type AnalyticsDependencies } from './analytics';

type Call = [string, ...unknown[]];

function fakes() {
  const calls: Call[] = [];
  const product: ProductAnalytics = {
    logEvent: jest.fn(async (...args) => void calls.push(['logEvent', ...args])),
    setUserId: jest.fn(async (...args) => void calls.push(['setUserId', ...args])),
    setUserProperty: jest.fn(async (...args) => void calls.push(['setUserProperty', ...args])),
  };
  const marketing: MarketingAttribution = {
    initSdk: jest.fn((options, onSuccess) => {
      calls.push(['initSdk', options]);
      onSuccess('OK');
    }),
    getAppsFlyerUID: jest.fn((callback) => callback(null, 'install-1')),
    logEvent: jest.fn((name, values, onSuccess) => {
      calls.push(['marketingEvent', name, values]);
      onSuccess('OK');
    }),
  };
  return { calls, product, marketing };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function build(
  settings: Partial<AnalyticsDependencies['settings']>,
  platform = 'android',
  overrides: Partial<Pick<AnalyticsDependencies, 'product' | 'marketing'>> = {},
) {
  const made = fakes();
  const analytics = createAnalytics({
    settings: { ENV: '', APPSFLYER_DEVKEY: '', APPSFLYER_IOS_APPID: '', ...settings },
    platform,
    product: overrides.product ?? made.product,
    marketing: overrides.marketing ?? made.marketing,
  });
  return { ...made, analytics };
}

const PROD = { ENV: 'PROD', APPSFLYER_DEVKEY: 'dev-key', APPSFLYER_IOS_APPID: '1600000001' };
const user = { userId: 'sub-1' };
const businessUser = { userId: 'sub-2', businessId: 'biz-9' };

afterEach(() => jest.restoreAllMocks());

describe('what each build sends', () => {
  const initSdk = (appId?: string): Call => [
    'initSdk',
    { devKey: 'dev-key', isDebug: false, ...(appId ? { appId } : {}) },
  ];
  const appsFlyerUid: Call = ['setUserProperty', 'appsFlyerUID', 'install-1'];

  it.each<[string, Partial<AnalyticsDependencies['settings']>, string, object | undefined, Call[]]>(
    [
      ['a development build', { ENV: 'DEV', APPSFLYER_DEVKEY: 'dev-key' }, 'android', user, []],
      [
        'a build with ENV in other letters',
        { ENV: 'prod', APPSFLYER_DEVKEY: 'dev-key' },
        'ios',
        user,
        [],
      ],
      ['production without a developer key', { ENV: 'PROD' }, 'android', user, []],
      ['production, signed out', PROD, 'android', undefined, [initSdk(), appsFlyerUid]],
      [
        'production on iOS, signed out',
        PROD,
        'ios',
        undefined,
        [initSdk('1600000001'), appsFlyerUid],
      ],
      [
        'production, a user without a business',
        PROD,
        'android',
        user,
        [initSdk(), appsFlyerUid, ['setUserId', 'sub-1'], ['setUserProperty', 'logged_in', 'true']],
      ],
      [
        'production, a business user',
        PROD,
        'android',
        businessUser,
        [
          initSdk(),
          appsFlyerUid,
          ['setUserId', 'sub-2'],
          ['setUserProperty', 'logged_in', 'true'],
          ['setUserProperty', 'business_id', 'biz-9'],
        ],
      ],
    ],
  )('%s: start-up sends %j', async (_what, settings, platform, who, expected) => {
    const { analytics, calls } = build(settings, platform);
    await analytics.initializeAnalytics(who as typeof user | undefined);
    await flush();
    expect(calls).toEqual(expected);
  });

  it.each<[string, Partial<AnalyticsDependencies['settings']>, boolean]>([
    ['a development build', { ENV: 'DEV', APPSFLYER_DEVKEY: 'dev-key' }, false],
    ['production without a developer key', { ENV: 'PROD' }, false],
    ['production with a developer key', PROD, true],
  ])(
    '%s: product events always go out, marketing events only when %s',
    async (_what, settings, marketed) => {
      const { analytics, calls } = build(settings);
      await analytics.logAnalyticsEvent('device_settings_changed', { action: 'charge_by' });
      await analytics.logMarketingEvent('af_complete_registration', { method: 'phone' });
      expect(calls).toEqual([
        ['logEvent', 'device_settings_changed', { action: 'charge_by' }],
        ...(marketed ? [['marketingEvent', 'af_complete_registration', { method: 'phone' }]] : []),
      ]);
    },
  );

  it('logs what marketing reports back', async () => {
    const info = jest.spyOn(analyticsLogger, 'info');
    const { analytics } = build(PROD);
    await analytics.initializeAnalytics();
    await analytics.logMarketingEvent('af_login', { a: 1 });
    expect(info).toHaveBeenCalledWith('AppsFlyer initialized:', 'OK');
    expect(info).toHaveBeenCalledWith(
      'Marketing analytics event sent successfully, event:',
      'af_login',
      ' - with values:',
      { a: 1 },
    );
  });
});

describe('failures never reach the caller', () => {
  const boom = new Error('unreachable');

  it('logs failed product analytics calls with their values', async () => {
    const error = jest.spyOn(analyticsLogger, 'error');
    const failing: ProductAnalytics = {
      logEvent: jest.fn().mockRejectedValue(boom),
      setUserId: jest.fn().mockRejectedValue(boom),
      setUserProperty: jest.fn().mockRejectedValue(boom),
    };
    const { analytics } = build(PROD, 'android', { product: failing });
    await expect(analytics.logAnalyticsEvent('home_screen_view')).resolves.toBeUndefined();
    await expect(analytics.setUserId('sub-1')).resolves.toBeUndefined();
    await expect(
      analytics.setUserProperty('notifications_enabled', 'true'),
    ).resolves.toBeUndefined();
    await analytics.initializeAnalytics(businessUser);
    await flush();
    expect(error).toHaveBeenCalledWith(
      'Error in logging analytics event',
      'home_screen_view',
      undefined,
      boom,
    );
    expect(error).toHaveBeenCalledWith('Error in setting user id', 'sub-1', boom);
    expect(error).toHaveBeenCalledWith(
      'Error in setting user properties',
      'business_id',
      'biz-9',
      boom,
    );
  });

  it('logs marketing failures, thrown or reported', async () => {
    const error = jest.spyOn(analyticsLogger, 'error');
    const throwing: MarketingAttribution = {
      initSdk: () => {
        throw boom;
      },
      getAppsFlyerUID: (callback) => callback(boom),
      logEvent: (_name, _values, _onSuccess, onError) => onError(boom),
    };
    const { analytics, calls } = build(PROD, 'ios', { marketing: throwing });
    await expect(analytics.initializeAnalytics(user)).resolves.toBeUndefined();
    await expect(analytics.logMarketingEvent('af_login', { a: 1 })).resolves.toBeUndefined();
    await flush();
    expect(error).toHaveBeenCalledWith('AppsFlyer init failed:', boom);
    expect(error).toHaveBeenCalledWith('Failed to get AppsFlyerUID:', boom);
    expect(error).toHaveBeenCalledWith(
      'Unable to send marketing analytics event:',
      'af_login',
      ' - with values:',
      { a: 1 },
      boom,
    );
    // The identity is still set.
    expect(calls).toContainEqual(['setUserId', 'sub-1']);
  });
});
