/** The start threshold and base load a slider starts at while none is stored (watts). */
export const DEFAULT_SOLAR_START = 2000;
export const DEFAULT_SOLAR_BASE_LOAD = 2000;

/** A stored threshold in kW for a slider: 0, like none, counts as not set. */
export function initialKilowatts(stored: number | undefined, fallback: number): number {
  return (stored && stored > 0 ? stored : fallback) / 1000;
}

/** Watts as the text a payload entry carries. */
export const wattsText = (kilowatts: number) => String(Math.round(kilowatts * 1000));
