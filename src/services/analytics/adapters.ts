/** A flat parameter record of an analytics event. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/** Product analytics, as the system uses it. */
export type ProductAnalytics = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
};

export type MarketingInitOptions = { devKey: string; isDebug: boolean; appId?: string };

/** The marketing attribution SDK, as the system uses it: it answers through callbacks. */
export type MarketingAttribution = {
  initSdk(
    options: MarketingInitOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  getAppsFlyerUID(callback: (error: unknown, uid?: string) => void): void;
  logEvent(
    name: string,
    values: Record<string, unknown>,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
};
