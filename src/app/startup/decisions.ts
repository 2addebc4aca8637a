import { requestBusinessIdByCode } from '@/api/accessors';
import type { AppConfig } from '@/app/config';
import {
  useUserStore,
  type HomeTab,
  type ThemeBusiness,
  type ThemeSelection,
  type ThemeType,
  type UserStoreState,
} from '@/app/store';

/** The first route start-up can choose. */
export type InitialScreen = 'Welcome' | 'Home' | 'BusinessCodeEntry' | 'CountrySelection';

/** What the decisions read of the customer record. */
export type CustomerFacts = {
  locations?: readonly ({ service_provider_id?: string | null } | null)[] | null;
  business?: {
    id?: string | null;
    service_provider_ids?: readonly string[] | null;
    default_service_provider_id?: string | null;
  } | null;
};

/** What the decisions read of one entry of the device list. */
export type DeviceListEntry = {
  __typename?: string | null;
  metadata?: { dev_id?: string | null } | null;
} | null;

export const REHYDRATION_TIMEOUT_MS = 5000;
export const REHYDRATION_TIMEOUT = 'Timeout for rehydration';

const firstNonEmpty = (...values: (string | null | undefined)[]): string =>
  values.find((value): value is string => typeof value === 'string' && value !== '') ?? '';

/**
 * The whole store state once it has been restored from the key-value store.
 * Rejects with the text "Timeout for rehydration" when that takes longer than
 * 5000 ms (a restore that failed never ends, so it times out too).
 */
export function getLocalState(): Promise<UserStoreState> {
  const now = useUserStore.getState();
  if (now._hasHydrated) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(REHYDRATION_TIMEOUT);
    }, REHYDRATION_TIMEOUT_MS);
    const unsubscribe = useUserStore.subscribe((state) => {
      if (!state._hasHydrated) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(state);
    });
  });
}

/**
 * The customer's first location decides, then the business's default, then
 * what was stored: a signed-in customer's region wins over an earlier pick.
 */
export function determineServiceProvider(
  storedServiceProvider: string | null | undefined,
  customer: CustomerFacts | null | undefined,
): string {
  return firstNonEmpty(
    customer?.locations?.[0]?.service_provider_id,
    customer?.business?.default_service_provider_id,
    storedServiceProvider,
  );
}

/**
 * A tab chosen earlier stays, even when its vehicle has gone meanwhile.
 * Otherwise the first vehicle of the list; inverters and other kinds never
 * become the start tab.
 */
export function determineActiveTab(
  storedTab: HomeTab,
  devices: readonly DeviceListEntry[] | null | undefined,
): HomeTab {
  if (storedTab.type !== 'NOT_DEFINED') return storedTab;
  for (const device of devices ?? []) {
    const devId = device?.metadata?.dev_id;
    if (device?.__typename === 'Vehicle' && devId) return { type: 'DEVICE', deviceId: devId };
  }
  return { type: 'ADD_DEVICE' };
}

/** The stored theme, else the edition's: "ondeva-dark" is business "ondeva", type "dark". */
export function determineTheme(
  storedTheme: ThemeSelection | null | undefined,
  editionTheme: AppConfig['theme'],
): ThemeSelection {
  if (storedTheme) return storedTheme;
  const [business, type] = editionTheme.split('-');
  return { business: business as ThemeBusiness, type: type as ThemeType };
}

/**
 * The customer's business, else the stored one. Only when neither is known
 * and the edition has a registration code of its own is the code looked up;
 * a lookup that fails or finds nothing gives the empty text, so the next
 * launch tries again. A customer's business without an id falls through to
 * the stored id and the lookup like a missing business.
 */
export async function determineBusinessId(
  storedBusinessId: string | null | undefined,
  customer: CustomerFacts | null | undefined,
  businessCode: string,
  isAuthenticated: boolean,
): Promise<string> {
  const known = firstNonEmpty(customer?.business?.id, storedBusinessId);
  if (known !== '' || businessCode === '') return known;
  try {
    const found = await requestBusinessIdByCode(businessCode, isAuthenticated);
    return firstNonEmpty(found?.id);
  } catch {
    return '';
  }
}

export function determineInitialScreen(
  config: Pick<AppConfig, 'authFlow' | 'features'>,
  serviceProvider: string,
  isAuthenticated: boolean,
  welcomeScreenShown: boolean,
): InitialScreen {
  if (config.features.welcomeScreenEnabled && !welcomeScreenShown) return 'Welcome';
  if (config.authFlow === 'whitelabel') return isAuthenticated ? 'Home' : 'BusinessCodeEntry';
  return serviceProvider !== '' ? 'Home' : 'CountrySelection';
}

/**
 * Whether the stored state alone lets Home be the first screen: the app was
 * signed in when it last ran and the welcome pages need not come first.
 * Start-up's own decision, taken once the customer is in, may still choose
 * another screen; this only lets Home's module and the canvas engine its
 * canvases wait for be fetched ahead of it.
 */
export function homeMayComeFirst(
  config: Pick<AppConfig, 'authFlow' | 'features'>,
  { authStatus, serviceProvider, welcomeScreenShown }: UserStoreState,
): boolean {
  return (
    authStatus === 'authenticated' &&
    determineInitialScreen(config, serviceProvider, true, welcomeScreenShown) !== 'Welcome'
  );
}
