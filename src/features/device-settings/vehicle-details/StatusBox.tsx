import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { convertHoursAndMinutes } from '@/services/time';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { lastUpdatedToString } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, type Theme, useThemedStyles } from '@/ui/theme';

import { BatteryIndicator } from '@/features/home/battery-indicator';
import { convertChargerStatus } from '@/features/home/convert-charger-status';

import { convertDecimalHoursToHHmm } from '../shared/formatting';
import { useVehicle } from '../shared/useVehicle';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    card: {
      borderRadius: radius.md,
      backgroundColor: colors.primarySurface,
      padding: spacing.lg,
      gap: spacing.lg,
    },
    top: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.lg },
    metrics: { flexDirection: 'row' },
    metric: { flex: 1, gap: 4 },
    text: { color: colors.onPrimarySurface },
    footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    dimmed: { opacity: 0.6 },
  });

function Metric({ caption, value }: { caption: string; value: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.metric}>
      <Text.Body type="12.Medium" style={styles.text}>
        {caption}
      </Text.Body>
      <Text.Title type="22" style={styles.text}>
        {value}
      </Text.Title>
    </View>
  );
}

/** The vehicle's battery, charger state, time to full, range and the age of its data. */
export function StatusBox({ devId }: { devId: string }) {
  const styles = useThemedStyles(createStyles);
  const { t, i18n } = useTranslation();
  const { data: vehicle, isFetching } = useVehicle(devId);
  const connector = vehicle?.connector_data;
  const level = connector?.state_of_charge ?? 0;
  const { deviceStatus, batteryStatus } = convertChargerStatus(vehicle?.device_status, t);
  const updated = lastUpdatedToString(connector?.last_update, t);
  const footer = isFetching
    ? t('vehicle_card.connecting')
    : updated || t('vehicle_card.data_not_available');
  const dimmed = !isFetching && !updated;
  return (
    <View style={styles.card} testID="status-box">
      <View style={styles.top}>
        <BatteryIndicator level={level} size="lg" status={batteryStatus} />
        <View>
          <Text.Label style={styles.text}>{deviceStatus}</Text.Label>
          <Text.Title type="32" style={styles.text} testID="battery-level">
            {`${level || 0}%`}
          </Text.Title>
        </View>
      </View>
      <View style={styles.metrics}>
        <Metric
          caption={t('device_settings.time_to_full')}
          value={convertHoursAndMinutes(
            convertDecimalHoursToHHmm(connector?.time_to_full),
            i18n.language,
          )}
        />
        <Metric
          caption={t('device_settings.range')}
          value={`${Math.round(connector?.battery_range ?? 0)} km`}
        />
      </View>
      <MenuDivider />
      <View style={[styles.footer, dimmed && styles.dimmed]} testID="status-footer">
        <Icon name="connection-full" size="sm" />
        <Text.Body type="12.Medium" style={styles.text}>
          {footer}
        </Text.Body>
      </View>
    </View>
  );
}
