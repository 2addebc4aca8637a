import { useMemo } from 'react';

import { useBusinessConfig, usePriceConversion, usePriceLevels } from '@/api/accessors';
import { round } from '@/services/time';

import { useVehicle } from '../shared/useVehicle';
import { convertPriceLevels, levelDecimals, recogniseLevel } from './priceLevels';

/** The levels in display form and the vehicle's stored level and minimum charge. */
export function usePriceLevelsConfig(devId: string) {
  const { data: vehicle } = useVehicle(devId);
  const levels = usePriceLevels();
  const { businessConfig } = useBusinessConfig();
  const { convertMWhToDisplay, convertDisplayToMWh, displayUnits } = usePriceConversion();
  const decimals = levelDecimals(businessConfig?.currency?.number_of_decimals);
  const priceLevels = useMemo(
    () => convertPriceLevels(levels, (price) => round(convertMWhToDisplay(price, true), decimals)),
    [levels, convertMWhToDisplay, decimals],
  );
  const limit = vehicle?.config?.guaranteed_max_price;
  const maxPrice = typeof limit === 'number' ? convertMWhToDisplay(limit) : 0;
  return {
    priceLevels,
    maxPrice,
    hasLimit: typeof limit === 'number',
    ...recogniseLevel(priceLevels, maxPrice, decimals),
    minCharge: vehicle?.config?.guaranteed_soc ?? undefined,
    decimals,
    displayUnits,
    convertDisplayToMWh,
  };
}
