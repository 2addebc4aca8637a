import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { logAnalyticsEvent } from '@/services/analytics';
import { logger } from '@/services/logger';

import { showAlert } from './alert';
import { hasAllowedScheme, linkScheme } from './linkSchemes';

/** The colours of the in-app browser: those of the screen that opens it. */
export type BrowserColors = { background: string; onBackground: string };

/** The in-app browser's settings, coloured like the screen that opens it. */
export function inAppBrowserOptions({
  background,
  onBackground,
}: BrowserColors): WebBrowser.WebBrowserOpenOptions {
  return {
    // iOS
    dismissButtonStyle: 'close',
    controlsColor: onBackground,
    readerMode: false,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    enableBarCollapsing: false,
    // both: the iOS bar and the Android toolbar
    toolbarColor: background,
    // Android
    showTitle: true,
    secondaryToolbarColor: 'black',
    enableDefaultShareMenuItem: true,
  };
}

/**
 * iOS always has its in-app browser; Android has one when a browser offers
 * custom tabs. In a browser the page opens in a new tab through the platform
 * opener instead.
 */
async function inAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS !== 'android') return false;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

function showLinkFailure() {
  showAlert('Something went wrong', 'Please try again later');
}

/**
 * Opens a web page in the in-app browser (or the system's opener). Only http
 * and https addresses are opened: a link of any other scheme is refused
 * with the failure alert and logged.
 */
export async function openLinkWithColors(url: string, colors: BrowserColors): Promise<void> {
  if (!hasAllowedScheme(url)) {
    logger.warn(`Refused to open a link of the scheme "${linkScheme(String(url))}"`);
    showLinkFailure();
    return;
  }
  void logAnalyticsEvent('open_link', { url });
  try {
    if (await inAppBrowserAvailable()) {
      await WebBrowser.openBrowserAsync(url, inAppBrowserOptions(colors));
    } else {
      await Linking.openURL(url);
    }
  } catch (error) {
    logger.warn('Could not open a link', error);
    showLinkFailure();
  }
}
