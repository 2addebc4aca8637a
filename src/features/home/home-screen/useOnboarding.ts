import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useBusinessConfig, useCustomerDevices, type CustomerDevice } from '@/api/accessors';
import { useUserStore, type OnboardingFlowName } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';

const selectFirstVehicleId = (devices: CustomerDevice[] | undefined) =>
  devices?.find((device) => device.__typename === 'Vehicle' && device.metadata?.dev_id)?.metadata
    ?.dev_id ?? '';

function startFlow(flowName: OnboardingFlowName, startStep?: () => void) {
  void logAnalyticsEvent('onboarding_flow_started', { flowName });
  startStep?.();
  useUserStore.getState().startOnboardingFlow(flowName);
}

/**
 * The guided tours of Home: the vehicle tour once the initial tour is done
 * and a vehicle exists, the initial tour on the happy-hours tab, and a
 * running tour paused when Home leaves the stack.
 */
export function useOnboarding(): void {
  const navigation = useNavigation();
  const { data: firstVehicleId = '' } = useCustomerDevices(selectFirstVehicleId);
  const { businessConfig } = useBusinessConfig();
  const happyHoursEnabled = businessConfig?.happy_hours_enabled === true;
  const initialDone = useUserStore((state) => state.onboardingFlowHistory['initial-flow']);
  const activeTabType = useUserStore((state) => state.activeTab.type);

  useEffect(() => {
    const { onboardingFlowHistory, onboardingActiveFlow } = useUserStore.getState();
    if (!initialDone || !firstVehicleId) return;
    if (onboardingFlowHistory['vehicle-flow'] || onboardingActiveFlow === 'vehicle-flow') return;
    startFlow('vehicle-flow', () =>
      useUserStore.getState().setRequestedTab({ type: 'DEVICE', deviceId: firstVehicleId }),
    );
  }, [initialDone, firstVehicleId]);

  useFocusEffect(
    useCallback(() => {
      const { onboardingFlowHistory, onboardingActiveFlow } = useUserStore.getState();
      if (onboardingFlowHistory['initial-flow'] || onboardingActiveFlow !== null) return;
      if (happyHoursEnabled && activeTabType === 'HAPPY_HOURS') startFlow('initial-flow');
    }, [happyHoursEnabled, activeTabType]),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (useUserStore.getState().onboardingActiveFlow !== null) {
          useUserStore.getState().pauseOnboardingFlow();
        }
      }),
    [navigation],
  );
}
