import { logger } from '@/services/logger';

import {
  DIAL_CODE_COUNTRIES,
  findDialCode,
  isLoginValid,
  phoneUserName,
  searchCountry,
  sortDialCodeCountries,
  toIdd,
  type DatasetCountry,
} from './loginFunctions';

const country = (cca2: string, common: string, root?: string, suffixes?: string[]) =>
  ({ cca2, name: { common }, idd: { root, suffixes } }) as DatasetCountry;

const FIXTURE: DatasetCountry[] = [
  country('DK', 'Denmark', '+4', ['5']),
  country('US', 'United States', '+1', ['201', '202', '203']),
  country('XX', 'Nowhere', '+9', ['A1']),
  country('AQ', 'Antarctica', '+672'),
  country('ZZ', 'No Code'),
];

describe('findDialCode', () => {
  it.each([
    ['DK', '+45', 'root and its one numeric suffix'],
    ['US', '+1', 'several suffixes: the root alone'],
    ['XX', '+9', 'a suffix that is not a number: the root alone'],
    ['AQ', '+672', 'no suffix: the root alone'],
    ['ZZ', '', 'no root'],
    ['QQ', '', 'a code the dataset lacks'],
    ['dk', '', 'codes are upper case'],
  ])('%s gives "%s" (%s)', (code, expected) => {
    expect(findDialCode(code, FIXTURE)).toBe(expected);
  });

  it.each([
    ['DK', '+45'],
    ['SE', '+46'],
    ['EE', '+372'],
    ['US', '+1'],
    ['PR', '+1'],
    ['DO', '+1'],
    ['XK', '+383'],
    ['AQ', '+672'],
  ])('the dataset gives %s the dial code %s', (code, expected) => {
    expect(findDialCode(code)).toBe(expected);
  });

  it('splits dataset codes into the shared root and the remainders', () => {
    expect(toIdd([45])).toEqual({ root: '+45', suffixes: [] });
    expect(toIdd([1809, 1829, 1849], 'DO')).toEqual({
      root: '+1',
      suffixes: ['809', '829', '849'],
    });
    expect(toIdd([1809, 1829])).toEqual({ root: '+18', suffixes: ['09', '29'] });
    expect(toIdd([])).toEqual({});
  });
});

describe('isLoginValid', () => {
  it.each([
    ['phone', '70 123 45 67', 'SE', true],
    ['phone', '0701234567', 'SE', true],
    ['phone', '20123456', 'DK', true],
    ['phone', '12345678', 'DK', false],
    ['phone', '5123 4567', 'EE', true],
    ['phone', '123', 'EE', false],
    ['phone', '', 'EE', false],
    ['phone', '70 123 45 67', 'DK', false],
    ['phone', '+46701234567', 'SE', false],
    ['phone', '+46701234567', undefined, true],
    ['phone', '20123456', 'QQ', false],
    ['email', 'driver@example.com', undefined, true],
    ['email', 'first.last+ev@mail.example.co.uk', undefined, true],
    ['email', '@example.com', undefined, true],
    ['email', 'driver@example.', undefined, true],
    ['email', 'driver @example.com', undefined, false],
    ['email', 'driver.example.com', undefined, false],
    ['email', 'driver@example', undefined, false],
  ])('%s login "%s" for %s: %s', (loginType, login, countryCode, expected) => {
    expect(isLoginValid({ loginType, login, countryCode })).toBe(expected);
  });

  it('refuses an unknown login type and says so on the general channel', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    expect(isLoginValid({ loginType: 'username', login: 'driver' })).toBe(false);
    expect(warn).toHaveBeenCalledWith('Unknown authEntity, should be email or phone');
    warn.mockRestore();
  });
});

describe('phoneUserName', () => {
  it.each([
    ['SE', '70 123 45 67'],
    ['SE', '701234567'],
    ['SE', '0701234567'],
    ['SE', '070-123 45 67'],
    ['SE', '(0)70 123 45 67'],
  ])('%s "%s" is the user +46701234567', (code, typed) => {
    expect(phoneUserName(code, typed)).toBe('+46701234567');
  });

  it.each([
    ['DK', '20 12 34 56', '+4520123456'],
    ['EE', '5123 4567', '+37251234567'],
    ['PR', '787 555 1234', '+17875551234'],
  ])('%s "%s" is %s', (code, typed, expected) => {
    expect(phoneUserName(code, typed)).toBe(expected);
  });

  it('keeps text that reads as no number as it was joined', () => {
    expect(phoneUserName('SE', 'abc')).toBe('+46abc');
    expect(phoneUserName('QQ', '123')).toBe('123');
  });
});

describe('searchCountry', () => {
  const denmark = FIXTURE[0] as DatasetCountry;
  it.each([
    ['', true],
    ['den', true],
    ['MARK', true],
    ['dk', true],
    ['Dk', true],
    ['+45', true],
    ['45', true],
    ['4', true],
    ['+46', false],
    ['sweden', false],
  ])('"%s" matches Denmark: %s', (search, expected) => {
    expect(searchCountry(search, denmark)).toBe(expected);
  });
});

describe('sortDialCodeCountries', () => {
  const list = [
    country('ES', 'Spain', '+3', ['4']),
    country('EE', 'Estonia', '+3', ['72']),
    country('AT', 'Austria', '+4', ['3']),
    country('SE', 'Sweden', '+4', ['6']),
    country('DK', 'Denmark', '+4', ['5']),
    country('ÅX', 'Åland', '+3', ['58']),
    country('NO', 'Norway', '+4', ['7']),
    country('BE', 'Belgium', '+3', ['2']),
    country('FI', 'Finland', '+3', ['58']),
    country('NL', 'Netherlands', '+3', ['1']),
  ];
  const codes = (search: string) => sortDialCodeCountries(list, search).map((c) => c.cca2);

  it.each([
    ['', ['DK', 'FI', 'SE', 'NL', 'NO', 'EE', 'ÅX', 'AT', 'BE', 'ES']],
    ['+4', ['DK', 'SE', 'NO', 'AT']],
    ['+358', ['FI', 'ÅX']],
    ['land', ['FI', 'NL', 'ÅX']],
    ['xyz', []],
  ])('search "%s" gives %j', (search, expected) => {
    expect(codes(search)).toEqual(expected);
  });

  it('lists the whole dataset with the preferred regions first', () => {
    const sorted = sortDialCodeCountries(DIAL_CODE_COUNTRIES, '');
    expect(sorted).toHaveLength(DIAL_CODE_COUNTRIES.length);
    expect(sorted.slice(0, 6).map((c) => c.cca2)).toEqual(['DK', 'FI', 'SE', 'NL', 'NO', 'EE']);
  });
});
