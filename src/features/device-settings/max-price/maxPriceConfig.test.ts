import { createPriceConversion } from '@/api/transforms';

import { maxPriceConfig, maxPriceRowValue } from './maxPriceConfig';

const euro = { symbol: '€', symbol_sub: 'c' };
const conversion = (rate: number, mainUnit: boolean, tax = 0) =>
  createPriceConversion({ rate, tax, mainUnit, currency: euro });

describe('maxPriceConfig', () => {
  it.each`
    rate   | mainUnit | min     | max
    ${1}   | ${false} | ${-20}  | ${100}
    ${100} | ${false} | ${-200} | ${1000}
    ${1}   | ${true}  | ${-0.2} | ${1}
  `(
    'runs from $min to $max at rate $rate (main unit $mainUnit)',
    ({ rate, mainUnit, min, max }) => {
      const { convertMWhToDisplay } = conversion(rate, mainUnit);
      const config = maxPriceConfig({
        convertMWhToDisplay,
        mainUnit,
        numberOfDecimals: 2,
        currentPriceMWh: undefined,
      });
      expect(config.minValue).toBeCloseTo(min);
      expect(config.maxValue).toBeCloseTo(max);
      expect(config.currentPrice).toBe(0);
    },
  );

  it.each`
    mainUnit | numberOfDecimals | step    | decimals
    ${false} | ${2}             | ${1}    | ${0}
    ${false} | ${undefined}     | ${0.01} | ${4}
    ${false} | ${1}             | ${0.01} | ${4}
    ${true}  | ${2}             | ${0.01} | ${2}
    ${true}  | ${3}             | ${0.01} | ${4}
  `(
    'steps by $step with prefill decimals $decimals (main unit $mainUnit, $numberOfDecimals)',
    ({ mainUnit, numberOfDecimals, step, decimals }) => {
      const config = maxPriceConfig({
        convertMWhToDisplay: conversion(1, mainUnit).convertMWhToDisplay,
        mainUnit,
        numberOfDecimals,
        currentPriceMWh: 100,
      });
      expect(config.sliderStep).toBeCloseTo(step);
      expect(config.decimals).toBe(decimals);
    },
  );

  it('prefills the current price with tax', () => {
    const config = maxPriceConfig({
      convertMWhToDisplay: conversion(1, false, 0.25).convertMWhToDisplay,
      mainUnit: false,
      numberOfDecimals: 2,
      currentPriceMWh: 202.96,
    });
    expect(config.currentPrice).toBeCloseTo(25.37);
  });
});

describe('maxPriceRowValue', () => {
  // A stored 253.7 per MWh reads 25.37 in the sub-unit and 0.2537 in the main unit.
  it.each`
    mainUnit | numberOfDecimals | text
    ${false} | ${2}             | ${'25'}
    ${false} | ${1}             | ${'25.4'}
    ${false} | ${undefined}     | ${'25'}
    ${true}  | ${2}             | ${'0.25'}
    ${true}  | ${undefined}     | ${'0.25'}
    ${true}  | ${3}             | ${'0.254'}
  `(
    'shows $text in the main unit $mainUnit with $numberOfDecimals',
    ({ mainUnit, numberOfDecimals, text }) => {
      const { convertMWhToDisplay } = conversion(1, mainUnit);
      expect(maxPriceRowValue(253.7, convertMWhToDisplay, mainUnit, numberOfDecimals)).toBe(text);
    },
  );

  it('shows a limit of 0 as 0', () => {
    expect(maxPriceRowValue(0, conversion(1, false).convertMWhToDisplay, false, 2)).toBe('0');
  });
});
