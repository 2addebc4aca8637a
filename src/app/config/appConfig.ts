import { Platform } from 'react-native';

import { buildSettings, type BuildSettings } from './settings';

export type AuthFlow = 'ondeva' | 'whitelabel';
export type LoginType = 'phone' | 'email';
export type EditionThemeName = 'ondeva-dark' | 'generic-light';
export type ServiceType = 'ondeva' | 'smart-charging';

export type AppConfig = {
  readonly appName: string;
  readonly authFlow: AuthFlow;
  readonly loginType: LoginType;
  readonly theme: EditionThemeName;
  readonly serviceType: ServiceType;
  readonly businessCode: string;
  readonly urls: {
    readonly iosAppStore: string;
    readonly androidPlayStore: string;
  };
  readonly features: {
    readonly welcomeScreenEnabled: boolean;
    readonly languageSelectionEnabled: boolean;
    readonly serviceProviderSelectionEnabled: boolean;
    /** Carried for completeness; force update is decided by `authFlow`. */
    readonly forceVersionUpdateEnabled: boolean;
  };
};

const appStoreLink = (appStoreId: string) => `itms-apps://apps.apple.com/app/id${appStoreId}`;
const playStoreLink = (applicationId: string) => `market://details?id=${applicationId}`;

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member !== null && typeof member === 'object') deepFreeze(member as object);
  }
  return Object.freeze(value);
}

export function mainEdition(settings: BuildSettings): AppConfig {
  return deepFreeze({
    appName: 'Ondeva',
    authFlow: 'ondeva',
    loginType: 'phone',
    theme: 'ondeva-dark',
    serviceType: 'ondeva',
    businessCode: 'ONDEVA-B2C',
    urls: {
      iosAppStore: appStoreLink(settings.MAIN_APPSTORE_ID),
      androidPlayStore: playStoreLink(settings.MAIN_ANDROID_APP_ID),
    },
    features: {
      welcomeScreenEnabled: true,
      languageSelectionEnabled: false,
      serviceProviderSelectionEnabled: true,
      forceVersionUpdateEnabled: false,
    },
  });
}

export function whiteLabelEdition(settings: BuildSettings): AppConfig {
  return deepFreeze({
    appName: 'Voltaro+',
    authFlow: 'whitelabel',
    loginType: 'email',
    theme: 'generic-light',
    serviceType: 'smart-charging',
    businessCode: '',
    urls: {
      iosAppStore: appStoreLink(settings.WHITELABEL_APPSTORE_ID),
      androidPlayStore: playStoreLink(settings.WHITELABEL_ANDROID_APP_ID),
    },
    features: {
      welcomeScreenEnabled: false,
      languageSelectionEnabled: true,
      serviceProviderSelectionEnabled: false,
      forceVersionUpdateEnabled: true,
    },
  });
}

/** "WHITELABEL" picks the white-label edition; any other value, or none, the main one. */
export function selectAppConfig(settings: BuildSettings): AppConfig {
  return settings.TARGET === 'WHITELABEL' ? whiteLabelEdition(settings) : mainEdition(settings);
}

/** The edition of this process, chosen once when this module loads. */
export const appConfig: AppConfig = selectAppConfig(buildSettings);

/**
 * The store link of the running platform: the App Store's on iOS, the Play
 * Store's on Android, and none ("") elsewhere. A browser has no store to rate
 * in or update from, and the stores' own link schemes do not open there.
 */
export function getStoreLink(config: AppConfig = appConfig): string {
  if (Platform.OS === 'ios') return config.urls.iosAppStore;
  if (Platform.OS === 'android') return config.urls.androidPlayStore;
  return '';
}
