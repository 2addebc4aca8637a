import { useUserStore } from '@/app/store';
import { CHECKING_STATUS } from '@/features/home/ondeva-status-card/convertOndevaStatus';

/** How long a vehicle shows "Checking" after its key pairing was confirmed. */
export const KEY_PAIRING_CHECK_MS = 120_000;

let lastEnd = 0;

/**
 * Shows the vehicle as being checked for 120 s. Each call's own timer clears
 * only the status that call wrote: a later confirmation is not cut short by
 * an earlier one's timer. Gives the end of the status (ms since the epoch).
 */
export function startKeyPairingCheck(devId: string, now = Date.now()): number {
  // Ends are kept distinct, so each timer recognises its own status.
  const end = Math.max(now + KEY_PAIRING_CHECK_MS, lastEnd + 1);
  lastEnd = end;
  useUserStore.getState().setTeslaStatusOverride(CHECKING_STATUS, devId, end);
  setTimeout(() => {
    const { teslaStatusOverride, resetTeslaStatusOverride } = useUserStore.getState();
    if (teslaStatusOverride?.devId === devId && teslaStatusOverride.timestamp === end)
      resetTeslaStatusOverride();
  }, KEY_PAIRING_CHECK_MS);
  return end;
}
