import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useCustomerDevices, type CustomerDevice } from '@/api/accessors';
import { useAuthStatus, useUserStore, type HomeTab, type UserStoreData } from '@/app/store';
import { ActionCard } from '@/ui/controls/action-card';

import { BottomTabs } from '../bottom-tabs';
import { DeviceBlock } from '../device-block';
import { HappyHours } from '../happy-hours';
import { Pager } from '../pager';
import type { PageScrollEvent, PagerHandle } from '../pager/pagerTypes';
import { adoptShownTab } from './tabAdoption';
import { buildTabs, findTabIndex, getSafeTabIndex, pageKey, pagerIdentity } from './tabs';
import { useRequestedTabHandler } from './useRequestedTabHandler';
import { useTabAnalytics } from './useTabAnalytics';
import { radius, spacing } from '@/ui/theme';

export const HOME_TABS_HEIGHT = 240;

const styles = StyleSheet.create({
  pager: { height: HOME_TABS_HEIGHT, flexGrow: 0 },
  addDevice: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: spacing.lg,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
});

/** The vehicle ids of the device list in list order, as one text (stable while they stay). */
const selectVehicleIds = (devices: CustomerDevice[] | undefined) =>
  (devices ?? [])
    .filter((device) => device.__typename === 'Vehicle' && device.metadata?.dev_id)
    .map((device) => device.metadata?.dev_id ?? '')
    .join('\n');

function AddDeviceTab() {
  const authStatus = useAuthStatus();
  return (
    <View style={styles.addDevice}>
      <ActionCard state={authStatus === 'authenticated' ? 'connect' : 'signup'} />
    </View>
  );
}

/** The content of one home tab. */
export function TabRenderer({ tab }: { tab: HomeTab }) {
  switch (tab.type) {
    case 'HAPPY_HOURS':
      return <HappyHours />;
    case 'ADD_DEVICE':
      return <AddDeviceTab />;
    case 'DEVICE':
      return <DeviceBlock deviceId={tab.deviceId} />;
    default:
      return null;
  }
}

function HomeTabsView() {
  const { data: listedIds } = useCustomerDevices(selectVehicleIds);
  const idsText = listedIds ?? '';
  const tabs = useMemo(() => buildTabs(idsText === '' ? [] : idsText.split('\n')), [idsText]);
  const identity = useMemo(() => pagerIdentity(tabs), [tabs]);
  // Read when the tabs change, not observed: the pager writes the active tab itself.
  const initialIndex = useMemo(
    () => getSafeTabIndex(tabs, useUserStore.getState().activeTab),
    [tabs],
  );
  const activeIndexValue = useSharedValue(initialIndex);
  const pager = useRef<PagerHandle>(null);
  const { logFocusedTab, markUserTapped } = useTabAnalytics();

  // The page on screen: the initial one of a rebuilt pager, then the last one selected.
  const shownPage = useRef(initialIndex);
  // A rebuilt pager starts at its initial tab; the bar starts there too.
  useEffect(() => {
    activeIndexValue.set(initialIndex);
    shownPage.current = initialIndex;
  }, [identity, initialIndex, activeIndexValue]);

  // A stored tab the loaded list does not hold (the connect tab kept from before a sign-in,
  // also when the start-up of that sign-in writes it back; a vehicle removed meanwhile) names
  // nothing on screen: the tab of the page shown takes its place, so that the chart and the
  // bar's switch follow that page. It is no selection, so nothing is logged. While the list
  // is unknown the stored tab stays, and signed out it is left alone: the sign-out's reset
  // clears it while the last driver's list is still cached.
  const listLoaded = listedIds !== undefined;
  useEffect(() => {
    if (!listLoaded) return undefined;
    const follow = ({ activeTab, authStatus }: Pick<UserStoreData, 'activeTab' | 'authStatus'>) => {
      const shown = tabs[shownPage.current];
      if (authStatus === 'authenticated' && shown && findTabIndex(tabs, activeTab) < 0)
        adoptShownTab(shown);
    };
    follow(useUserStore.getState());
    return useUserStore.subscribe((state, previous) => {
      if (state.activeTab !== previous.activeTab || state.authStatus !== previous.authStatus)
        follow(state);
    });
  }, [listLoaded, tabs]);

  const setPage = useCallback(
    (index: number) => {
      markUserTapped();
      if (index >= 0) pager.current?.setPage(index);
    },
    [markUserTapped],
  );
  useRequestedTabHandler(tabs, setPage);

  const onPageSelected = useCallback(
    (position: number) => {
      const tab = tabs[position];
      if (!tab) return;
      shownPage.current = position;
      logFocusedTab(tab);
      useUserStore.getState().setActiveTab(tab);
    },
    [tabs, logFocusedTab],
  );
  const onPageScroll = useCallback(
    (event: PageScrollEvent) => {
      'worklet';
      activeIndexValue.set(event.position + event.offset);
    },
    [activeIndexValue],
  );

  return (
    <View>
      <Pager
        key={identity}
        ref={pager}
        style={styles.pager}
        initialPage={initialIndex}
        overdrag
        onPageScroll={onPageScroll}
        onPageSelected={onPageSelected}
        testID="home-tabs-pager"
      >
        {tabs.map((tab) => (
          <TabRenderer key={pageKey(tab)} tab={tab} />
        ))}
      </Pager>
      <BottomTabs activeIndexValue={activeIndexValue} tabs={tabs} setPage={setPage} />
    </View>
  );
}

/** The home tab pager with its bottom bar, for businesses with happy hours. */
export const HomeTabs = memo(HomeTabsView);
