import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { RemoveDeviceButton } from '@/features/integrations/remove-device-button';
import { logAnalyticsEvent } from '@/services/analytics';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { Screen } from '@/ui/controls/screen';
import { spacing, useTheme } from '@/ui/theme';

import { useVehicle } from '../shared/useVehicle';
import { SmartChargingSection } from './SmartChargingSection';
import { StatusBox } from './StatusBox';

const styles = StyleSheet.create({ content: { gap: spacing.lg } });

/** One vehicle's live status and its smart-charging settings. */
export function VehicleDetails({ route }: RootStackScreenProps<'VehicleDetails'>) {
  const { dev_id: devId, title } = route.params;
  const { colors } = useTheme().theme;
  const { data: vehicle, isLoading, refetch } = useVehicle(devId);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void logAnalyticsEvent('device_settings_screen_opened');
  }, []);

  if (isLoading) {
    return (
      <Screen>
        <LoadingSpinner />
      </Screen>
    );
  }

  const refresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Screen
      scrollable
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={colors.onBackground}
          colors={[colors.onBackground]}
        />
      }
    >
      <Animated.View entering={FadeIn} style={styles.content} testID="vehicle-details">
        <StatusBox devId={devId} />
        <SmartChargingSection devId={devId} />
        <RemoveDeviceButton device={vehicle} title={title} />
      </Animated.View>
    </Screen>
  );
}
