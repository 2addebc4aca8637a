import { round } from '@/services/time';

import { decimalText, priceDecimals } from '../shared/formatting';

export type MaxPriceConfigInput = {
  convertMWhToDisplay: (value: number, withTax?: boolean) => number;
  mainUnit: boolean;
  numberOfDecimals: number | null | undefined;
  /** The current hour's price per MWh, or nothing. */
  currentPriceMWh: number | null | undefined;
};

export type MaxPriceConfig = {
  minValue: number;
  maxValue: number;
  sliderStep: number;
  /** The decimals of a current price that fills the text field. */
  decimals: number;
  currentPrice: number;
};

/** The slider's range and step and the prefilled price. */
export function maxPriceConfig({
  convertMWhToDisplay,
  mainUnit,
  numberOfDecimals,
  currentPriceMWh,
}: MaxPriceConfigInput): MaxPriceConfig {
  let minValue = convertMWhToDisplay(-200);
  let maxValue = convertMWhToDisplay(1000);
  if (maxValue - minValue > 10000) {
    minValue /= 10;
    maxValue /= 10;
  }
  const twoDecimals = numberOfDecimals === 2;
  const stepDecimals = priceDecimals(twoDecimals ? 0 : 2, mainUnit, numberOfDecimals);
  return {
    minValue,
    maxValue,
    sliderStep: 10 ** -stepDecimals,
    decimals: priceDecimals(twoDecimals ? 0 : 4, mainUnit, numberOfDecimals),
    currentPrice:
      typeof currentPriceMWh === 'number' ? convertMWhToDisplay(currentPriceMWh, true) : 0,
  };
}

/** The limit as the settings row shows it. */
export function maxPriceRowValue(
  limitMWh: number,
  convertMWhToDisplay: (value: number, withTax?: boolean) => number,
  mainUnit: boolean,
  numberOfDecimals: number | null | undefined,
): string {
  const rule = numberOfDecimals === 2 ? 0 : (numberOfDecimals ?? 0);
  const decimals = priceDecimals(rule, mainUnit, numberOfDecimals);
  return decimalText(round(convertMWhToDisplay(limitMWh), decimals));
}
