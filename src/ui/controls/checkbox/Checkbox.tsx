import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { radius, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type CheckboxProps = {
  selected?: boolean;
  /** "lg" (24 points) by default; any other value gives the small box (22 points). */
  size?: 'lg' | 'sm' | string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: {
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: colors.primaryContainer,
      alignItems: 'center',
      justifyContent: 'center',
    },
    large: { width: 24, height: 24 },
    small: { width: 22, height: 22 },
    selected: { backgroundColor: colors.primaryContainer },
  });

/** A check box for display: the row around it takes the presses and keeps the choice. */
export function Checkbox({ selected = false, size = 'lg' }: CheckboxProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const large = size === 'lg';
  return (
    <View
      testID="checkbox"
      accessibilityRole="checkbox"
      aria-checked={selected}
      style={[styles.box, large ? styles.large : styles.small, selected && styles.selected]}
    >
      {selected ? (
        <Icon
          name="checkmark"
          size={large ? 'sm-md' : 'sm'}
          color={theme.colors.onPrimaryContainer}
        />
      ) : null}
    </View>
  );
}
