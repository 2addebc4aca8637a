import { Pressable, StyleSheet } from 'react-native';

import { Radio } from '@/ui/controls/radio';
import { Text } from '@/ui/text';
import { radius, sizes, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type OptionRowProps = {
  text: string;
  selected: boolean;
  onPress: () => void;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      height: sizes.control,
      borderRadius: radius.md,
      backgroundColor: colors.secondaryContainer,
      paddingHorizontal: spacing.lg,
      gap: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
    },
    text: { color: colors.onSecondarySurface, flexShrink: 1 },
  });

/** One single choice of a sheet: a filled radio and its text. */
export function OptionRow({ text, selected, onPress }: OptionRowProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-selected={selected}
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <Radio type="filled" selected={selected} />
      <Text.Body type={selected ? '14.Bold' : '14.Medium'} style={styles.text}>
        {text}
      </Text.Body>
    </Pressable>
  );
}
