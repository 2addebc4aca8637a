import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';

import { useCustomerDevices, type CustomerDevice } from '@/api/accessors';
import { useAuthStatus, useUserStore } from '@/app/store';
import { ActionCard } from '@/ui/controls/action-card';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { DeviceBlockPepperoni } from '../device-block-pepperoni';
import { Pager } from '../pager';
import type { PageScrollEvent } from '../pager/pagerTypes';
import { nextActiveIndex } from './pageTracking';

export const VEHICLE_PAGER_HEIGHT = 310;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    column: { gap: spacing.xxs },
    pager: { height: VEHICLE_PAGER_HEIGHT },
    card: { marginHorizontal: spacing.lg, borderRadius: radius.md, overflow: 'hidden' },
    dots: { flexDirection: 'row', justifyContent: 'center' },
    dot: {
      width: 12,
      height: 12,
      borderRadius: 6,
      marginHorizontal: spacing.xs,
      backgroundColor: colors.onBackground,
    },
  });

/** The page indicator: one dot per page, the current one brighter. */
export function PagingDots({ activeIndex, n }: { activeIndex: number; n: number }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.dots} testID="paging-dots">
      {Array.from({ length: n }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'paging-dot-active' : 'paging-dot'}
          style={[styles.dot, { opacity: index === activeIndex ? 0.6 : 0.2 }]}
        />
      ))}
    </View>
  );
}

/** The vehicle ids in locale order, as one text (stable while they stay). */
const selectSortedVehicleIds = (devices: CustomerDevice[] | undefined) =>
  (devices ?? [])
    .filter((device) => device.__typename === 'Vehicle' && device.metadata?.dev_id)
    .map((device) => device.metadata?.dev_id ?? '')
    .sort((a, b) => a.localeCompare(b))
    .join('\n');

/** The vehicle pager of businesses without happy hours: one page per vehicle, with dots. */
export function ScrollViewComponent() {
  const styles = useThemedStyles(createStyles);
  const authStatus = useAuthStatus();
  const activeTab = useUserStore((state) => state.activeTab);
  const { data: idsText = '' } = useCustomerDevices(selectSortedVehicleIds);
  const vehicleIds = idsText === '' ? [] : idsText.split('\n');
  const [activeIndex, setActiveIndex] = useState(0);
  const current = vehicleIds[activeIndex];

  // The store's active tab follows the vehicle in view; the chart reads it.
  useEffect(() => {
    if (current === undefined) return;
    const activeId = activeTab.type === 'DEVICE' ? activeTab.deviceId : undefined;
    if (activeId !== current) {
      useUserStore.getState().setActiveTab({ type: 'DEVICE', deviceId: current });
    }
  }, [current, activeTab]);

  const track = useCallback(
    (position: number, offset: number) => {
      setActiveIndex((index) => nextActiveIndex(index, position, offset));
    },
    [setActiveIndex],
  );
  const onPageScroll = useCallback(
    (event: PageScrollEvent) => {
      'worklet';
      scheduleOnRN(track, event.position, event.offset);
    },
    [track],
  );

  if (vehicleIds.length === 0) {
    return (
      <View style={styles.card}>
        <ActionCard state={authStatus === 'authenticated' ? 'connect' : 'signup'} />
      </View>
    );
  }
  const several = vehicleIds.length > 1;
  return (
    <View style={styles.column}>
      <Pager
        style={styles.pager}
        initialPage={0}
        overdrag
        scrollEnabled={several}
        onPageScroll={onPageScroll}
        onPageSelected={setActiveIndex}
        testID="vehicle-pager"
      >
        {vehicleIds.map((id) => (
          <DeviceBlockPepperoni key={id} deviceId={id} />
        ))}
      </Pager>
      {several ? <PagingDots activeIndex={activeIndex} n={vehicleIds.length} /> : null}
    </View>
  );
}
