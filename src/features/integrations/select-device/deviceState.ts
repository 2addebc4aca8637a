import type { CustomerDevice, IntegrationDevice, IntegrationWithDevices } from '@/api/accessors';

/** The device types that can be set up. */
export const supportedDeviceTypes: readonly string[] = Object.freeze(['Solar', 'Electric vehicle']);

export const ALREADY_HAVE_SOLAR = 'Already have solar—only 1 allowed';
export const CONNECT_VEHICLE_FIRST = 'Connect a vehicle first';

/** The word for the devices of a flow, in the forms the texts use. */
export type DeviceTypeLabel = {
  /** Title form: "Inverter", "EV", "Device". */
  display: string;
  /** Inside sentences: "inverter", "EV" (always in capitals), "device". */
  lower: string;
  value: 'Inverter' | 'EV' | 'Device';
};

const LABELS: Record<DeviceTypeLabel['value'], DeviceTypeLabel> = {
  Inverter: { display: 'Inverter', lower: 'inverter', value: 'Inverter' },
  EV: { display: 'EV', lower: 'EV', value: 'EV' },
  Device: { display: 'Device', lower: 'device', value: 'Device' },
};

export function getDeviceType(flowType?: string | null): DeviceTypeLabel {
  if (flowType === 'Solar') return LABELS.Inverter;
  if (flowType === 'Electric vehicle') return LABELS.EV;
  return LABELS.Device;
}

export function getDeviceIconName(type?: string | null): 'solar' | 'ev' {
  return type === 'Solar' ? 'solar' : 'ev';
}

/** What the device list screen shows of the devices found behind a maker account. */
export type IntegrationDeviceState = {
  /** The found devices of the flow type (all without one), by title in locale order. */
  devices: IntegrationDevice[];
  unSupportedDevices: IntegrationDevice[];
  /** Devices the customer has not added yet; none while the customer's list is unknown. */
  unpairedDevices: IntegrationDevice[];
  /** Why inverters cannot be chosen; the empty text when they can. */
  preventSolarPairing: string;
  /** The customer already has a device of this maker. */
  hasConnectedBrandDevices: boolean;
};

const byTitle = (a: IntegrationDevice, b: IntegrationDevice) =>
  (a.title ?? '').localeCompare(b.title ?? '');

export function integrationDeviceState({
  flowType,
  integration,
  brand,
  customerDevices,
}: {
  flowType?: string | null;
  integration?: IntegrationWithDevices | null;
  brand: string;
  /** The customer's device list; undefined while it is not known. */
  customerDevices: readonly CustomerDevice[] | undefined;
}): IntegrationDeviceState {
  const found = (integration?.dev_list ?? []).filter(
    (device): device is IntegrationDevice => device !== null,
  );
  const devices = (flowType ? found.filter((device) => device.dev_type === flowType) : found).sort(
    byTitle,
  );
  const owned = customerDevices ?? [];
  const unSupportedDevices = devices.filter(
    (device) => !supportedDeviceTypes.includes(device.dev_type ?? ''),
  );
  const unpairedDevices = customerDevices
    ? devices.filter((device) => !owned.some((entry) => entry.metadata?.phys_id === device.phys_id))
    : [];
  let preventSolarPairing = owned.some((entry) => entry.metadata?.dev_type === 'Solar')
    ? ALREADY_HAVE_SOLAR
    : '';
  if (customerDevices && !owned.some((entry) => entry.metadata?.dev_type === 'Electric vehicle'))
    preventSolarPairing = CONNECT_VEHICLE_FIRST;
  const make = brand.toLowerCase();
  const hasConnectedBrandDevices = owned.some(
    (entry) => (entry.metadata?.dev_make ?? '').toLowerCase() === make,
  );
  return {
    devices,
    unSupportedDevices,
    unpairedDevices,
    preventSolarPairing,
    hasConnectedBrandDevices,
  };
}

const selectable = (device: IntegrationDevice) =>
  supportedDeviceTypes.includes(device.dev_type ?? '');

/**
 * The chosen device's `phys_id`: the driver's own choice while that device is
 * still unpaired and of a supported type, else the first such device, else
 * the empty text. A list recomputed later keeps the driver's choice.
 */
export function resolveSelection(choice: string, unpairedDevices: readonly IntegrationDevice[]) {
  const candidates = unpairedDevices.filter(selectable);
  if (choice && candidates.some((device) => device.phys_id === choice)) return choice;
  return candidates[0]?.phys_id ?? '';
}
