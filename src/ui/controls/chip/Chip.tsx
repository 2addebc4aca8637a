import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type ChipProps = {
  label: string;
  onPress?: () => void;
  selected?: boolean;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    chip: {
      borderWidth: 2,
      borderColor: colors.primaryContainer,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      alignSelf: 'flex-start',
      // A label longer than the row wraps inside the chip instead of pushing it past the row's edge.
      maxWidth: '100%',
    },
    selected: { backgroundColor: colors.primaryContainer },
    label: { color: colors.onSecondarySurface },
    selectedLabel: { color: colors.onPrimaryContainer },
  });

/** A selectable outlined chip. */
export function Chip({ label, onPress, selected = false }: ChipProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text.Body type="14.Medium" style={selected ? styles.selectedLabel : styles.label}>
        {label}
      </Text.Body>
    </Pressable>
  );
}
