import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting the app reads. They come from the environment at build
// time and reach the code through `extra.settings`; src/app/config/settings.ts
// validates them. Nothing secret is written here: the local scripts
// (scripts/local-env.mjs) point them at the local back end.
const SETTING_NAMES = [
  'TARGET',
  'ENV',
  'USERPOOL_ID',
  'ID_POOL',
  'CLIENT_ID',
  'REGION',
  'GRAPHQL',
  'USERPOOL_ENDPOINT',
  'ID_POOL_ENDPOINT',
  'DEV_USERPOOL_ID',
  'DEV_ID_POOL',
  'DEV_CLIENT_ID',
  'DEV_REGION',
  'DEV_GRAPHQL',
  'DEV_USERPOOL_ENDPOINT',
  'DEV_ID_POOL_ENDPOINT',
  'APPSFLYER_DEVKEY',
  'APPSFLYER_IOS_APPID',
  'MAPS_API',
  'MAPS_HOST',
  'DEFAULT_SUPPORT_EMAIL',
  'SENTRY_DSN',
  'TELEMETRY_HOST',
  'WEB_LINK_HOST',
  'WEBSITE_HOST',
  'MAIN_APPSTORE_ID',
  'MAIN_ANDROID_APP_ID',
  'WHITELABEL_APPSTORE_ID',
  'WHITELABEL_ANDROID_APP_ID',
] as const;

function readSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = process.env[name];
    if (value !== undefined && value !== '') settings[name] = value;
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const whiteLabel = process.env.TARGET === 'WHITELABEL';
  return {
    ...config,
    name: whiteLabel ? 'Voltaro+' : 'Ondeva',
    slug: whiteLabel ? 'voltaro-plus' : 'ondeva',
    scheme: 'zuzazadovid',
    version: '4.2.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: whiteLabel ? 'com.voltaro.plus' : 'com.ondeva.app',
      buildNumber: '412',
    },
    android: {
      package: whiteLabel ? 'com.voltaro.plus' : 'com.ondeva.app',
      versionCode: 412,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-font', 'expo-secure-store', 'expo-web-browser'],
    extra: { settings: readSettings() },
  };
};
