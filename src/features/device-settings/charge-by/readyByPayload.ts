import type { PayloadEntry } from '@/api/graphql';

/**
 * The entries that save a ready-by time: none when it is unchanged; the
 * charge-from time moves with it while the two are equal (charging allowed
 * all day), so the vehicle stays in that mode.
 */
export function readyByPayload(
  chosen: string,
  storedChargeBy: string,
  storedChargeFrom: string,
): PayloadEntry[] {
  if (chosen === storedChargeBy) return [];
  const chargeBy: PayloadEntry = { action: 'charge_by', value: chosen };
  if (storedChargeBy === storedChargeFrom)
    return [chargeBy, { action: 'charge_from', value: chosen }];
  return [chargeBy];
}
