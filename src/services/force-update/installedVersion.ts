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

/** The build number of the installed app; null when unknown (the browser has none). */
export function getInstalledBuild(): string | null {
  return Platform.OS === 'web' ? null : nativeBuildVersion;
}
