// In a browser a page opens in a new tab through the platform opener: there
// is no in-app browser, and the web build carries none of its library.

/** Whether an in-app browser can open a page: never in a browser. */
export async function inAppBrowserAvailable(): Promise<boolean> {
  return false;
}

/** Not reached in a browser, which has no in-app browser. */
export async function openInAppBrowser(): Promise<void> {
  throw new Error('A browser has no in-app browser');
}
