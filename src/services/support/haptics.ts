import { Platform } from 'react-native';
import * as Haptics from 'expo-haptics';

/**
 * A light haptic tick. Android's view haptics follow the system's touch
 * feedback setting, so no tick is given when the user has switched it off;
 * a browser gives none.
 */
export function triggerHaptic(): void {
  const done =
    Platform.OS === 'ios'
      ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)
      : Platform.OS === 'android'
        ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Clock_Tick)
        : undefined;
  done?.catch(() => {
    // A phone without haptics simply gives no tick.
  });
}
