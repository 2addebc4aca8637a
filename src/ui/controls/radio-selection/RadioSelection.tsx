import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { MenuDivider } from '../menu-divider';
import { Radio } from '../radio';

export type RadioSelectionItem<V> = { label: string; subLabel?: string; value: V };

export type RadioSelectionProps<V> = {
  items: readonly RadioSelectionItem<V>[];
  /** The position, from 0, of the selected row. */
  value: number;
  /** Receives the pressed row's own `value`. */
  onValueChange: (value: V) => void;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      height: 54,
      paddingHorizontal: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
    },
    labels: { flex: 1 },
    // The list stands on a card of the primary surface.
    label: { textAlign: 'left', color: colors.onPrimarySurface },
    subLabel: { color: colors.onPrimarySurface, opacity: 0.7 },
  });

/** A single-choice list; the caller keeps the choice. */
export function RadioSelection<V>({ items, value, onValueChange }: RadioSelectionProps<V>) {
  const styles = useThemedStyles(createStyles);
  return (
    <View>
      {items.map((item, index) => {
        const selected = index === value;
        return (
          <Fragment key={`${index}-${item.label}`}>
            {index > 0 ? <MenuDivider /> : null}
            <Pressable
              accessibilityRole="radio"
              aria-selected={selected}
              // The browser reads a radio's state from aria-checked.
              aria-checked={selected}
              style={styles.row}
              onPress={() => onValueChange(item.value)}
            >
              <View style={styles.labels}>
                <Text.Body type={selected ? '14.Bold' : '14.Medium'} style={styles.label}>
                  {item.label}
                </Text.Body>
                {item.subLabel ? (
                  <Text.Body type="12.Medium" style={styles.subLabel}>
                    {item.subLabel}
                  </Text.Body>
                ) : null}
              </View>
              <Radio selected={selected} />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}
