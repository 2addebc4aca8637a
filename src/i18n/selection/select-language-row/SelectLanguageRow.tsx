import { Pressable, StyleSheet, View } from 'react-native';

import { Radio } from '@/ui/controls/radio';
import { CountryFlag } from '@/ui/flags';
import { Text } from '@/ui/text';
import { radius, sizes, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type SelectLanguageRowProps = {
  text: string;
  /** ISO country code of the flag. */
  flag: string;
  onPress: () => void;
  selected: boolean;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      height: sizes.control,
      borderRadius: radius.md,
      backgroundColor: colors.secondaryContainer,
      paddingHorizontal: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    label: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
    text: { color: colors.onSecondaryContainer },
  });

/** One language of a picker: its flag and name, and a radio showing whether it is the active one. */
export function SelectLanguageRow({
  text,
  flag,
  onPress,
  selected,
  testID,
}: SelectLanguageRowProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-selected={selected}
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.label}>
        <CountryFlag code={flag} size={28} />
        <Text.Body type="16.Bold" style={styles.text}>
          {text}
        </Text.Body>
      </View>
      <Radio selected={selected} />
    </Pressable>
  );
}
