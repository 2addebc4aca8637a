import { useBusinessConfig, useCurrentPrice, usePriceConversion } from '@/api/accessors';

import { maxPriceConfig } from './maxPriceConfig';

/** What the limit screen and row share: the conversion, the slider and the decimals. */
export function useMaxPriceConfig() {
  const conversion = usePriceConversion();
  const { businessConfig } = useBusinessConfig();
  const currentPoint = useCurrentPrice();
  const numberOfDecimals = businessConfig?.currency?.number_of_decimals;
  return {
    ...conversion,
    numberOfDecimals,
    currencySymbol: conversion.displayUnits.short,
    ...maxPriceConfig({
      convertMWhToDisplay: conversion.convertMWhToDisplay,
      mainUnit: conversion.mainUnit,
      numberOfDecimals,
      currentPriceMWh: currentPoint?.value,
    }),
  };
}
