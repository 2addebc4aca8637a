import type { Device } from '@/api/accessors';

export type RemoveDeviceButtonProps = { device?: Device; title: string };

/**
 * Stands in for the connections screens' removal button until it is built:
 * it takes the same inputs and draws nothing. The connections'
 * `RemoveDeviceButton` replaces this module.
 */
export function RemoveDeviceButton(_props: RemoveDeviceButtonProps) {
  return null;
}
