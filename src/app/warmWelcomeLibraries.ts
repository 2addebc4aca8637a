import { Header } from '@react-navigation/elements';
import { NativeStackView } from '@react-navigation/native-stack';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { GradientWrapper } from '@/ui/gradient';
import { whenIdle } from '@/ui/helpers/whenIdle';

/** What the warm-up evaluated (kept, so that no build drops the reads as unused). */
let warmed: readonly unknown[] = [];

/**
 * Evaluates the modules the welcome pages' first render needs beyond their
 * own chunk (the parts of the animation library they draw with, the stack's
 * view and header, the gradient) once the page is idle: while start-up
 * waits for its answers rather than inside the render that follows its
 * choice. Modules load on first use, so this moves their evaluation earlier
 * and adds none. Gives the cancel.
 */
export function warmWelcomeLibraries(): () => void {
  return whenIdle(() => {
    warmed = [
      // What the pages, their buttons and their progress bar animate with.
      Animated.View,
      useAnimatedStyle,
      useSharedValue,
      withTiming,
      interpolate,
      interpolateColor,
      NativeStackView,
      Header,
      GradientWrapper,
    ];
  });
}

/** For tests: what the last warm-up evaluated. */
export function warmedLibraries(): readonly unknown[] {
  return warmed;
}
