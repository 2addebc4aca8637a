import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SPLASH_FADE_MS } from './splashState';

/** The overlay's view: its opacity is animated on the UI thread. */
export const FadingView = Animated.View;

/**
 * The overlay's opacity: 1 until `fading`, then down to 0 over
 * `SPLASH_FADE_MS` on the UI thread; `onEnded` runs on the logic thread when
 * the fade is over.
 */
export function useSplashFade(fading: boolean, onEnded: () => void) {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!fading) return;
    progress.value = withTiming(1, { duration: SPLASH_FADE_MS }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(onEnded);
    });
  }, [fading, onEnded, progress]);
  return useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
}
