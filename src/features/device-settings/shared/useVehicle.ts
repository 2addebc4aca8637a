import { useDevice, type Device } from '@/api/accessors';

const selectVehicle = (device: Device | undefined) =>
  device?.__typename === 'Vehicle' ? device : undefined;

/** The cached vehicle record (observed, so every patch draws again); nothing for other devices. */
export function useVehicle(devId: string) {
  return useDevice(devId, { select: selectVehicle });
}
