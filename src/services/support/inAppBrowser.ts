import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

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
export async function inAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS !== 'android') return false;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

/** Opens a page in the in-app browser, coloured like the screen that opens it. */
export async function openInAppBrowser(url: string, colors: BrowserColors): Promise<void> {
  await WebBrowser.openBrowserAsync(url, inAppBrowserOptions(colors));
}
