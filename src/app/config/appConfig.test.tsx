import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { appConfig, getStoreLink, selectAppConfig } from './appConfig';
import { AppConfigProvider, useAppConfig } from './AppConfigProvider';
import { parseBuildSettings } from './settings';
import { cacheKey, userStoreKey } from './storageKeys';

const settingsFor = (target?: string) =>
  parseBuildSettings(target === undefined ? {} : { TARGET: target }).settings;

describe('edition matrix', () => {
  it.each([
    // TARGET, appName, authFlow, user store key, cache key
    [undefined, 'Ondeva', 'ondeva', 'user:v4:b2b', 'cache:v4'],
    ['ONDEVA', 'Ondeva', 'ondeva', 'user:v4', 'cache:v4'],
    ['WHITELABEL', 'Voltaro+', 'whitelabel', 'user:v4:b2b', 'cache:v4:b2b'],
    ['WhiteLabel', 'Ondeva', 'ondeva', 'user:v4:b2b', 'cache:v4'],
    ['ONDEVA ', 'Ondeva', 'ondeva', 'user:v4', 'cache:v4'],
  ])('TARGET %p gives %s, flow %s, keys %s and %s', (target, appName, authFlow, userKey, cache) => {
    const settings = settingsFor(target);
    const config = selectAppConfig(settings);
    expect(config.appName).toBe(appName);
    expect(config.authFlow).toBe(authFlow);
    expect(userStoreKey(settings.TARGET)).toBe(userKey);
    expect(cacheKey(settings.TARGET)).toBe(cache);
  });

  it('holds every field of both editions', () => {
    expect(selectAppConfig(settingsFor('ONDEVA'))).toMatchObject({
      loginType: 'phone',
      theme: 'ondeva-dark',
      serviceType: 'ondeva',
      businessCode: 'ONDEVA-B2C',
      features: {
        welcomeScreenEnabled: true,
        languageSelectionEnabled: false,
        serviceProviderSelectionEnabled: true,
        forceVersionUpdateEnabled: false,
      },
    });
    expect(selectAppConfig(settingsFor('WHITELABEL'))).toMatchObject({
      loginType: 'email',
      theme: 'generic-light',
      serviceType: 'smart-charging',
      businessCode: '',
      features: {
        welcomeScreenEnabled: false,
        languageSelectionEnabled: true,
        serviceProviderSelectionEnabled: false,
        forceVersionUpdateEnabled: true,
      },
    });
  });

  it('is immutable', () => {
    const config = selectAppConfig(settingsFor());
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.features)).toBe(true);
    expect(Object.isFrozen(config.urls)).toBe(true);
  });
});

describe('useAppConfig', () => {
  function Probe({ onConfig }: { onConfig: (value: unknown) => void }) {
    const config = useAppConfig();
    onConfig(config);
    return <Text>{config.appName}</Text>;
  }

  it('gives the identical constant inside and outside the provider', () => {
    const seen: unknown[] = [];
    render(
      <>
        <AppConfigProvider>
          <Probe onConfig={(value) => seen.push(value)} />
        </AppConfigProvider>
        <Probe onConfig={(value) => seen.push(value)} />
      </>,
    );
    expect(screen.getAllByText(appConfig.appName)).toHaveLength(2);
    expect(seen[0]).toBe(appConfig);
    expect(seen[1]).toBe(appConfig);
  });
});

describe('getStoreLink', () => {
  const whiteLabel = selectAppConfig(
    parseBuildSettings({
      TARGET: 'WHITELABEL',
      WHITELABEL_APPSTORE_ID: '42',
      WHITELABEL_ANDROID_APP_ID: 'com.example.wl',
    }).settings,
  );

  it('gives the App Store link on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(getStoreLink(whiteLabel)).toBe('itms-apps://apps.apple.com/app/id42');
  });

  it('gives the Play Store link on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(getStoreLink(whiteLabel)).toBe('market://details?id=com.example.wl');
  });

  it('gives no link in the browser, whose build is in no store', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(getStoreLink(whiteLabel)).toBe('');
  });
});
