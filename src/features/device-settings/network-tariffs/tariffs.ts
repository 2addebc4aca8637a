import type { NetworkTariff } from '@/api/accessors';

type Stored = readonly ({ id: string } | null)[] | null | undefined;

/** The ids of the stored tariffs. */
export const selectActiveTariffs = (stored: Stored): string[] =>
  (stored ?? []).flatMap((entry) => (entry?.id ? [entry.id] : []));

/** The row's value by the number of stored tariffs. */
export function tariffRowValue(offered: readonly NetworkTariff[], stored: Stored): string {
  const ids = selectActiveTariffs(stored);
  if (ids.length === 0) return 'Not set';
  if (ids.length > 1) return `${ids.length} selected`;
  const tariff = offered.find((entry) => entry.id === ids[0]);
  if (!tariff) return 'Not set';
  return tariff.name || 'Tariff';
}

/** Adds an id at the end of the selection, or takes it out when it is there. */
export function toggleTariffSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}

/** The selected ids that are offered, in the offered order. */
export const offeredSelection = (offered: readonly NetworkTariff[], selection: readonly string[]) =>
  offered.filter((tariff) => tariff.id && selection.includes(tariff.id)).map((tariff) => tariff.id);
