import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { buildSettings } from '@/app/config/settings';

/** The client name by the build setting TARGET. */
export function getClientName(target: string = buildSettings.TARGET): string {
  if (target === 'ONDEVA') return 'rederarer';
  if (target === 'WHITELABEL') return 'whitelabel';
  return 'mobile-app';
}

/**
 * The application's version name ("4.2.0"): as the device reports it, and in
 * the browser (where there is no installed application to ask) the version
 * of the app's configuration.
 */
function versionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * "client/model osVersion appVersion/build", for example
 * "rederarer/Pixel 7 14 4.2.0/412"; the empty text when any part of the
 * device information cannot be read.
 */
export async function getUserAgent(clientName: string): Promise<string> {
  try {
    // The device library parses the browser's user agent as it loads: it is
    // loaded only when a phone first asks for the user agent.
    const { modelName: model, osVersion: os } = await import('expo-device');
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    if (!model || !os || !version || !build) return '';
    return `${clientName}/${model} ${os} ${version}/${build}`;
  } catch {
    return '';
  }
}

/**
 * The client headers of every GraphQL call, computed anew for each call.
 * Browsers do not let a page set "User-Agent" (they send their own), and a
 * header they replace would break the request signature, so the web build
 * leaves it out.
 */
export async function getClientHeaders(): Promise<Record<string, string>> {
  const clientName = getClientName();
  const headers: Record<string, string> = {
    'X-Client-Name': clientName,
    'X-Client-Version': versionName(),
  };
  if (Platform.OS !== 'web') headers['User-Agent'] = await getUserAgent(clientName);
  return headers;
}
