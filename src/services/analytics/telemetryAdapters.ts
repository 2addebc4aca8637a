import { randomUuid } from '@/services/auth/randomUuid';

import type { MarketingAttribution, ProductAnalytics } from './adapters';

type Send = (record: Record<string, unknown>) => Promise<void>;

/** Posts one record to the telemetry collector; fails on any answer but success. */
export function telemetrySender(
  host: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Send {
  return async (record) => {
    if (!host) throw new Error('No telemetry host is set');
    const response = await fetchImpl(`${host.replace(/\/+$/, '')}/telemetry`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    });
    if (!response.ok) throw new Error(`The telemetry collector answered ${response.status}`);
  };
}

/**
 * Product analytics and marketing attribution bound to the telemetry
 * collector: every call is sent there as it was received.
 */
export function createTelemetryAdapters(send: Send): {
  product: ProductAnalytics;
  marketing: MarketingAttribution;
} {
  const installId = randomUuid();
  const analytics = (record: Record<string, unknown>) => send({ source: 'analytics', ...record });
  const marketing = (record: Record<string, unknown>) => send({ source: 'marketing', ...record });
  return {
    product: {
      logEvent: (name, params) => analytics({ type: 'event', name, params: params ?? {} }),
      setUserId: (value) => analytics({ type: 'userId', value }),
      setUserProperty: (name, value) => analytics({ type: 'userProperty', name, value }),
    },
    marketing: {
      initSdk: ({ isDebug, appId }, onSuccess, onError) => {
        marketing({ type: 'init', isDebug, appId, installId }).then(
          () => onSuccess({ status: 'OK' }),
          onError,
        );
      },
      getAppsFlyerUID: (callback) => callback(null, installId),
      logEvent: (name, values, onSuccess, onError) => {
        marketing({ type: 'event', name, values }).then(() => onSuccess({ status: 'OK' }), onError);
      },
    },
  };
}
