import type { ConfigContext, ExpoConfig } from 'expo/config';

import { SETTING_NAMES } from './buildSettingNames';

// The build settings come from the environment at build time and reach the
// code through `extra.settings`; src/app/config/settings.ts validates them.
// Nothing secret is written here: the local scripts (scripts/lib.mjs) point
// them at the local back end.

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
