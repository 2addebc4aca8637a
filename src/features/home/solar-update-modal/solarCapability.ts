import type { Device } from '@/api/accessors';
import { ModulationCapability } from '@/api/graphql';

/** What the solar announcement tells: the vehicles' capability, or full with nothing to set up. */
export type SolarDisplayCapability = ModulationCapability | 'fullConfigured';

/** "full" when any vehicle can follow fully, else "partial" when any partly, else "none". */
export function getEffectiveModulationCapability(
  capabilities: readonly ModulationCapability[],
): ModulationCapability {
  if (capabilities.includes(ModulationCapability.Full)) return ModulationCapability.Full;
  if (capabilities.includes(ModulationCapability.Partial)) return ModulationCapability.Partial;
  return ModulationCapability.None;
}

/** A base load that is there and not 0 ("0" as sent by a patch counts as 0). */
const hasBaseLoad = (value: number | string | null | undefined) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

export function getSolarDisplayCapability(
  vehicles: readonly (Device | null | undefined)[] | null | undefined,
  inverter: Device | null | undefined,
): SolarDisplayCapability {
  if (!inverter || !vehicles) return ModulationCapability.None;
  const capabilities = vehicles.flatMap((vehicle) => {
    const capability = vehicle?.connector_data?.modulation_capability;
    return capability ? [capability] : [];
  });
  const effective = getEffectiveModulationCapability(capabilities);
  if (effective !== ModulationCapability.Full) return effective;
  return inverter.connector_data?.smart_meter_aware || hasBaseLoad(inverter.config?.base_load)
    ? 'fullConfigured'
    : ModulationCapability.Full;
}

export const INFO_BOX_TEXTS: Readonly<Record<SolarDisplayCapability, string>> = Object.freeze({
  none: 'Your EV does not support remote charging power adjustment, yet at least. Your solar charging continues as before.',
  partial:
    'Your EV will charge at half-power or full power based on your solar availability and settings. Check your setup for more info.',
  full: 'Your Tesla’s charging power will now adjust to your available solar when it is sunny! Go to setup to confirm your settings.',
  fullConfigured:
    'Your Tesla’s charging power will now adjust to your available solar when it is sunny! No need for any extra setup.',
});
