import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, Platform } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';

import { hasAllowedScheme, linkScheme } from './linkSchemes';
import { openLinkWithColors } from './openLink';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({
    browserPackages: ['com.android.chrome'],
  })),
}));

const colors = { background: '#0b1d2a', onBackground: '#f4f7f9' };
const FAILURE = ['Something went wrong', 'Please try again later', undefined, undefined];

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the link-scheme check', () => {
  it.each([
    ['https://ondeva.app/terms', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+4412345', false],
    ['mailto:a@b.c', false],
    ['zuzazadovid://signup/x', false],
    ['//example.com/path', false],
    ['example.com', false],
    ['', false],
  ])('%j allowed: %s', (url, allowed) => {
    expect(hasAllowedScheme(url)).toBe(allowed);
  });

  it('allows mailto where a caller asks for it', () => {
    expect(hasAllowedScheme('mailto:a@b.c', ['mailto'])).toBe(true);
    expect(linkScheme('MailTo:a@b.c')).toBe('mailto');
  });
});

describe('openLink', () => {
  it('opens a web page in the in-app browser in the given colours', async () => {
    await openLinkWithColors('https://ondeva.app/terms', colors);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('open_link', {
      url: 'https://ondeva.app/terms',
    });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://ondeva.app/terms',
      expect.objectContaining({
        dismissButtonStyle: 'close',
        toolbarColor: colors.background,
        controlsColor: colors.onBackground,
        readerMode: false,
        enableBarCollapsing: false,
        presentationStyle: 'fullScreen',
        showTitle: true,
        secondaryToolbarColor: 'black',
        enableDefaultShareMenuItem: true,
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/app.db', 'intent://x#Intent;end'])(
    'refuses %j with the failure alert and opens nothing',
    async (url) => {
      await openLinkWithColors(url, colors);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(...FAILURE);
    },
  );

  it('shows the failure alert when the browser fails', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('busy'));
    await openLinkWithColors('https://ondeva.app', colors);
    expect(alert).toHaveBeenCalledWith(...FAILURE);
  });

  it('does not wait for the analytics event', async () => {
    jest.mocked(logAnalyticsEvent).mockReturnValueOnce(new Promise(() => undefined));
    await openLinkWithColors('https://ondeva.app', colors);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalled();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it('uses the system opener when no browser offers custom tabs', async () => {
      jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync).mockResolvedValueOnce({
        browserPackages: [],
        defaultBrowserPackage: undefined,
        preferredBrowserPackage: undefined,
        servicePackages: [],
      });
      await openLinkWithColors('https://ondeva.app', colors);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(openURL).toHaveBeenCalledWith('https://ondeva.app');
    });

    it('shows the failure alert when the system opener fails', async () => {
      jest
        .mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync)
        .mockRejectedValueOnce(new Error('no service'));
      await openLinkWithColors('https://ondeva.app', colors);
      expect(alert).toHaveBeenCalledWith(...FAILURE);
    });
  });

  it('in a browser opens the page in a new tab through the platform opener', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openLinkWithColors('https://ondeva.app', colors);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('https://ondeva.app');
    jest.restoreAllMocks();
  });
});
