import { toSignedString } from '../kit/points';

export type TooltipStrings = {
  price: string;
  charged: string;
  produced: string;
  producing: string;
};

export const DEFAULT_TOOLTIP_STRINGS: TooltipStrings = {
  price: 'Price',
  charged: 'Charged',
  produced: 'Produced',
  producing: 'Producing',
};

/** One run of the tooltip's text; a `space` run is an empty inline gap that wide. */
export type TooltipRun =
  { text: string; weight: 600 | 700; size: number; opacity: number } | { space: number };

export type TooltipTextInput = {
  label: string;
  price: number;
  vehicle: number;
  solar: number;
  /** The now form (true) or the touch form. */
  now: boolean;
  /** The installation's present production in kW. */
  solarProduction: number;
  units: { short: string; long: string };
  strings: TooltipStrings;
};

const LABEL_SIZE = 13;
const TEXT_SIZE = 12;
const END_SPACE = 4;

const bold = (text: string, size = TEXT_SIZE): TooltipRun => ({
  text,
  weight: 700,
  size,
  opacity: 1,
});
const caption = (text: string, opacity: number): TooltipRun => ({
  text,
  weight: 600,
  size: TEXT_SIZE,
  opacity,
});

/**
 * The tooltip's text as runs: the hour, then the price with the short unit
 * (now form) or the long one (touch form); the now form adds the present
 * solar production, the touch form the energy charged and produced in the
 * hour, each only when above 0.
 */
export function tooltipRuns({
  label,
  price,
  vehicle,
  solar,
  now,
  solarProduction,
  units,
  strings,
}: TooltipTextInput): TooltipRun[] {
  'worklet';
  const runs: TooltipRun[] = [
    bold(`${label}\n`, LABEL_SIZE),
    caption(`${strings.price} `, 0.7),
    bold(now ? `${toSignedString(price)}${units.short}` : `${toSignedString(price)} ${units.long}`),
  ];
  if (now) {
    if (solarProduction > 0) {
      runs.push(caption(`\n${strings.producing} `, 0.7));
      runs.push(bold(`${solarProduction.toFixed(1)} kW`));
      runs.push({ space: END_SPACE });
    }
    return runs;
  }
  if (vehicle > 0) {
    runs.push(caption(`\n${strings.charged} `, 0.6));
    runs.push(bold(`${String(vehicle)} kWh`));
  }
  if (solar > 0) {
    runs.push(caption(`\n${strings.produced} `, 0.6));
    runs.push(bold(`${String(solar)} kWh`));
  }
  return runs;
}

/** The plain text of runs, for tests and accessibility. */
export function runsText(runs: readonly TooltipRun[]): string {
  'worklet';
  return runs.map((run) => ('text' in run ? run.text : ' ')).join('');
}
