import {
  createPriceConversion,
  effectiveRate,
  makeDisplayUnits,
  showsMainUnit,
} from './priceConversion';

const euro = { symbol: '€', symbol_sub: 'c' };

describe('createPriceConversion', () => {
  it.each`
    mainUnit | withTax  | stored | display
    ${false} | ${true}  | ${100} | ${12.5}
    ${false} | ${false} | ${100} | ${10}
    ${true}  | ${true}  | ${100} | ${0.125}
    ${true}  | ${false} | ${100} | ${0.1}
    ${false} | ${true}  | ${-40} | ${-5}
    ${true}  | ${false} | ${0}   | ${0}
  `(
    'shows $stored per MWh as $display (main unit $mainUnit, tax $withTax) and back',
    ({ mainUnit, withTax, stored, display }) => {
      const conversion = createPriceConversion({ rate: 1, tax: 0.25, mainUnit, currency: euro });
      expect(conversion.convertMWhToDisplay(stored, withTax)).toBeCloseTo(display, 10);
      expect(conversion.convertDisplayToMWh(display, withTax)).toBeCloseTo(stored, 10);
    },
  );

  it('applies the currency rate both ways and leaves tax off unless asked', () => {
    const conversion = createPriceConversion({
      rate: 11.5,
      tax: 0.24,
      mainUnit: false,
      currency: { symbol: 'kr', symbol_sub: 'öre' },
    });
    expect(conversion.rate).toBe(11.5);
    expect(conversion.convertMWhToDisplay(100)).toBeCloseTo(115, 10);
    expect(conversion.convertMWhToDisplay(100, true)).toBeCloseTo(142.6, 10);
    expect(conversion.convertDisplayToMWh(142.6, true)).toBeCloseTo(100, 10);
    expect(conversion.displayUnits).toEqual({ short: 'öre', long: 'öre/kWh' });
  });

  it.each([0, null, undefined, Number.NaN])('converts with rate 1 when the rate is %p', (rate) => {
    const conversion = createPriceConversion({ rate, tax: 0, mainUnit: false, currency: euro });
    expect(conversion.rate).toBe(1);
    expect(conversion.convertMWhToDisplay(100)).toBe(10);
    expect(conversion.convertDisplayToMWh(10)).toBe(100);
  });

  it('counts a missing value as 0 and a missing tax as none', () => {
    const conversion = createPriceConversion({
      rate: 2,
      tax: null,
      mainUnit: true,
      currency: euro,
    });
    expect(conversion.convertMWhToDisplay(undefined, true)).toBe(0);
    expect(conversion.convertMWhToDisplay(500, true)).toBe(1);
  });
});

describe('showsMainUnit', () => {
  it.each`
    requested    | business     | currency     | main
    ${undefined} | ${false}     | ${true}      | ${false}
    ${undefined} | ${true}      | ${false}     | ${true}
    ${true}      | ${false}     | ${false}     | ${true}
    ${false}     | ${true}      | ${true}      | ${false}
    ${undefined} | ${undefined} | ${true}      | ${true}
    ${undefined} | ${null}      | ${false}     | ${false}
    ${undefined} | ${undefined} | ${undefined} | ${false}
  `(
    'requested $requested, business $business, currency $currency: main unit $main',
    ({ requested, business, currency, main }) => {
      expect(showsMainUnit(requested, business, currency)).toBe(main);
    },
  );
});

describe('makeDisplayUnits', () => {
  it.each`
    currency                          | mainUnit | short  | long
    ${euro}                           | ${true}  | ${'€'} | ${'€/kWh'}
    ${euro}                           | ${false} | ${'c'} | ${'c/kWh'}
    ${undefined}                      | ${false} | ${'€'} | ${'€/kWh'}
    ${{ symbol: '', symbol_sub: '' }} | ${true}  | ${'€'} | ${'€/kWh'}
  `('$currency, main unit $mainUnit: $short and $long', ({ currency, mainUnit, short, long }) => {
    expect(makeDisplayUnits(currency, mainUnit)).toEqual({ short, long });
  });
});

it('effectiveRate keeps a real rate', () => {
  expect(effectiveRate(0.087)).toBe(0.087);
});
