import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/api/accessors';
import { useUserStore, type HomeTab } from '@/app/store';
import { OnboardingComponentView } from '@/features/onboarding/onboarding-component-view';

import { isAdoptingShownTab } from '../home-tabs/tabAdoption';

import { OndevaStatusCard } from '../ondeva-status-card';
import { SavingsCard } from '../savings-card';
import { VehicleStatus } from '../vehicle-status';
import { spacing } from '@/ui/theme';

export const deviceBlockStyles = StyleSheet.create({
  column: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm, minHeight: 122 },
  status: { flex: 3 },
  savings: { flex: 2 },
});

const isTabOf = (tab: HomeTab | undefined, deviceId: string) =>
  tab?.type === 'DEVICE' && tab.deviceId === deviceId;

/** A vehicle tab's content: the vehicle card over its status and savings cards. */
export function DeviceBlock({ deviceId }: { deviceId: string }) {
  const { refetch } = useDevice(deviceId);

  // Opening the vehicle's tab always brings fresh data for its three cards;
  // the pager taking the page it shows as the active tab opens nothing.
  useEffect(
    () =>
      useUserStore.subscribe((state, previous) => {
        if (state.activeTab === previous.activeTab || isAdoptingShownTab()) return;
        if (isTabOf(state.activeTab, deviceId) && !isTabOf(previous.activeTab, deviceId)) {
          void refetch();
        }
      }),
    [deviceId, refetch],
  );

  return (
    <View style={deviceBlockStyles.column} testID="device-block">
      <OnboardingComponentView name="vehicle-card" uniqueId={deviceId}>
        <VehicleStatus deviceId={deviceId} />
      </OnboardingComponentView>
      <View style={deviceBlockStyles.row}>
        <OnboardingComponentView
          name="ondeva-card"
          uniqueId={deviceId}
          style={deviceBlockStyles.status}
        >
          <OndevaStatusCard deviceId={deviceId} />
        </OnboardingComponentView>
        <OnboardingComponentView
          name="savings-card"
          uniqueId={deviceId}
          style={deviceBlockStyles.savings}
        >
          <SavingsCard deviceId={deviceId} />
        </OnboardingComponentView>
      </View>
    </View>
  );
}
