import { convertDecimalHoursToHHmm, decimalText, priceDecimals, roundedText } from './formatting';

describe('convertDecimalHoursToHHmm', () => {
  it.each([
    [1.5, '01:30'],
    [0.26, '00:15'],
    [25.5, '25:30'],
    [0, '--:--'],
    [-2, '--:--'],
    [null, '--:--'],
    [undefined, '--:--'],
  ])('writes %p hours as %p', (hours, text) => {
    expect(convertDecimalHoursToHHmm(hours)).toBe(text);
  });
});

describe('decimal texts', () => {
  it.each([
    [253.70000000000002, '253.70000000000002'],
    [25.3, '25.3'],
    [-35, '-35'],
    [1e-7, '0.0000001'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [25.37, 0, '25'],
    [25.37, 1, '25.4'],
    [25.301, 2, '25.3'],
  ])('rounds %p to %p decimals as %p', (value, decimals, text) => {
    expect(roundedText(value, decimals)).toBe(text);
  });
});

describe('priceDecimals', () => {
  it.each`
    rule | mainUnit | numberOfDecimals | decimals
    ${0} | ${false} | ${2}             | ${0}
    ${0} | ${true}  | ${2}             | ${2}
    ${0} | ${true}  | ${undefined}     | ${2}
    ${0} | ${true}  | ${0}             | ${2}
    ${0} | ${true}  | ${3}             | ${3}
    ${1} | ${true}  | ${1}             | ${1}
    ${4} | ${true}  | ${2}             | ${4}
  `(
    'rule $rule in the main unit $mainUnit with $numberOfDecimals gives $decimals',
    ({ rule, mainUnit, numberOfDecimals, decimals }) => {
      expect(priceDecimals(rule, mainUnit, numberOfDecimals)).toBe(decimals);
    },
  );
});
