import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { radius, useThemedStyles, type Theme } from '@/ui/theme';

export const PULSE_HIGH = 0.5;
export const PULSE_LOW = 0.1;
export const PULSE_HALF_MS = 1000;

/** The placeholders' pulse: opacity to 0.5 and to 0.1, a second each way, without end. */
function usePulseStyle() {
  const opacity = useSharedValue(PULSE_HIGH);
  useEffect(() => {
    const timing = { duration: PULSE_HALF_MS, easing: Easing.inOut(Easing.ease) };
    opacity.value = withRepeat(
      withSequence(withTiming(PULSE_LOW, timing), withTiming(PULSE_HIGH, timing)),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

/** Content of a loading card that pulses together. */
export function Pulse({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const pulse = usePulseStyle();
  return <Animated.View style={[style, pulse]}>{children}</Animated.View>;
}

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({ bar: { borderRadius: radius.md, backgroundColor: colors.onPrimarySurface } });

/** A rounded bar where a text will stand. */
export function SkeletonBar({
  width,
  height,
  style,
}: {
  width: DimensionValue;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useThemedStyles(createStyles);
  return <Animated.View testID="skeleton-bar" style={[styles.bar, { width, height }, style]} />;
}
