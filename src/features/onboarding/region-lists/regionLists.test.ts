import type { Country, ServiceProvider } from '@/api/accessors';

import {
  filterAllowedServiceProviders,
  generateCountryList,
  sortCountries,
  splitName,
  type CountryWithServiceProviders,
} from './regionLists';

const provider = (id: string, country_id: string): ServiceProvider => ({
  id,
  name: id,
  country_id,
});
const entry = (code: string | undefined, name: string | undefined) =>
  ({
    id: code ?? name,
    code,
    name,
    serviceProviders: [],
  }) as unknown as CountryWithServiceProviders;

describe('splitName', () => {
  it.each([
    ['DK1 West Denmark', 'DK1', 'West Denmark'],
    ['SE4 Malmö', 'SE4', 'Malmö'],
    ['Corvanta', 'Corvanta', ''],
    ['NO1  Oslo   East', 'NO1', 'Oslo East'],
    ['', '', ''],
  ])('"%s" gives code "%s" and name "%s"', (name, code, rest) => {
    expect(splitName(name)).toEqual({ code, name: rest });
  });
});

describe('sortCountries', () => {
  it.each([
    [
      'preferred regions first in their order, then by name',
      [entry('ES', 'Spain'), entry('EE', 'Estonia'), entry('DE', 'Germany'), entry('SE', 'Sweden')],
      ['SE', 'EE', 'DE', 'ES'],
    ],
    [
      'all six preferred',
      ['NO', 'EE', 'NL', 'SE', 'FI', 'DK'].map((code) => entry(code, code)),
      ['DK', 'FI', 'SE', 'NL', 'NO', 'EE'],
    ],
    [
      'by the locale comparison, not by code points',
      [entry('PL', 'poland'), entry('AT', 'Österreich'), entry('BE', 'Belgium')],
      ['BE', 'AT', 'PL'],
    ],
    [
      'a missing name counts as empty, a missing code as not preferred',
      [entry('BE', 'Belgium'), entry('XX', undefined), entry(undefined, 'Aland')],
      ['XX', undefined, 'BE'],
    ],
  ])('%s', (_, list, expected) => {
    expect(sortCountries(list).map((country) => country.code)).toEqual(expected);
  });

  it('drops empty entries', () => {
    expect(sortCountries([null, entry('DK', 'Denmark'), undefined])).toHaveLength(1);
  });
});

describe('generateCountryList', () => {
  it('keeps the country order and gives each country its own providers, also none', () => {
    const countries = [
      { id: 'se', code: 'SE', name: 'Sweden' },
      { id: 'dk', code: 'DK', name: 'Denmark' },
      { id: 'pl', code: 'PL', name: 'Poland' },
    ] as Country[];
    const list = generateCountryList(countries, [
      provider('dk1', 'dk'),
      provider('se3', 'se'),
      provider('dk2', 'dk'),
    ]);
    expect(list.map((c) => [c.code, c.serviceProviders.map((p) => p.id)])).toEqual([
      ['SE', ['se3']],
      ['DK', ['dk1', 'dk2']],
      ['PL', []],
    ]);
  });
});

describe('filterAllowedServiceProviders', () => {
  it('keeps the allowed providers in list order', () => {
    const providers = [provider('dk1', 'dk'), provider('se3', 'se'), provider('es', 'es')];
    expect(filterAllowedServiceProviders(providers, ['es', 'dk1']).map((p) => p.id)).toEqual([
      'dk1',
      'es',
    ]);
    expect(filterAllowedServiceProviders(providers, [])).toEqual([]);
  });
});
