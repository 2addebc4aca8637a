import type { NetworkTariff } from '@/api/accessors';

import { offeredSelection, tariffRowValue, toggleTariffSelection } from './tariffs';

const offered: NetworkTariff[] = [
  { id: 'a', name: 'Winter peak' },
  { id: 'b', name: '' },
  { id: 'c', name: 'Summer peak' },
];

describe('tariffRowValue', () => {
  it.each`
    stored                                     | value
    ${null}                                    | ${'Not set'}
    ${[]}                                      | ${'Not set'}
    ${[{ id: 'a' }]}                           | ${'Winter peak'}
    ${[{ id: 'b' }]}                           | ${'Tariff'}
    ${[{ id: 'gone' }]}                        | ${'Not set'}
    ${[{ id: 'a' }, { id: 'c' }]}              | ${'2 selected'}
    ${[{ id: 'a' }, { id: 'b' }, { id: 'c' }]} | ${'3 selected'}
  `('reads $stored as $value', ({ stored, value }) => {
    expect(tariffRowValue(offered, stored)).toBe(value);
  });
});

describe('the selection sent', () => {
  it('keeps the offered order and leaves out ids no longer offered', () => {
    const picked = ['gone', 'c', 'a'].reduce(toggleTariffSelection, [] as string[]);
    expect(offeredSelection(offered, picked)).toEqual(['a', 'c']);
  });

  it('takes a selected id out again', () => {
    expect(toggleTariffSelection(['b', 'a'], 'b')).toEqual(['a']);
    expect(offeredSelection(offered, [])).toEqual([]);
  });
});
