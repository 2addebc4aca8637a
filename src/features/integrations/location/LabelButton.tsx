import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type LabelButtonProps = {
  title: string;
  subtitle: string;
  onPress: () => void;
  /** A spinner on the right; the row still takes presses. */
  loading?: boolean;
  /** Placeholder bars in place of the texts, not pressable. */
  initialLoading?: boolean;
  /** A pencil on the right. */
  edit?: boolean;
  testID?: string;
};

const FADE_MS = 250;
const PULSE_MS = 1000;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      height: 72,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      borderWidth: 2,
      borderColor: colors.outline,
      borderRadius: radius.md,
    },
    texts: { flex: 1, gap: spacing.xs },
    title: { color: colors.onPrimarySurface },
    subtitle: { color: colors.onPrimarySurface, opacity: 0.8 },
    bar: { borderRadius: radius.sm, backgroundColor: colors.onPrimarySurface },
  });

function Placeholder() {
  const styles = useThemedStyles(createStyles);
  const opacity = useSharedValue(0.15);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.6, { duration: PULSE_MS }), -1, true);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      exiting={FadeOut.duration(FADE_MS)}
      style={styles.row}
      testID="label-button-skeleton"
    >
      <View style={styles.texts}>
        <Animated.View style={[styles.bar, { width: 120, height: 20 }, pulse]} />
        <Animated.View style={[styles.bar, { width: 240, height: 16 }, pulse]} />
      </View>
    </Animated.View>
  );
}

/** An outlined row with a title and one line under it, ending in a pencil, a spinner or a chevron. */
export function LabelButton({
  title,
  subtitle,
  onPress,
  loading = false,
  initialLoading = false,
  edit = false,
  testID = 'label-button',
}: LabelButtonProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  if (initialLoading) return <Placeholder />;
  return (
    <Animated.View entering={FadeIn.duration(FADE_MS)}>
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
        <View style={styles.texts}>
          <Text.Body type="16.Bold" style={styles.title}>
            {title}
          </Text.Body>
          <Text.Body type="14.Medium" numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text.Body>
        </View>
        {edit ? (
          <Icon name="pencil" size="md" color={colors.onPrimarySurface} />
        ) : loading ? (
          <ActivityIndicator color={colors.primaryAccent} testID={`${testID}-spinner`} />
        ) : (
          <Icon name="chevron-right" size="md" color={colors.onPrimarySurface} />
        )}
      </Pressable>
    </Animated.View>
  );
}
