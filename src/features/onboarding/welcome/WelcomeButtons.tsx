import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { Text } from '@/ui/text';
import { radius, sizes, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type WelcomeButtonsProps = {
  position: SharedValue<number>;
  onNext: () => void;
  onSkip: () => void;
};

/** 1 up to the second page, 0 on the last, fading between them. */
export function fadeOutToLastPage(position: number): number {
  'worklet';
  return interpolate(position, [1, 2], [1, 0], Extrapolation.CLAMP);
}

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { gap: spacing.lg, paddingBottom: spacing.sm },
    main: {
      height: sizes.control,
      borderRadius: radius.md,
      backgroundColor: colors.primaryContainer,
      alignItems: 'center',
      justifyContent: 'center',
    },
    overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    label: { color: colors.onPrimaryContainer, fontWeight: 'bold' },
    skip: { fontSize: 16, color: colors.onBackground },
  });

/** Next / Get Started and Skip, their looks following the pager. */
export function WelcomeButtons({ position, onNext, onSkip }: WelcomeButtonsProps) {
  const styles = useThemedStyles(createStyles);
  const next = useAnimatedStyle(() => ({ opacity: fadeOutToLastPage(position.value) }));
  const getStarted = useAnimatedStyle(() => ({ opacity: 1 - fadeOutToLastPage(position.value) }));
  return (
    <View style={styles.column}>
      <Pressable
        testID="welcome-next"
        accessibilityRole="button"
        style={styles.main}
        onPress={onNext}
      >
        <Animated.View style={[styles.overlay, next]} testID="welcome-next-label">
          <Text.Button style={styles.label}>Next</Text.Button>
        </Animated.View>
        <Animated.View style={[styles.overlay, getStarted]} testID="welcome-get-started-label">
          <Text.Button style={styles.label}>Get Started</Text.Button>
        </Animated.View>
      </Pressable>
      <Pressable testID="welcome-skip" accessibilityRole="button" onPress={onSkip}>
        <Animated.View style={next} testID="welcome-skip-label">
          <Text.Body type="16.Medium" align="center" style={styles.skip}>
            Skip
          </Text.Body>
        </Animated.View>
      </Pressable>
    </View>
  );
}
