import Constants from 'expo-constants';
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { Platform } from 'react-native';

/**
 * The marketing version of the installed app (not the build number); on the
 * web, the version in the manifest. Null when it cannot be read.
 */
export function getInstalledVersion(): string | null {
  if (Platform.OS === 'web') return Constants.expoConfig?.version ?? null;
  return nativeApplicationVersion;
}

/** The build number of the installed app; on the web, the one in the manifest. Null when unknown. */
export function getInstalledBuild(): string | null {
  if (Platform.OS === 'web') {
    const config = Constants.expoConfig;
    return config?.ios?.buildNumber ?? (config?.android?.versionCode?.toString() || null);
  }
  return nativeBuildVersion;
}
