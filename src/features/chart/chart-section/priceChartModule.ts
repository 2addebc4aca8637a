import * as PriceChartModule from './PriceChart';

/** On phones the chart drawing is part of the app and always there. */
export function usePriceChartModule(): typeof PriceChartModule | null {
  return PriceChartModule;
}
