import type { ReactElement } from 'react';

import type { CustomerDevice, CustomerLocation, Device } from '@/api/accessors';
import type { ModulationCapability, PayloadEntry } from '@/api/graphql';

import type { RecordEntry } from '../device-setup/payload';
import { FullModulation } from './FullModulation';
import { LimitedModulation } from './LimitedModulation';

/** What a caller tells the solar pages: stored thresholds, and one page only by a vehicle's capability. */
export type SolarOptions = {
  /** Records the charging location; true unless false. */
  setup?: boolean;
  capability?: ModulationCapability;
  /** Watts. */
  solarStart?: number;
  /** Watts. */
  baseLoad?: number;
};

export type MakersByCapability = { none: string[]; partial: string[]; full: string[] };

/** The vehicles' makers by how far their charging follows solar surplus, each listed once per group. */
export function groupMakersByCapability(
  vehicles: readonly (Device | null | undefined)[],
): MakersByCapability {
  const groups: MakersByCapability = { none: [], partial: [], full: [] };
  for (const vehicle of vehicles) {
    const make = vehicle?.metadata?.dev_make;
    if (!make) continue;
    const capability: string | null | undefined = vehicle.connector_data?.modulation_capability;
    const key = capability === 'full' || capability === 'partial' ? capability : 'none';
    const group = groups[key];
    if (!group.includes(make)) group.push(make);
  }
  return groups;
}

/** Which pages the makers want; a given capability wants its one page alone. */
export function wantedSolarPages(
  groups: MakersByCapability,
  capability?: ModulationCapability,
): { startThreshold: boolean; baseLoad: boolean } {
  if (capability === 'full') return { startThreshold: false, baseLoad: true };
  if (capability === 'none' || capability === 'partial')
    return { startThreshold: true, baseLoad: false };
  return {
    startThreshold: groups.none.length > 0 || groups.partial.length > 0,
    baseLoad: groups.full.length > 0,
  };
}

/** The charging-location entry of a first set-up (none when it only revisits the thresholds). */
export function solarLocationEntry(
  location: CustomerLocation | undefined,
  options?: SolarOptions,
): PayloadEntry | undefined {
  if (options?.setup === false) return undefined;
  return { action: 'set_location', value: location?.loc_id ?? null };
}

export type SolarSetupInput = {
  smartMeter: boolean;
  vehicles: readonly (Device | null | undefined)[];
  onUpdate: RecordEntry;
  options?: SolarOptions;
};

/** The solar set-up pages in order: the start threshold, then the base load (none, one or two). */
export function solarSetup({
  smartMeter,
  vehicles,
  onUpdate,
  options,
}: SolarSetupInput): ReactElement[] {
  const groups = groupMakersByCapability(vehicles);
  const wanted = wantedSolarPages(groups, options?.capability);
  const multipleSteps = wanted.startThreshold && wanted.baseLoad;
  const pages: ReactElement[] = [];
  if (wanted.startThreshold)
    pages.push(
      <LimitedModulation
        key="solar-start"
        smartMeter={smartMeter}
        onUpdate={onUpdate}
        multipleSteps={multipleSteps}
        nonModulatedBrands={groups.none}
        partialModulatedBrands={groups.partial}
        solarStart={options?.solarStart}
      />,
    );
  if (wanted.baseLoad)
    pages.push(
      <FullModulation
        key="base-load"
        smartMeter={smartMeter}
        onUpdate={onUpdate}
        multipleSteps={multipleSteps}
        fullModulatedBrands={groups.full}
        baseLoad={options?.baseLoad}
      />,
    );
  return pages;
}

/** The ids of the vehicles in the customer's device list, for loading their full records. */
export function selectVehicleIds(devices: readonly CustomerDevice[] | undefined): string[] {
  return (devices ?? [])
    .filter((device) => device.__typename === 'Vehicle' && device.metadata?.dev_id)
    .map((device) => device.metadata!.dev_id!);
}
