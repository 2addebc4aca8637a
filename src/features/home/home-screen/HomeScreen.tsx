import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useBusinessConfig } from '@/api/accessors';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useAuthStatus, useUserStore } from '@/app/store';
import { ChartSection } from '@/features/chart/chart-section';
import { logAnalyticsEvent } from '@/services/analytics';
import { Screen } from '@/ui/controls/screen';
import { ToastLayer } from '@/ui/controls/toast/ToastLayer';

import { DeviceAddedModal } from '../device-added-modal';
import { FeedbackModal } from '../feedback-modal';
import { HomeTabs } from '../home-tabs';
import { SolarUpdateModal } from '../solar-update-modal';
import { ScrollViewComponent } from '../vehicle-pager';
import { FadeInColumn } from './FadeInColumn';
import { useOnboarding } from './useOnboarding';
import { spacing } from '@/ui/theme';

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  column: { flex: 1, gap: spacing.sm },
});

/** Route "Home": the price chart over the vehicle area, with the home sheets and the toasts. */
export function HomeScreen({ route, navigation }: RootStackScreenProps<'Home'>) {
  const tab = route.params?.tab;
  const modal = route.params?.modal;
  const authStatus = useAuthStatus();
  const { businessConfig } = useBusinessConfig();

  useFocusEffect(
    useCallback(() => {
      void logAnalyticsEvent('home_screen_view', { authStatus });
    }, [authStatus]),
  );

  // After a device set-up: page to that vehicle (never for an inverter).
  useFocusEffect(
    useCallback(() => {
      if (tab?.type === 'DEVICE' && tab.deviceId && modal !== 'solar') {
        useUserStore.getState().setRequestedTab({ type: 'DEVICE', deviceId: tab.deviceId });
      }
    }, [tab, modal]),
  );

  useOnboarding();

  const clearParams = useCallback(
    () => navigation.setParams({ tab: undefined, modal: undefined }),
    [navigation],
  );

  return (
    <Screen style={styles.body}>
      <FadeInColumn style={styles.column}>
        <ChartSection />
        {businessConfig?.happy_hours_enabled ? <HomeTabs /> : <ScrollViewComponent />}
      </FadeInColumn>
      {modal ? (
        <DeviceAddedModal
          type={modal}
          deviceId={tab?.type === 'DEVICE' ? tab.deviceId : undefined}
          onDone={clearParams}
        />
      ) : null}
      <FeedbackModal />
      <SolarUpdateModal />
      <ToastLayer />
    </Screen>
  );
}
