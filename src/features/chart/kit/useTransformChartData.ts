import { useMemo } from 'react';

import { useCustomerDevices, useDeviceForChart, type CustomerDevice } from '@/api/accessors';
import { convertWhToKWh } from '@/api/transforms';
import { useUserStore } from '@/app/store';

import {
  getChargingFutureChartData,
  getHappyHoursChartData,
  getShapedDatasets,
} from './transforms';
import type { ChartInputs } from './types';

type PricePoint = { timestamp: string; value?: number | null };

/** The vehicle of the selected tab and the first solar inverter, walking the list once. */
export function findChartDevices(
  devices: readonly CustomerDevice[] | undefined,
  selectedId: string,
): { vehicleId: string; solarId: string } {
  let vehicleId = '';
  let solarId = '';
  for (const device of devices ?? []) {
    const id = device.metadata?.dev_id ?? '';
    if (!vehicleId && device.__typename === 'Vehicle' && selectedId !== '' && id === selectedId) {
      vehicleId = id;
    }
    if (!solarId && device.__typename === 'Solar') solarId = id;
    if (vehicleId && solarId) break;
  }
  return { vehicleId, solarId };
}

/**
 * The chart section's inputs: prices, the selected vehicle's history, plan
 * and limit, the first inverter's history and production, and the happy hours.
 */
export function useTransformChartData(
  prices: readonly PricePoint[],
  formatPrices: (value: number) => number,
  formatMaxPrice: (perMWh: number) => number,
): ChartInputs {
  const storedHappyHours = useUserStore((state) => state.happyHours);
  const activeTab = useUserStore((state) => state.activeTab);
  const selectedId = activeTab.type === 'DEVICE' ? activeTab.deviceId : '';
  const { data: ids } = useCustomerDevices((devices) => findChartDevices(devices, selectedId));
  const vehicle = useDeviceForChart(ids?.vehicleId ?? '').data;
  const solar = useDeviceForChart(ids?.solarId ?? '').data;

  const happyHours = useMemo(() => getHappyHoursChartData(storedHappyHours), [storedHappyHours]);
  const chargingFuture = useMemo(() => getChargingFutureChartData(vehicle?.charge_plan), [vehicle]);
  const vehicleHistory = vehicle?.historical?.energy;
  const solarHistory = solar?.historical?.energy;
  const datasets = useMemo(
    () =>
      getShapedDatasets({
        prices,
        formatPrices,
        selectedVehicleHistory: vehicleHistory,
        solarHistory,
      }),
    [prices, formatPrices, vehicleHistory, solarHistory],
  );
  const showHappyHours = useMemo(() => activeTab.type === 'HAPPY_HOURS', [activeTab]);
  const limit = vehicle?.config?.guaranteed_max_price;
  return {
    datasets,
    chargingFuture,
    happyHours,
    showHappyHours,
    maxPrice: typeof limit === 'number' ? formatMaxPrice(limit) : undefined,
    solarProduction: convertWhToKWh(solar?.connector_data?.pv_power, 1),
  };
}
