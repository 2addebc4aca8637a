import { prefetchDevicesForScreen, prefetchFeedbackQuestions } from '@/api/accessors';
import type { HomeTab } from '@/app/store';

import type { DeviceListEntry } from './decisions';

const idOf = (entry: DeviceListEntry) => entry?.metadata?.dev_id ?? '';

/**
 * Home's own queries for a signed-in driver, started as soon as start-up
 * knows the devices and the tab: every vehicle and the first inverter (the
 * vehicle pages and the solar sheet), the chart's records of the tab's
 * vehicle and of the first inverter, and the feedback questions. Home's
 * mount then sends none of them again. Never fails.
 */
export function prefetchHome(
  devices: readonly DeviceListEntry[] | null | undefined,
  activeTab: HomeTab,
): void {
  const listed = (devices ?? []).filter((entry) => entry !== null);
  const vehicleIds = listed
    .filter((entry) => entry.__typename === 'Vehicle')
    .map(idOf)
    .filter((id) => id !== '');
  const isSolar = (entry: DeviceListEntry) => entry?.__typename === 'Solar';
  // The solar sheet takes the first inverter; the chart the first with an id.
  const firstSolarId = idOf(listed.find(isSolar) ?? null);
  const chartSolarId = idOf(listed.find((entry) => isSolar(entry) && idOf(entry) !== '') ?? null);
  const tabVehicleId =
    activeTab.type === 'DEVICE' && vehicleIds.includes(activeTab.deviceId)
      ? activeTab.deviceId
      : '';
  void prefetchDevicesForScreen({
    deviceIds: [...vehicleIds, firstSolarId].filter((id) => id !== ''),
    chartDeviceIds: [tabVehicleId, chartSolarId].filter((id) => id !== ''),
  });
  void prefetchFeedbackQuestions();
}
