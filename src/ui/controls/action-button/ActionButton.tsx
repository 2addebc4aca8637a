import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { sizes, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { useEditionIconTint } from '../editionTint';

export type ActionButtonProps = {
  /** The statement on the left. */
  text: string;
  /** The call to action on the right. */
  actionText: string;
  onPress?: () => void;
  icon?: string;
  type?: 'light' | 'dark';
  /** Reaches down to the screen's bottom edge across the safe-area inset. */
  bottomFill?: boolean;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      height: sizes.control,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
    },
    dark: { backgroundColor: colors.primarySurface },
    light: { backgroundColor: colors.secondaryContainer },
    side: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    // On a narrow window the statement wraps so that the call to action keeps its whole width.
    statement: { flexShrink: 1 },
    callToAction: { flexShrink: 0 },
    text: { maxWidth: 200, lineHeight: 16, flexShrink: 1 },
    darkText: { color: colors.onPrimarySurface },
    lightText: { color: colors.onSecondarySurface },
    action: { color: colors.primaryAccent },
  });

/** A full-width row with a statement and a call to action. */
export function ActionButton({
  text,
  actionText,
  onPress,
  icon,
  type = 'light',
  bottomFill = false,
  testID,
}: ActionButtonProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const iconTint = useEditionIconTint(theme.colors.onPrimarySurface);
  const kind = type === 'dark' ? 'dark' : 'light';
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
      <View style={[styles.row, styles[kind]]}>
        <View style={[styles.side, styles.statement]}>
          {icon ? <Icon name={icon} size="lg" color={iconTint} /> : null}
          <Text.Body
            type="14.Bold"
            style={[styles.text, kind === 'dark' ? styles.darkText : styles.lightText]}
          >
            {text}
          </Text.Body>
        </View>
        <View style={[styles.side, styles.callToAction]}>
          <Text.Body type="14.Bold" style={styles.action}>
            {actionText}
          </Text.Body>
          <Icon name="chevron-right" size="sm" color={theme.colors.primaryAccent} />
        </View>
      </View>
      {bottomFill ? (
        <View testID="action-button-bottom-fill" style={[styles[kind], { height: bottom }]} />
      ) : null}
    </TouchableOpacity>
  );
}
