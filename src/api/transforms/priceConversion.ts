/** The unit texts of the display currency: the symbol, and the symbol per kWh. */
export type DisplayUnits = { short: string; long: string };

/** The currency fields the unit texts are made from. */
export type UnitSymbols = {
  symbol?: string | null;
  symbol_sub?: string | null;
};

export type PriceConversion = {
  /** The currency rate in use: 1 when the server gave none or 0. */
  rate: number;
  /** Display values are in the main currency unit (else in its sub-unit). */
  mainUnit: boolean;
  /** A stored per-MWh price (base currency) as a per-kWh display value. */
  convertMWhToDisplay: (value: number | null | undefined, withTax?: boolean) => number;
  /** A per-kWh display value back to the stored per-MWh form. */
  convertDisplayToMWh: (value: number | null | undefined, withTax?: boolean) => number;
  displayUnits: DisplayUnits;
};

const FALLBACK_SYMBOL = '€';

/** A rate that is missing, not a number or 0 converts as 1. */
export function effectiveRate(rate: number | null | undefined): number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0 ? rate : 1;
}

/**
 * Main unit or sub-unit: the caller's choice first, then the business's
 * `use_main` (false counts as a choice), then the currency's own; the
 * sub-unit when nobody chose.
 */
export function showsMainUnit(
  requested: boolean | undefined,
  businessUseMain: boolean | null | undefined,
  currencyUseMain: boolean | null | undefined,
): boolean {
  if (typeof requested === 'boolean') return requested;
  if (typeof businessUseMain === 'boolean') return businessUseMain;
  return currencyUseMain === true;
}

export function makeDisplayUnits(
  currency: UnitSymbols | null | undefined,
  mainUnit: boolean,
): DisplayUnits {
  const symbol = mainUnit ? currency?.symbol : currency?.symbol_sub;
  const short = symbol ? symbol : FALLBACK_SYMBOL;
  return { short, long: `${short}/kWh` };
}

/**
 * The conversion between the stored form (per MWh, base currency) and the
 * displayed one (per kWh, country's currency, main unit or sub-unit, with
 * tax where asked). No rounding: callers round for display.
 */
export function createPriceConversion(options: {
  rate: number | null | undefined;
  tax: number | null | undefined;
  mainUnit: boolean;
  currency: UnitSymbols | null | undefined;
}): PriceConversion {
  const rate = effectiveRate(options.rate);
  const tax = typeof options.tax === 'number' && Number.isFinite(options.tax) ? options.tax : 0;
  // Per MWh to per kWh is /1000; to the sub-unit per kWh (×100) that is /10.
  const unitDivisor = options.mainUnit ? 1000 : 10;
  const factor = (withTax: boolean) => (withTax ? rate * (1 + tax) : rate);
  return {
    rate,
    mainUnit: options.mainUnit,
    convertMWhToDisplay: (value, withTax = false) => ((value ?? 0) * factor(withTax)) / unitDivisor,
    convertDisplayToMWh: (value, withTax = false) => ((value ?? 0) * unitDivisor) / factor(withTax),
    displayUnits: makeDisplayUnits(options.currency, options.mainUnit),
  };
}
