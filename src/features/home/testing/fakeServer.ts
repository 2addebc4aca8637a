import type { Device } from '@/api/accessors';
import type { RequestOptions } from '@/api/request';

type Deferred = { promise: Promise<void>; release: () => void };

function deferred(): Deferred {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Stands in for `request` in component tests: one vehicle on the server,
 * pause and resume change it, and either can be refused or held back.
 */
export function fakeServer(initial: Device) {
  const state = {
    device: structuredClone(initial),
    refuse: new Set<string>(),
    hold: new Map<string, Deferred>(),
    calls: [] as { name: string; variables: Record<string, unknown> }[],
  };
  const handle = async ({ query, variables = {} }: RequestOptions) => {
    const name = query.operationName ?? '';
    state.calls.push({ name, variables });
    const held = state.hold.get(name);
    if (held) await held.promise;
    if (state.refuse.has(name)) throw new Error(`${name} refused`);
    switch (name) {
      case 'Device':
        return { data: { device: structuredClone(state.device) } };
      case 'pauseOndeva':
        state.device.config = { ...state.device.config, opt_out: true };
        state.device.ondeva_status = 'inactive_opted_out';
        return { data: { pause_ondeva: true } };
      case 'unpauseOndeva':
        state.device.config = { ...state.device.config, opt_out: false };
        state.device.ondeva_status = 'active_smart_charging';
        return { data: { unpause_ondeva: true } };
      default:
        throw new Error(`No fake for ${name}`);
    }
  };
  return {
    state,
    handle,
    /** Holds every call of an operation until the returned function is called. */
    holdBack(name: string) {
      const held = deferred();
      state.hold.set(name, held);
      return () => {
        state.hold.delete(name);
        held.release();
      };
    },
    callsOf: (name: string) => state.calls.filter((call) => call.name === name),
  };
}
