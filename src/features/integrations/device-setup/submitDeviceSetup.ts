import type { AddDeviceAnswer, Result } from '@/api/accessors';
import type { PayloadEntry, SetDeviceInput } from '@/api/graphql';
import type { ConnectedDeviceModal } from '@/app/navigation/types';
import type { HomeTab } from '@/app/store';

export type SetupSubmission = {
  type: string;
  setup: boolean;
  devId?: string;
  physId?: string;
  brand?: string;
  payload: readonly PayloadEntry[];
};

/** The calls the submit makes, in the order it makes them. */
export type SubmitSteps = {
  addDevice: (variables: {
    devMake: string;
    physicalId: string;
  }) => Promise<Result<AddDeviceAnswer>>;
  markSolarAnnounced: () => void;
  setDevice: (input: SetDeviceInput) => Promise<unknown>;
  logMarketingEvent: (name: string, values: Record<string, string>) => Promise<void> | void;
  invalidateDevices: () => Promise<void>;
  /** Lifts the leave guard and opens Home. */
  finish: (params: { modal?: ConnectedDeviceModal; tab: HomeTab }) => void;
};

/**
 * Registers the device when it is new, sends the collected settings and
 * lands on Home. `added` keeps the id that `add_device` gave, so a retry
 * after a failed `set_device` only sets the device up again. A failed step
 * throws and stops the submit there. Gives whether the set-up went through.
 */
export async function submitDeviceSetup(
  submission: SetupSubmission,
  steps: SubmitSteps,
  added: { current?: string },
): Promise<boolean> {
  const { type, setup, devId, physId, brand, payload } = submission;
  let id = devId || added.current;
  if (!id && physId && brand) {
    const answer = await steps.addDevice({ devMake: brand, physicalId: physId });
    id = answer.data?.add_device?.metadata?.dev_id ?? undefined;
    added.current = id;
  }
  if (!id) return false;
  if (type === 'Solar') steps.markSolarAnnounced();
  await steps.setDevice({ dev_id: id, payload: [...payload] });
  await steps.logMarketingEvent('af_enablevoltaro', { af_DevMake: brand ?? '', af_DevId: id });
  await steps.invalidateDevices();
  steps.finish({
    modal: setup ? (type.toLowerCase() as ConnectedDeviceModal) : undefined,
    tab: { type: 'DEVICE', deviceId: id },
  });
  return true;
}
