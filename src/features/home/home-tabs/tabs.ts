import type { HomeTab } from '@/app/store';

export type DeviceTab = Extract<HomeTab, { type: 'DEVICE' }>;

const HAPPY_HOURS_TAB: HomeTab = { type: 'HAPPY_HOURS' };
const ADD_DEVICE_TAB: HomeTab = { type: 'ADD_DEVICE' };

/** Happy hours first, then one tab per vehicle, or the connect tab without any. */
export function buildTabs(vehicleIds: readonly string[]): HomeTab[] {
  if (vehicleIds.length === 0) return [HAPPY_HOURS_TAB, ADD_DEVICE_TAB];
  return [
    HAPPY_HOURS_TAB,
    ...vehicleIds.map((deviceId): HomeTab => ({ type: 'DEVICE', deviceId })),
  ];
}

/** The index of the first tab of the same type (and device); -1 when none. */
export function findTabIndex(tabs: readonly HomeTab[], tab: HomeTab | null | undefined): number {
  if (!tab || tab.type === 'NOT_DEFINED') return -1;
  return tabs.findIndex(
    (entry) =>
      entry.type === tab.type &&
      (entry.type !== 'DEVICE' || tab.type !== 'DEVICE' || entry.deviceId === tab.deviceId),
  );
}

/** The tab to open on: the active one when listed, else the second tab (first vehicle or connect). */
export function getSafeTabIndex(tabs: readonly HomeTab[], activeTab: HomeTab | null | undefined) {
  const index = findTabIndex(tabs, activeTab);
  if (index >= 0 && index < tabs.length) return index;
  return tabs.length > 1 ? 1 : 0;
}

/** The first vehicle tab, if any. */
export function getFirstDeviceTab(tabs: readonly HomeTab[]): DeviceTab | undefined {
  return tabs.find((tab): tab is DeviceTab => tab.type === 'DEVICE');
}

const tabKey = (tab: HomeTab) => (tab.type === 'DEVICE' ? tab.deviceId : tab.type);

/**
 * The same text for the same set of tabs in any order: the pager is rebuilt
 * when it changes. Ordered by code unit, not by locale: the order only has to
 * be the same every time, and the first locale comparison of a page builds
 * the browser's collator (some 15 ms of Home's first draw).
 */
export function pagerIdentity(tabs: readonly HomeTab[]): string {
  return [...tabs]
    .sort((a, b) => (tabKey(a) < tabKey(b) ? -1 : tabKey(a) > tabKey(b) ? 1 : 0))
    .map((tab) => `${tab.type}-${tab.type === 'DEVICE' ? tab.deviceId : ''}`)
    .join(',');
}

/** The key of a tab's page. */
export const pageKey = tabKey;
