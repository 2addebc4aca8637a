import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { BatteryIndicator } from '../battery-indicator';
import { Pulse, SkeletonBar } from '../skeleton';

export const createVehicleCardStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    card: { backgroundColor: colors.primarySurface, borderRadius: radius.lg, overflow: 'hidden' },
    // 12 above and below the battery, like the cards under it, keeps the card
    // (with its footer) within the 110 that the tab leaves above the card row.
    top: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    texts: { flex: 1, gap: spacing.xs },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: 10,
      borderTopWidth: 1,
      borderTopColor: colors.outlineVariant,
    },
    pulseRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flex: 1 },
  });

/** The vehicle card while its record loads (or when there is no vehicle to show). */
export function VehicleStatusSkeleton() {
  const styles = useThemedStyles(createVehicleCardStyles);
  const { colors } = useTheme().theme;
  return (
    <View testID="vehicle-status-skeleton" style={styles.card}>
      <View style={styles.top}>
        <Pulse style={styles.pulseRow}>
          <BatteryIndicator level={50} size="sm" />
          <View style={styles.texts}>
            <SkeletonBar width={100} height={18} />
            <SkeletonBar width={150} height={18} />
          </View>
        </Pulse>
        <Icon name="chevron-right" size="sm" color={colors.onPrimarySurface} />
      </View>
      <Pulse style={styles.footer}>
        <Icon name="connection-full" size="sm" color={colors.onPrimarySurface} />
        <SkeletonBar width={100} height={16} />
      </Pulse>
    </View>
  );
}
