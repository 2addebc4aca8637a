import { createPriceConversion } from '@/api/transforms';
import { round } from '@/services/time';

import { convertPriceLevels, levelDecimals, recogniseLevel } from './priceLevels';

const euro = { symbol: '€', symbol_sub: 'c' };

describe('convertPriceLevels', () => {
  it('sorts from the highest price down, keeps equal prices in order and leaves the input alone', () => {
    const levels = [
      { id: 'low', name: 'Low', price: 100 },
      null,
      { id: 'high', name: 'High', price: 300 },
      { id: 'none', name: 'Free' },
      { id: 'mid', name: 'Mid', price: 200 },
      { id: 'mid2', name: 'Mid too', price: 200 },
    ];
    const input = structuredClone(levels);
    const converted = convertPriceLevels(levels, (price) => price / 10);
    expect(converted.map((level) => [level.id, level.price])).toEqual([
      ['high', 30],
      ['mid', 20],
      ['mid2', 20],
      ['low', 10],
      ['none', 0],
    ]);
    expect(levels).toEqual(input);
    expect(convertPriceLevels(undefined, (price) => price)).toEqual([]);
  });

  it.each([
    [0, 2],
    [undefined, 2],
    [3, 3],
  ])('rounds display prices with number_of_decimals %p to %p decimals', (given, decimals) => {
    expect(levelDecimals(given)).toBe(decimals);
  });
});

describe('recognising the stored level', () => {
  // Stored as the screen stores it: the level's display price with tax taken
  // back without tax.
  it.each`
    rate      | tax     | mainUnit | decimals
    ${1}      | ${0}    | ${false} | ${2}
    ${7.4612} | ${0.25} | ${false} | ${2}
    ${0.0893} | ${0.21} | ${true}  | ${3}
    ${11.37}  | ${0.25} | ${true}  | ${2}
  `(
    'finds every level at rate $rate, tax $tax, main unit $mainUnit',
    ({ rate, tax, mainUnit, decimals }) => {
      const conversion = createPriceConversion({ rate, tax, mainUnit, currency: euro });
      const levels = convertPriceLevels(
        [
          { id: 'top', name: 'Any price', price: 400 },
          { id: 'high', name: 'High', price: 160 },
          { id: 'mid', name: 'Mid', price: 90 },
          { id: 'low', name: 'Low', price: 40 },
        ],
        (price) => round(conversion.convertMWhToDisplay(price, true), decimals),
      );
      for (const level of levels.slice(1)) {
        const stored = conversion.convertDisplayToMWh(level.price);
        const maxPrice = conversion.convertMWhToDisplay(stored);
        const found = recogniseLevel(levels, maxPrice, decimals);
        expect(found.userPriceLevel?.id).toBe(level.id);
        expect(found.maxPriceEnabled).toBe(true);
      }
    },
  );

  it('counts the first level, a level priced 0 and an unknown limit as no limit', () => {
    const levels = [
      { id: 'top', price: 30 },
      { id: 'mid', price: 20 },
      { id: 'free', price: 0 },
    ];
    expect(recogniseLevel(levels, 30, 2)).toMatchObject({ maxPriceEnabled: false });
    expect(recogniseLevel(levels, 30, 2).userPriceLevel?.id).toBe('top');
    expect(recogniseLevel(levels, 0, 2)).toMatchObject({ maxPriceEnabled: false });
    expect(recogniseLevel(levels, 12.5, 2)).toEqual({
      userPriceLevel: undefined,
      maxPriceEnabled: false,
    });
  });
});
