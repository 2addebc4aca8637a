import { StyleSheet, View } from 'react-native';

import type { SavingsRange } from '@/api/accessors';
import type { SavingsResolution } from '@/api/graphql';
import { useTranslation } from '@/i18n';
import { Icon } from '@/ui/icons';
import { iconSizePoints } from '@/ui/icons/iconSizes';
import { Text } from '@/ui/text';
import { spacing, useTheme } from '@/ui/theme';

import { isLatestRange, rangeLabel, setRangeOperation } from './savingsRanges';

export type TimeNavigatorProps = {
  range: SavingsRange;
  setRange: (range: SavingsRange) => void;
  resolution: SavingsResolution;
  /** The present moment; the moment of drawing unless given. */
  now?: Date;
};

const ARROW_SPACE = iconSizePoints('sm-md');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  spacer: { width: ARROW_SPACE },
});

/** Back arrow, the range, forward arrow (hidden once the range reaches the present). */
export function TimeNavigator({ range, setRange, resolution, now }: TimeNavigatorProps) {
  const { theme } = useTheme();
  // Drawn again on a language switch, which also sets the date locale of the label.
  useTranslation();
  const color = theme.colors.onPrimarySurface;
  const moment = now ?? new Date();
  const label = rangeLabel(resolution, range, moment);
  const latest = isLatestRange(resolution, range, moment);
  return (
    <View style={styles.row} testID="savings-time-navigator">
      <Icon
        name="chevron-left"
        size="sm-md"
        color={color}
        onPress={() => setRange(setRangeOperation(resolution, 'sub', range))}
      />
      <View style={styles.label}>
        <Icon name="calendar" size="sm-md" color={color} />
        <Text.Body type="14.Bold" style={{ color }} testID="savings-range-label">
          {label}
        </Text.Body>
      </View>
      {latest ? (
        <View style={styles.spacer} testID="savings-forward-spacer" />
      ) : (
        <Icon
          name="chevron-right"
          size="sm-md"
          color={color}
          onPress={() => setRange(setRangeOperation(resolution, 'add', range))}
        />
      )}
    </View>
  );
}
