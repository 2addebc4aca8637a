import { Pressable, StyleSheet, View } from 'react-native';

import type { IntegrationDevice } from '@/api/accessors';
import { Radio } from '@/ui/controls/radio';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { getDeviceIconName } from './deviceState';

export type DeviceItemProps = {
  isOnlyDevice: boolean;
  flowType?: string | null;
  device: IntegrationDevice;
  brand: string;
  selected: boolean;
  setSelected: (physId: string) => void;
  isConnected: boolean;
  isUnsupported: boolean;
  preventSolarMessage: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.sm,
    },
    card: {
      backgroundColor: colors.primarySurface,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
    },
    texts: { flex: 1 },
    name: { color: colors.onPrimarySurface, fontFamily: 'Montserrat-SemiBold' },
  });

/** One device found behind the maker account, with its state and, when it can be chosen, a radio. */
export function DeviceItem({
  isOnlyDevice,
  flowType,
  device,
  brand,
  selected,
  setSelected,
  isConnected,
  isUnsupported,
  preventSolarMessage,
}: DeviceItemProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const solarBlocked = device.dev_type === 'Solar' && preventSolarMessage !== '';
  const blocked = isConnected || isUnsupported || solarBlocked;
  const status = isConnected
    ? { text: 'Connected', color: colors.positiveAccent }
    : solarBlocked
      ? { text: preventSolarMessage, color: colors.negativeOutline }
      : isUnsupported
        ? { text: 'Unsupported device', color: colors.negativeOutline }
        : { text: 'Ready to connect', color: colors.primaryAccent };
  const icon = flowType ? `brand-${brand.toLowerCase()}` : getDeviceIconName(device.dev_type);
  return (
    <Pressable
      testID={`device-item-${device.phys_id ?? ''}`}
      accessibilityRole="radio"
      aria-selected={selected}
      aria-disabled={blocked || isOnlyDevice}
      disabled={blocked || isOnlyDevice}
      onPress={() => setSelected(device.phys_id ?? '')}
      style={[styles.row, isOnlyDevice && styles.card]}
    >
      <Icon name={icon} size="lg" color={colors.onPrimarySurface} />
      <View style={styles.texts}>
        <Text.Body type="16.Medium" style={styles.name}>
          {device.title || 'Unknown device'}
        </Text.Body>
        <Text.Body type="12.Medium" style={{ color: status.color }}>
          {status.text}
        </Text.Body>
      </View>
      {blocked ? null : <Radio type="outlined" selected={selected} />}
    </Pressable>
  );
}
