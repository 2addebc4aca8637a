import { Pressable, StyleSheet, View } from 'react-native';

import { FollowingView, type PagerPosition } from '@/features/onboarding/pager-position';
import { Text } from '@/ui/text';
import { radius, sizes, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type WelcomeButtonsProps = {
  position: PagerPosition;
  onNext: () => void;
  onSkip: () => void;
};

/** 1 up to the second page, 0 on the last, fading between them. */
export function fadeOutToLastPage(position: number): number {
  'worklet';
  return Math.min(Math.max(2 - position, 0), 1);
}

/** The looks of Next and Skip, and of Get Started, at a position. */
const next = (position: number) => {
  'worklet';
  return { opacity: fadeOutToLastPage(position) };
};
const getStarted = (position: number) => {
  'worklet';
  return { opacity: 1 - fadeOutToLastPage(position) };
};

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
  return (
    <View style={styles.column}>
      <Pressable
        testID="welcome-next"
        accessibilityRole="button"
        style={styles.main}
        onPress={onNext}
      >
        <FollowingView
          position={position}
          follow={next}
          style={styles.overlay}
          testID="welcome-next-label"
        >
          <Text.Button style={styles.label}>Next</Text.Button>
        </FollowingView>
        <FollowingView
          position={position}
          follow={getStarted}
          style={styles.overlay}
          testID="welcome-get-started-label"
        >
          <Text.Button style={styles.label}>Get Started</Text.Button>
        </FollowingView>
      </Pressable>
      <Pressable testID="welcome-skip" accessibilityRole="button" onPress={onSkip}>
        <FollowingView position={position} follow={next} testID="welcome-skip-label">
          <Text.Body type="16.Medium" align="center" style={styles.skip}>
            Skip
          </Text.Body>
        </FollowingView>
      </Pressable>
    </View>
  );
}
