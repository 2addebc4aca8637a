import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { triggerHaptic } from './haptics';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

it('gives a light impact on iOS', () => {
  triggerHaptic();
  expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
});

it('gives a view tick on Android, which follows the touch-feedback setting', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  triggerHaptic();
  expect(Haptics.performAndroidHapticsAsync).toHaveBeenCalledWith(
    Haptics.AndroidHaptics.Clock_Tick,
  );
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
});

it('gives nothing in a browser', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  triggerHaptic();
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
  expect(Haptics.performAndroidHapticsAsync).not.toHaveBeenCalled();
});

it('never fails its caller', async () => {
  jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no engine'));
  expect(() => triggerHaptic()).not.toThrow();
  await Promise.resolve();
});
