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

/**
 * The libraries' parts the welcome pages' first render draws with, beyond
 * their own chunk: reading them evaluates their modules. A module of its
 * own, required only by the warm-up when it runs (the animation library's
 * default import is evaluated with the module that imports it).
 */
export function welcomeLibraries(): readonly unknown[] {
  return [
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
}
