import Constants from 'expo-constants';

/**
 * The build settings, read once from what app.config.ts put into the
 * manifest. Every other module reads settings from here and nowhere else.
 */
export const SETTING_DEFAULTS = {
  TARGET: '',
  ENV: '',
  USERPOOL_ID: '',
  ID_POOL: '',
  CLIENT_ID: '',
  REGION: '',
  GRAPHQL: '',
  USERPOOL_ENDPOINT: '',
  ID_POOL_ENDPOINT: '',
  DEV_USERPOOL_ID: '',
  DEV_ID_POOL: '',
  DEV_CLIENT_ID: '',
  DEV_REGION: '',
  DEV_GRAPHQL: '',
  DEV_USERPOOL_ENDPOINT: '',
  DEV_ID_POOL_ENDPOINT: '',
  APPSFLYER_DEVKEY: '',
  APPSFLYER_IOS_APPID: '',
  MAPS_API: '',
  MAPS_HOST: 'https://maps.googleapis.com',
  PUSH_HOST: '',
  DEFAULT_SUPPORT_EMAIL: 'support@ondeva.app',
  SENTRY_DSN: '',
  TELEMETRY_HOST: '',
  WEB_LINK_HOST: 'link.voltaro.plus',
  WEBSITE_HOST: 'ondeva.app',
  MAIN_APPSTORE_ID: '1600000001',
  MAIN_ANDROID_APP_ID: 'com.ondeva.app',
  WHITELABEL_APPSTORE_ID: '1600000002',
  WHITELABEL_ANDROID_APP_ID: 'com.voltaro.plus',
  DEFAULT_SERVICE_PROVIDER_ID: 'es-corvanta',
  /** The maker's single sign-on origin whose cookies the "ford" web login reads. */
  FORD_SSO_ORIGIN: 'https://sso.ci.ford.com',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;
export type BuildSettings = { readonly [K in SettingName]: string };

/** Settings whose value, when given, must be an http(s) address. */
const URL_SETTINGS: readonly SettingName[] = [
  'GRAPHQL',
  'DEV_GRAPHQL',
  'USERPOOL_ENDPOINT',
  'ID_POOL_ENDPOINT',
  'DEV_USERPOOL_ENDPOINT',
  'DEV_ID_POOL_ENDPOINT',
  'MAPS_HOST',
  'PUSH_HOST',
  'TELEMETRY_HOST',
  'FORD_SSO_ORIGIN',
];

export type SettingProblem = { name: string; problem: string };

/**
 * Turns the raw record into typed settings. Unknown names and values that are
 * not texts are dropped, malformed addresses are blanked; each is listed in
 * `problems` so the caller can say what was wrong with the build.
 */
export function parseBuildSettings(raw: unknown): {
  settings: BuildSettings;
  problems: SettingProblem[];
} {
  const problems: SettingProblem[] = [];
  const settings: Record<string, string> = { ...SETTING_DEFAULTS };
  const record = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  for (const [name, value] of Object.entries(record)) {
    if (!(name in SETTING_DEFAULTS)) {
      problems.push({ name, problem: 'unknown setting' });
      continue;
    }
    if (typeof value !== 'string') {
      problems.push({ name, problem: 'not a text' });
      continue;
    }
    const trimmed = value.trim();
    if (trimmed === '') continue;
    if (URL_SETTINGS.includes(name as SettingName) && !/^https?:\/\/[^\s/]+/.test(trimmed)) {
      problems.push({ name, problem: 'not an http(s) address' });
      continue;
    }
    settings[name] = trimmed;
  }
  return { settings: Object.freeze(settings) as BuildSettings, problems };
}

function readManifestSettings(): unknown {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return extra?.settings ?? {};
}

const parsed = parseBuildSettings(readManifestSettings());

/** The problems found in this build's settings, for start-up to log. */
export const buildSettingProblems: readonly SettingProblem[] = parsed.problems;

export const buildSettings: BuildSettings = parsed.settings;
