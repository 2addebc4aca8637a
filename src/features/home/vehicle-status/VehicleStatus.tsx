import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCustomerLocation, useDevice, type Device } from '@/api/accessors';
import type { RootStackNavigation } from '@/app/navigation/types';
// The makers' names from the registry's data alone: the area's index and the
// registry's service also hold every maker's login screens and flows, which
// the card's first draw would evaluate and the first screen's chunk would carry.
import { makerMetadata } from '@/features/integrations/registry/makerMetadata';
import { useTranslation } from '@/i18n';
import { getDeviceDisplayName, lastUpdatedToString } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles } from '@/ui/theme';

import { BatteryIndicator } from '../battery-indicator';
import { convertChargerStatus } from '../convert-charger-status';
import { createVehicleCardStyles, VehicleStatusSkeleton } from './VehicleStatusSkeleton';

const selectVehicle = (device: Device | undefined) =>
  device?.__typename === 'Vehicle' ? device : undefined;

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1 },
  dimmed: { opacity: 0.6 },
  footerContent: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});

/** A vehicle's level, state and last report; pressing it opens the vehicle's settings. */
export function VehicleStatus({ deviceId }: { deviceId: string }) {
  const cardStyles = useThemedStyles(createVehicleCardStyles);
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const { data: vehicle, isFetching } = useDevice(deviceId, { select: selectVehicle });
  const location = useCustomerLocation();

  if (!vehicle) return <VehicleStatusSkeleton />;

  const connector = vehicle.connector_data;
  const level = connector?.state_of_charge ?? 0;
  const locationWarning = connector?.location_aware === true && !location;
  const lastUpdated = lastUpdatedToString(connector?.last_update, t);
  const makerTitle = makerMetadata(vehicle.metadata?.dev_make || 'mock').title;
  const name = getDeviceDisplayName(
    connector?.display_name || connector?.title || t('commons.electric_vehicle'),
    makerTitle,
  );
  const { deviceStatus, batteryStatus } = convertChargerStatus(vehicle.device_status, t);
  const text = { color: colors.onPrimarySurface };

  return (
    <Pressable
      testID="vehicle-status"
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('VehicleDetails', {
          dev_id: vehicle.metadata?.dev_id ?? deviceId,
          title: name,
        })
      }
      style={({ pressed }) => [cardStyles.card, pressed && { opacity: 0.8 }]}
    >
      <View style={cardStyles.top}>
        <BatteryIndicator level={level} status={batteryStatus} size="sm" />
        <View style={cardStyles.texts}>
          <View style={styles.nameRow}>
            <Text.Title
              testID="vehicle-name"
              type="18.EV"
              numberOfLines={1}
              style={[text, styles.name]}
            >
              {name}
            </Text.Title>
            {locationWarning ? (
              <Icon name="location-alert" size="sm" color={colors.negativeOutline} />
            ) : null}
          </View>
          <Text.Body testID="vehicle-state" numberOfLines={1} adjustsFontSizeToFit style={text}>
            <Text.Body type="14.Bold" style={text}>{`${level}% • `}</Text.Body>
            <Text.Body type="14.Medium" style={text}>
              {deviceStatus}
            </Text.Body>
          </Text.Body>
        </View>
        <Icon name="chevron-right" size="sm" color={colors.onPrimarySurface} />
      </View>
      <View style={cardStyles.footer}>
        <View style={[styles.footerContent, !lastUpdated && !isFetching && styles.dimmed]}>
          <Icon name="connection-full" size="sm" color={colors.onPrimarySurface} />
          <Text.Body testID="vehicle-updated" type="12.Bold" style={text}>
            {isFetching
              ? t('vehicle_card.connecting')
              : lastUpdated || t('vehicle_card.data_not_available')}
          </Text.Body>
        </View>
      </View>
    </Pressable>
  );
}
