import type { Device } from '@/api/accessors';
import { OndevaStatus } from '@/api/graphql';
import type { EditionThemeName } from '@/app/config';
import { round } from '@/services/time';

/** The statistic the savings screen opens on. */
export type SavingsStatistic = 'priceReduction' | 'totalSaved';

export type SavingsDisplay = {
  value: number;
  unit: string;
  subtitleKey: 'savings_card.subtitle_reduction' | 'savings_card.subtitle_saved';
  statistic: SavingsStatistic;
};

/** From this percentage on, the card shows the money saved instead. */
export const PERCENT_LIMIT = 300;

/**
 * The last session as the card shows it: the price reduction rounded to a
 * whole percent (halves up), or from 300 % on the amount saved in the user's
 * currency. A negative reduction keeps its sign: a session that cost more is
 * never shown as a saving.
 */
export function savingsDisplay(
  lastSession: Device['last_session'],
  rate: number,
  shortUnit: string,
): SavingsDisplay {
  const percent = round(lastSession?.price_reduction ?? 0, 0);
  if (Math.abs(percent) < PERCENT_LIMIT) {
    return {
      value: percent,
      unit: '%',
      subtitleKey: 'savings_card.subtitle_reduction',
      statistic: 'priceReduction',
    };
  }
  return {
    value: rate * (lastSession?.spot_savings ?? 0),
    unit: shortUnit,
    subtitleKey: 'savings_card.subtitle_saved',
    statistic: 'totalSaved',
  };
}

/** One shown step of the count: one decimal for money, none for a percentage; 0 for a step that is no number. */
export function formatSavingsStep(step: number, unit: string): string {
  const value = Number.isFinite(step) ? step : 0;
  return `${unit === '%' ? value.toFixed(0) : value.toFixed(1)}${unit}`;
}

const HIGHLIGHT_STATUSES: readonly string[] = [
  OndevaStatus.ActiveWaiting,
  OndevaStatus.InactiveOptedOut,
  OndevaStatus.InactiveScheduled,
  OndevaStatus.InactiveSetupIncomplete,
];

/** Highlighted: always in the white-label look, else while the vehicle is not smart charging. */
export function isSavingsHighlighted(
  editionTheme: EditionThemeName,
  status: string | null | undefined,
): boolean {
  return editionTheme === 'generic-light' || (!!status && HIGHLIGHT_STATUSES.includes(status));
}
