import Constants from 'expo-constants';
import { nativeApplicationVersion } from 'expo-application';
import { Platform } from 'react-native';

/**
 * The marketing version of the installed app (not the build number); on the
 * web, the version in the manifest. Null when it cannot be read.
 */
export function getInstalledVersion(): string | null {
  if (Platform.OS === 'web') return Constants.expoConfig?.version ?? null;
  return nativeApplicationVersion;
}
