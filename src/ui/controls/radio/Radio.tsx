import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/ui/theme';

export type RadioProps = {
  selected?: boolean;
  /** "filled" when absent. A selected radio is always drawn filled. */
  type?: 'filled' | 'outlined';
  /** On a selected row of a sheet. */
  modal?: boolean;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    circle: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: colors.primaryContainer },
    filledModal: {
      backgroundColor: colors.secondarySurface,
      borderWidth: 1,
      borderColor: colors.secondarySurface,
    },
    outlined: { borderWidth: 2, borderColor: colors.primaryContainer },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.onPrimaryContainer },
  });

/** A radio circle, filled with a dot when selected. */
export function Radio({ selected = false, type = 'filled', modal = false }: RadioProps) {
  const styles = useThemedStyles(createStyles);
  const filled = type !== 'outlined' || selected;
  return (
    <View
      testID="radio"
      accessibilityRole="radio"
      aria-selected={selected}
      style={[
        styles.circle,
        filled ? (modal ? styles.filledModal : styles.filled) : styles.outlined,
      ]}
    >
      {selected ? <View testID="radio-dot" style={styles.dot} /> : null}
    </View>
  );
}
