import { StyleSheet, View } from 'react-native';

import { Toggle } from '@/ui/controls/toggle';
import { Text } from '@/ui/text';
import { sizes, spacing, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    header: {
      minHeight: sizes.control,
      paddingHorizontal: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    text: { color: colors.onPrimarySurface, flexShrink: 1 },
  });

/** The header row of a limit card: its title and its switch. */
export function ToggleHeader({
  title,
  value,
  onToggle,
  titleColor,
  testID,
}: {
  title: string;
  value: boolean;
  onToggle: () => void;
  /** For a card of another colour than the primary surface. */
  titleColor?: string;
  testID?: string;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.header}>
      <Text.Body type="14.Medium" style={[styles.text, titleColor ? { color: titleColor } : null]}>
        {title}
      </Text.Body>
      <Toggle testID={testID} value={value} setValue={onToggle} />
    </View>
  );
}
