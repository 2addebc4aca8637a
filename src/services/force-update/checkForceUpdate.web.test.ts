import { Platform } from 'react-native';

import { appConfig, getStoreLink } from '@/app/config';

import * as phones from './checkForceUpdate';
// The browser's form.
import { checkForceUpdate, MINIMUM_VERSION_KEY } from './checkForceUpdate.web';

it('never blocks start-up in a browser, which has no store link to update from', async () => {
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    expect(getStoreLink(appConfig)).toBe('');
    // The phones' check gives the same in a browser.
    await expect(phones.checkForceUpdate(appConfig)).resolves.toBe(false);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  await expect(checkForceUpdate()).resolves.toBe(false);
  expect(MINIMUM_VERSION_KEY).toBe(phones.MINIMUM_VERSION_KEY);
});
