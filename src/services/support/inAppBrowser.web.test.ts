// The browser's form: no in-app browser, so links go to the platform opener.
import { inAppBrowserAvailable, openInAppBrowser } from './inAppBrowser.web';

it('has no in-app browser in a browser', async () => {
  await expect(inAppBrowserAvailable()).resolves.toBe(false);
  await expect(openInAppBrowser()).rejects.toThrow('A browser has no in-app browser');
});
