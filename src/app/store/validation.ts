import type {
  HomeTab,
  OnboardingFlowHistory,
  TeslaStatusOverride,
  ThemeSelection,
  UserStoreData,
} from './types';

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isBoolean: Check = (value) => typeof value === 'boolean';
const isText: Check = (value) => typeof value === 'string';
const nullable =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

export const isHomeTab = (value: unknown): value is HomeTab => {
  if (!isRecord(value)) return false;
  switch (value.type) {
    case 'NOT_DEFINED':
    case 'ADD_DEVICE':
    case 'HAPPY_HOURS':
      return true;
    case 'DEVICE':
      return typeof value.deviceId === 'string' && value.deviceId !== '';
    default:
      return false;
  }
};

const isThemeSelection = (value: unknown): value is ThemeSelection =>
  isRecord(value) &&
  (value.business === 'ondeva' || value.business === 'generic') &&
  (value.type === 'dark' || value.type === 'light');

const isFlowHistory = (value: unknown): value is OnboardingFlowHistory =>
  isRecord(value) &&
  typeof value['initial-flow'] === 'boolean' &&
  typeof value['vehicle-flow'] === 'boolean';

const isFlowName = (value: unknown) => value === 'initial-flow' || value === 'vehicle-flow';

const isTeslaStatusOverride = (value: unknown): value is TeslaStatusOverride =>
  isRecord(value) &&
  typeof value.status === 'string' &&
  typeof value.devId === 'string' &&
  typeof value.timestamp === 'number' &&
  Number.isFinite(value.timestamp);

/** What a restored value of each stored field must look like. */
export const FIELD_CHECKS: { [K in keyof UserStoreData]-?: Check } = {
  _hasHydrated: isBoolean,
  authStatus: (value) =>
    value === 'undetermined' || value === 'authenticated' || value === 'unauthenticated',
  activeTab: isHomeTab,
  serviceProvider: isText,
  notificationsEnabled: isBoolean,
  requestedTab: nullable(isHomeTab),
  happyHours: nullable((value) => Array.isArray(value) && value.every(isText)),
  theme: nullable(isThemeSelection),
  currentEnvironment: isText,
  welcomeScreenShown: isBoolean,
  onboardingFlowHistory: isFlowHistory,
  language: nullable(isText),
  onboardingActiveFlow: nullable(isFlowName),
  devNetworkThrottle: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  businessId: isText,
  hasSeenSolarUpdateModal: isBoolean,
  teslaStatusOverride: isTeslaStatusOverride,
};

export type RestoreReport = {
  /** The stored fields taken over. */
  restored: Partial<UserStoreData>;
  /** Stored fields dropped because their value had the wrong shape. */
  rejected: string[];
};

/**
 * Picks the stored fields that may replace their defaults. A stored field
 * replaces its default whole; one of the wrong shape keeps the default.
 * `_hasHydrated` is never taken from storage: it tells whether this launch's
 * restore has ended.
 */
export function pickRestorableFields(stored: unknown): RestoreReport {
  const restored: Record<string, unknown> = {};
  const rejected: string[] = [];
  if (!isRecord(stored)) {
    return {
      restored: {},
      rejected: stored === undefined || stored === null ? [] : ['(whole state)'],
    };
  }
  for (const [name, check] of Object.entries(FIELD_CHECKS)) {
    if (name === '_hasHydrated' || !(name in stored)) continue;
    const value = stored[name];
    if (check(value)) restored[name] = value;
    else rejected.push(name);
  }
  return { restored: restored as Partial<UserStoreData>, rejected };
}
