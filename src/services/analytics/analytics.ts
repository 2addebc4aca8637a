import { Platform } from 'react-native';

import { buildSettings, type BuildSettings } from '@/app/config';
import type { AuthUser } from '@/services/auth/authService';
import { analyticsLogger } from '@/services/logger';

import type { AnalyticsParams, MarketingAttribution, ProductAnalytics } from './adapters';
import { createTelemetryAdapters, telemetrySender } from './telemetryAdapters';

export type AnalyticsDependencies = {
  settings: Pick<BuildSettings, 'ENV' | 'APPSFLYER_DEVKEY' | 'APPSFLYER_IOS_APPID'>;
  product: ProductAnalytics;
  marketing: MarketingAttribution;
  platform: string;
};

export type Analytics = ReturnType<typeof createAnalytics>;

/** The telemetry layer; nothing of it ever throws at its caller. */
export function createAnalytics({ settings, product, marketing, platform }: AnalyticsDependencies) {
  const production = settings.ENV === 'PROD';
  const marketingOn = production && settings.APPSFLYER_DEVKEY !== '';

  async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
    analyticsLogger.info('Logging analytics event', name, params);
    try {
      await product.logEvent(name, params);
    } catch (error) {
      analyticsLogger.error('Error in logging analytics event', name, params, error);
    }
  }

  async function setUserId(id: string): Promise<void> {
    analyticsLogger.info('Setting user id', id);
    try {
      await product.setUserId(id);
    } catch (error) {
      analyticsLogger.error('Error in setting user id', id, error);
    }
  }

  async function setUserProperty(name: string, value: string): Promise<void> {
    analyticsLogger.info('Setting user properties', name, value);
    try {
      await product.setUserProperty(name, value);
    } catch (error) {
      analyticsLogger.error('Error in setting user properties', name, value, error);
    }
  }

  /** Production builds with a developer key only; the SDK reports back through its callbacks. */
  async function logMarketingEvent(name: string, values: Record<string, unknown>): Promise<void> {
    if (!marketingOn) return;
    const failed = (error: unknown) =>
      analyticsLogger.error(
        'Unable to send marketing analytics event:',
        name,
        ' - with values:',
        values,
        error,
      );
    try {
      marketing.logEvent(
        name,
        values,
        () =>
          analyticsLogger.info(
            'Marketing analytics event sent successfully, event:',
            name,
            ' - with values:',
            values,
          ),
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  /**
   * Starts marketing and sets the analytics identity of `user` in production
   * builds with a developer key; returns once the calls are issued.
   */
  async function initializeAnalytics(user?: AuthUser): Promise<void> {
    if (!marketingOn) return;
    try {
      marketing.initSdk(
        {
          devKey: settings.APPSFLYER_DEVKEY,
          isDebug: false,
          ...(platform === 'ios' ? { appId: settings.APPSFLYER_IOS_APPID } : {}),
        },
        (result) => analyticsLogger.info('AppsFlyer initialized:', result),
        (error) => analyticsLogger.error('AppsFlyer init failed:', error),
      );
    } catch (error) {
      analyticsLogger.error('AppsFlyer init failed:', error);
    }
    try {
      marketing.getAppsFlyerUID((error, uid) => {
        if (error) analyticsLogger.error('Failed to get AppsFlyerUID:', error);
        else if (uid) void setUserProperty('appsFlyerUID', uid);
      });
    } catch (error) {
      analyticsLogger.error('Failed to get AppsFlyerUID:', error);
    }
    if (user?.userId) {
      void setUserId(user.userId);
      void setUserProperty('logged_in', 'true');
      if (user.businessId) void setUserProperty('business_id', user.businessId);
    }
  }

  return { initializeAnalytics, logAnalyticsEvent, logMarketingEvent, setUserId, setUserProperty };
}

const analytics = createAnalytics({
  settings: buildSettings,
  ...createTelemetryAdapters(telemetrySender(buildSettings.TELEMETRY_HOST)),
  platform: Platform.OS,
});

export const {
  initializeAnalytics,
  logAnalyticsEvent,
  logMarketingEvent,
  setUserId,
  setUserProperty,
} = analytics;
