import {
  countDecimals,
  getInitialInput,
  getInitialValue,
  inputMaxLength,
  parseInput,
  typedNumber,
} from './priceInput';

describe('parseInput', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['00', '0'],
    [',5', '0.5'],
    ['.5', '0.5'],
    ['1.2.', '1.2'],
    ['1,2', '1.2'],
    ['-0', '0'],
    ['-', '-'],
    ['-12.5', '-12.5'],
    ['5a', '5'],
    ['25.', '25.'],
    ['150', '150'],
  ])('cleans %p to %p', (typed, shown) => {
    expect(parseInput(typed)).toBe(shown);
  });

  it.each([
    ['-', undefined],
    ['', undefined],
    ['25.', 25],
    ['-12.5', -12.5],
    ['0.5', 0.5],
  ])('reads %p as %p', (text, number) => {
    expect(typedNumber(text)).toBe(number);
  });
});

describe('getInitialInput', () => {
  it.each`
    initialValue | currentPrice | defaultValue | currentPriceDecimals | stepDecimals | text
    ${'25.37'}   | ${30}        | ${25.37}     | ${0}                 | ${0}         | ${'25'}
    ${'25.37'}   | ${30}        | ${25.37}     | ${4}                 | ${2}         | ${'25.37'}
    ${undefined} | ${25.37}     | ${0}         | ${0}                 | ${0}         | ${'25'}
    ${undefined} | ${25.3712}   | ${0}         | ${4}                 | ${2}         | ${'25.3712'}
    ${''}        | ${0}         | ${0}         | ${4}                 | ${2}         | ${'0.00'}
    ${'0'}       | ${12}        | ${0}         | ${0}                 | ${0}         | ${'0'}
  `(
    'starts at $text from $initialValue / $currentPrice',
    ({ initialValue, currentPrice, defaultValue, currentPriceDecimals, stepDecimals, text }) => {
      expect(
        getInitialInput({
          initialValue,
          currentPrice,
          defaultValue,
          currentPriceDecimals,
          stepDecimals,
        }),
      ).toBe(text);
    },
  );
});

describe('getInitialValue', () => {
  it.each`
    initialValue | currentPrice | defaultValue | value
    ${'25.37'}   | ${30}        | ${25.37}     | ${25.37}
    ${'0'}       | ${12}        | ${0}         | ${0}
    ${undefined} | ${25.3712}   | ${0}         | ${25.3712}
    ${''}        | ${0}         | ${7}         | ${7}
  `('is $value, unrounded, from $initialValue / $currentPrice', ({ value, ...inputs }) => {
    expect(getInitialValue(inputs)).toBe(value);
  });
});

describe('the field', () => {
  it.each([
    [1, 0],
    [0.01, 2],
    [0.001, 3],
    [1e-7, 7],
  ])('counts the decimals of step %p as %p', (step, decimals) => {
    expect(countDecimals(step)).toBe(decimals);
  });

  it.each([
    [-20, 100, 0, 4],
    [-200, 1000, 0, 5],
    [-0.2, 1, 2, 5],
    [-200, 1000, 2, 8],
  ])('takes enough characters for %p to %p at %p decimals', (min, max, decimals, length) => {
    expect(inputMaxLength(min, max, decimals)).toBe(length);
  });
});
