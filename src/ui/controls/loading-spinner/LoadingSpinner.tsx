import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type LoadingSpinnerProps = {
  color?: string;
  size?: 'small' | 'large';
  text?: string;
  subText?: string;
  style?: StyleProp<ViewStyle>;
};

export const SPINNER_SIZES = {
  small: { diameter: 80, thickness: 7 },
  large: { diameter: 180, thickness: 12 },
} as const;

const TURN_MS = 1000;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { alignSelf: 'center', alignItems: 'center', maxWidth: '70%', gap: spacing.lg },
    texts: { gap: spacing.xs, alignItems: 'center' },
    text: { textAlign: 'center', color: colors.onPrimarySurface },
    subText: { textAlign: 'center', opacity: 0.8, color: colors.onPrimarySurface },
  });

/** An arc that keeps turning: the indeterminate circular progress indicator. */
function Arc({
  diameter,
  thickness,
  color,
}: {
  diameter: number;
  thickness: number;
  color: string;
}) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return (
    <Animated.View
      testID="loading-spinner-arc"
      accessibilityRole="progressbar"
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: thickness,
          borderColor: 'transparent',
          borderTopColor: color,
          borderRightColor: color,
        },
        spin,
      ]}
    />
  );
}

/** The spinner shown while data loads, with optional texts under it. */
export function LoadingSpinner({ color, size, text, subText, style }: LoadingSpinnerProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { diameter, thickness } = SPINNER_SIZES[size === 'large' ? 'large' : 'small'];
  return (
    <View style={[styles.column, style]}>
      <Arc diameter={diameter} thickness={thickness} color={color ?? theme.colors.primaryAccent} />
      {text || subText ? (
        <View style={styles.texts}>
          {text ? (
            <Text.Body type="16.SemiBold" style={styles.text}>
              {text}
            </Text.Body>
          ) : null}
          {subText ? (
            <Text.Body type="14.Medium" style={styles.subText}>
              {subText}
            </Text.Body>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
