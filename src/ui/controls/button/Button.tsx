import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui/text';
import { radius, sizes, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type ButtonType = 'primary' | 'secondary' | 'warning';

export type ButtonProps = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  title: string;
  /** "primary" for any value other than "secondary" and "warning". */
  type?: ButtonType | string;
  loading?: boolean;
  disabled?: boolean;
  /** In a row, an equal share of the row's free width. */
  fullWidth?: boolean;
  /** Only for a secondary button: "dark" on a dark surface. */
  backgroundVariant?: 'light' | 'dark';
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const createStyles = (theme: Theme) => {
  const { colors } = theme;
  return StyleSheet.create({
    box: {
      height: sizes.control,
      borderRadius: radius.md,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.lg,
      gap: spacing.sm,
    },
    fullWidth: { flexGrow: 1, flexBasis: 0 },
    dimmed: { opacity: 0.5 },
    primary: { backgroundColor: colors.primaryContainer },
    secondary: { borderWidth: 2, borderColor: colors.primaryContainer },
    warning: { borderWidth: 2, borderColor: colors.negativeOutline },
    primaryLabel: { color: colors.onPrimaryContainer },
    secondaryDarkLabel: { color: colors.onPrimarySurface },
    warningLabel: { color: colors.onNegativeOutline },
  });
};

/** The application's push button. */
export function Button({
  title,
  type,
  onPress,
  loading = false,
  disabled = false,
  fullWidth = false,
  backgroundVariant = 'light',
  testID,
  style,
  ...boxProps
}: ButtonProps) {
  const styles = useThemedStyles(createStyles);
  const kind: ButtonType = type === 'secondary' || type === 'warning' ? type : 'primary';
  const labelStyle =
    kind === 'warning'
      ? styles.warningLabel
      : kind === 'secondary' && backgroundVariant === 'dark'
        ? styles.secondaryDarkLabel
        : styles.primaryLabel;
  const labelColor = StyleSheet.flatten(labelStyle).color as string;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled || loading}
      aria-busy={loading}
      {...boxProps}
      testID={testID}
      onPress={onPress}
      disabled={disabled || loading}
      style={({ pressed }) => [
        styles.box,
        styles[kind],
        fullWidth && styles.fullWidth,
        style,
        (disabled || (pressed && !loading)) && styles.dimmed,
      ]}
    >
      <Text.Button style={labelStyle} testID={testID ? `${testID}-text` : undefined}>
        {title}
      </Text.Button>
      {loading ? <ActivityIndicator size="small" color={labelColor} /> : null}
    </Pressable>
  );
}
