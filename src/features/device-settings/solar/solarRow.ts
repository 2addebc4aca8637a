import type { Device } from '@/api/accessors';

export type SolarRowContent = { title: string; value: string };

const fromWatts = (watts: number | string | null | undefined): string => {
  const kilowatts = (Number(watts ?? 0) || 0) / 1000;
  return kilowatts > 0 ? `${kilowatts}kW` : 'Enabled';
};

/** The solar row's title and value by the vehicle's capability and the inverter's smart meter. */
export function solarRowContent(capability: string, solar: Device | undefined): SolarRowContent {
  const smartMeter = solar?.connector_data?.smart_meter_aware === true;
  const config = solar?.config;
  if (capability === 'none' || capability === 'partial')
    return {
      title: smartMeter ? 'Charge if surplus is above' : 'Charge if solar is above',
      value: fromWatts(config?.solar_start),
    };
  if (capability === 'full')
    return smartMeter
      ? { title: 'Surplus solar charging', value: 'Enabled' }
      : { title: 'Typical home load', value: fromWatts(config?.base_load) };
  return { title: '', value: 'Enabled' };
}
