import { Linking } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';
import { logger } from '@/services/logger';

import { showAlert } from './alert';
import { inAppBrowserAvailable, openInAppBrowser, type BrowserColors } from './inAppBrowser';
import { hasAllowedScheme, linkScheme } from './linkSchemes';

export type { BrowserColors } from './inAppBrowser';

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
      await openInAppBrowser(url, colors);
    } else {
      await Linking.openURL(url);
    }
  } catch (error) {
    logger.warn('Could not open a link', error);
    showLinkFailure();
  }
}
