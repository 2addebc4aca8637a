import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { mainEdition, SETTING_DEFAULTS, whiteLabelEdition, type AppConfig } from '@/app/config';
import { getRemoteString } from '@/services/remote-config';

import { checkForceUpdate, MINIMUM_VERSION_KEY } from './checkForceUpdate';

let mockNativeVersion: string | null = null;
let mockManifestVersion: string | undefined;
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockNativeVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { version: mockManifestVersion };
    },
  },
}));
jest.mock('@/services/remote-config', () => ({ getRemoteString: jest.fn() }));

const remote = jest.mocked(getRemoteString);
const settings = {
  ...SETTING_DEFAULTS,
  MAIN_APPSTORE_ID: '111',
  MAIN_ANDROID_APP_ID: 'com.example.main',
};
const main = mainEdition(settings);
const IOS_LINK = 'itms-apps://apps.apple.com/app/id111';
const ANDROID_LINK = 'market://details?id=com.example.main';

function setPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const originalOS = Platform.OS;
let alert: jest.SpiedFunction<typeof Alert.alert>;
let openURL: jest.SpiedFunction<typeof Linking.openURL>;

beforeEach(() => {
  remote.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  setPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('checkForceUpdate', () => {
  it.each<[string, typeof Platform.OS, string, string | null, boolean]>([
    ['older than the minimum', 'ios', '4.0.0', '3.9.9', true],
    ['older than the minimum, Android', 'android', '4.0.0', '3.9.9', true],
    ['equal to the minimum', 'ios', '4.0.0', '4.0.0', false],
    ['newer than the minimum', 'android', '4.0.0', '4.2.0', false],
    ['parts compare as numbers', 'ios', '4.0.10', '4.0.9', true],
    ['a pre-release of the minimum is older', 'ios', '4.0.0', '4.0.0-beta.1', true],
    ['a minimum that is not a version', 'ios', 'latest', '3.9.9', false],
    ['no minimum', 'android', '', '3.9.9', false],
    ['an installed version that cannot be read', 'ios', '4.0.0', null, false],
    ['an installed version that cannot be compared', 'ios', '4.0.0', '3.9', false],
  ])('%s (%s, minimum %j, installed %j)', async (_case, os, minimum, installed, blocked) => {
    setPlatform(os);
    mockNativeVersion = installed;
    remote.mockResolvedValue(minimum);

    await expect(checkForceUpdate(main)).resolves.toBe(blocked);

    expect(remote).toHaveBeenCalledWith(MINIMUM_VERSION_KEY);
    expect(alert).toHaveBeenCalledTimes(blocked ? 1 : 0);
    if (blocked) {
      const [title, message, buttons, options] = alert.mock.calls[0]!;
      expect([title, message, options]).toEqual([
        'Update Required',
        'You must update the app to continue.',
        { cancelable: false },
      ]);
      expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Update Now']);
      (buttons as AlertButton[])[0]!.onPress!();
      expect(openURL).toHaveBeenCalledWith(os === 'ios' ? IOS_LINK : ANDROID_LINK);
    }
  });

  it('never blocks the browser build, which has no store to send the driver to', async () => {
    setPlatform('web');
    mockNativeVersion = null;
    mockManifestVersion = '3.0.0';
    remote.mockResolvedValue('4.0.0');
    await expect(checkForceUpdate(main)).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('lets the app start when the remote configuration cannot be read', async () => {
    mockNativeVersion = '1.0.0';
    remote.mockRejectedValue(new TypeError('Network request failed'));
    await expect(checkForceUpdate(main)).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, AppConfig]>([
    ['the white-label edition', whiteLabelEdition(settings)],
    [
      'an edition without a store link',
      { ...main, urls: { iosAppStore: '', androidPlayStore: '' } },
    ],
  ])('never checks in %s', async (_case, config) => {
    mockNativeVersion = '0.0.1';
    remote.mockResolvedValue('99.0.0');
    await expect(checkForceUpdate(config)).resolves.toBe(false);
    expect(remote).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
