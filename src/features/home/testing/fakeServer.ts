import type { Device } from '@/api/accessors';
import { fakeRequestServer } from '@/testing/fakeRequestServer';

/**
 * The request server of the home tests: one vehicle on the server that
 * pause and resume change; any call can be refused or held back.
 */
export function fakeServer(initial: Device) {
  const vehicle = { device: structuredClone(initial) };
  const server = fakeRequestServer({
    Device: () => ({ device: structuredClone(vehicle.device) }),
    pauseOndeva: () => {
      vehicle.device.config = { ...vehicle.device.config, opt_out: true };
      vehicle.device.ondeva_status = 'inactive_opted_out';
      return { pause_ondeva: true };
    },
    unpauseOndeva: () => {
      vehicle.device.config = { ...vehicle.device.config, opt_out: false };
      vehicle.device.ondeva_status = 'active_smart_charging';
      return { unpause_ondeva: true };
    },
  });
  return { ...server, state: Object.assign(server.state, vehicle) };
}
