import type { PayloadEntry } from '@/api/graphql';

type Times = { charge_by?: string | null; charge_from?: string | null } | null | undefined;

/** The stored times; charging is allowed all day while they are equal (also both missing). */
export function chargeWindow(config: Times) {
  const chargeBy = config?.charge_by ?? '';
  const chargeFrom = config?.charge_from ?? '';
  return { chargeBy, chargeFrom, allDay: chargeBy === chargeFrom };
}

/** A window change always sends the stored ready-by time, then the new start. */
export const chargeFromPayload = (chargeBy: string, chargeFrom: string): PayloadEntry[] => [
  { action: 'charge_by', value: chargeBy },
  { action: 'charge_from', value: chargeFrom },
];
