/**
 * @jest-environment ./src/services/time/testing/zonedEnvironment.js
 * @timezone UTC
 */
import { format } from 'date-fns';

import { describeWindows } from './testing/windowCases';
import { convertHoursAndMinutes, getHoursAndMinutesFormat, getPickerData, round } from './time';

describe('round', () => {
  it.each([
    [2.345, 1, 2.3],
    [-1.25, 1, -1.2],
    [7, 0, 7],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1234.5678, 2, 1234.57],
    [0.125, 2, 0.13],
    [1.005, 2, 1], // 1.005 is held as 1.00499…; not corrected
    [15, -1, 20],
  ])('round(%p, %p) is %p', (value, decimals, expected) => {
    expect(round(value, decimals)).toBe(expected);
  });
});

describe('times of day by language', () => {
  it.each([
    ['14:05', 'en', '14:05'],
    ['14:05', 'es', '14:05'],
    ['14:05', 'fr', '14h05'],
    ['07:30', 'fr', '07h30'],
  ])('convertHoursAndMinutes(%p, %p) is %p', (time, language, expected) => {
    expect(convertHoursAndMinutes(time, language)).toBe(expected);
  });

  it.each([
    ['fr', '14h05', '00h00'],
    ['en', '14:05', '00:00'],
    ['es', '14:05', '00:00'],
  ])(
    'the pattern for %p formats 14:05 as %p and midnight as %p',
    (language, afternoon, midnight) => {
      const pattern = getHoursAndMinutesFormat(language);
      expect(format(new Date(2026, 6, 14, 14, 5), pattern)).toBe(afternoon);
      expect(format(new Date(2026, 11, 31, 0, 0), pattern)).toBe(midnight);
    },
  );
});

describe('getPickerData', () => {
  it('gives 24 hours and 12 five-minute steps as two-digit texts', () => {
    const { hoursData, minutesData } = getPickerData();
    expect(hoursData).toHaveLength(24);
    expect(hoursData.slice(0, 3)).toEqual(['00', '01', '02']);
    expect(hoursData.at(-1)).toBe('23');
    expect(minutesData).toEqual([
      '00',
      '05',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      '55',
    ]);
  });
});

describeWindows('UTC');
