import { format } from 'date-fns';

import type { SavingsRange } from '@/api/accessors';
import { SavingsResolution } from '@/api/graphql';
import { toSimpleDateString } from '@/api/transforms';
import { changeLanguage } from '@/i18n';

import {
  anchorDay,
  isLatestRange,
  rangeForResolution,
  rangeLabel,
  setRangeOperation,
} from './savingsRanges';

const { Daily, Monthly, Yearly } = SavingsResolution;
const at = (text: string) => new Date(`${text}T12:00:00`);
const days = (range: SavingsRange) => [
  format(range.start, 'yyyy-MM-dd HH:mm:ss.SSS'),
  format(range.end, 'yyyy-MM-dd HH:mm:ss.SSS'),
];
const query = (range: SavingsRange) => [
  toSimpleDateString(range.start),
  toSimpleDateString(range.end, 'end'),
];

describe('anchorDay', () => {
  const now = at('2025-03-15');
  it.each([
    ['2025-03-05', '2025-03-06'],
    ['2025-03-09', '2025-03-10'], // a Sunday session opens the following week
    ['2024-02-28', '2024-02-29'],
    ['2025-03-05T00:00:00.000Z', '2025-03-06'],
    ['', '2025-03-15'],
    ['yesterday', '2025-03-15'],
    ['2025-13-45', '2025-03-15'],
  ])('%j gives %s', (timestamp, day) => {
    expect(format(anchorDay(timestamp, now), 'yyyy-MM-dd')).toBe(day);
  });
});

describe('rangeForResolution', () => {
  const now = at('2025-03-15');
  it.each([
    [
      Daily,
      '2025-03-05',
      ['2025-03-03 00:00:00.000', '2025-03-09 23:59:59.999'],
      ['2025-03-03', '2025-03-10'],
    ],
    [
      Daily,
      '2025-03-10',
      ['2025-03-10 00:00:00.000', '2025-03-16 23:59:59.999'],
      ['2025-03-10', '2025-03-17'],
    ],
    [
      Daily,
      '2024-02-29',
      ['2024-02-26 00:00:00.000', '2024-03-03 23:59:59.999'],
      ['2024-02-26', '2024-03-04'],
    ],
    [
      Monthly,
      '2025-03-05',
      ['2024-10-01 00:00:00.000', '2025-03-31 23:59:59.999'],
      ['2024-10-01', '2025-04-01'],
    ],
    [
      Yearly,
      '2025-03-05',
      ['2022-01-01 00:00:00.000', '2025-12-31 23:59:59.999'],
      ['2022-01-01', '2026-01-01'],
    ],
  ] as const)('%s with anchor %s', (resolution, anchor, range, sent) => {
    const chosen = rangeForResolution(resolution, at(anchor), now);
    expect(days(chosen)).toEqual(range);
    expect(query(chosen)).toEqual(sent);
  });
});

describe('setRangeOperation', () => {
  const steps = (resolution: SavingsResolution, start: SavingsRange, moves: ('add' | 'sub')[]) =>
    moves.reduce((range, move) => setRangeOperation(resolution, move, range), start);

  it.each([
    [Daily, '2025-03-03', '2025-03-09', ['sub'], ['2025-02-24', '2025-03-02']],
    [Daily, '2025-03-03', '2025-03-09', ['add'], ['2025-03-10', '2025-03-16']],
    [Daily, '2024-02-26', '2024-03-03', ['sub', 'add'], ['2024-02-26', '2024-03-03']],
    [Daily, '2025-03-24', '2025-03-30', ['add'], ['2025-03-31', '2025-04-06']], // over the clock change
    [Monthly, '2024-10-01', '2025-03-31', ['sub'], ['2024-04-01', '2024-09-30']],
    [Monthly, '2024-10-01', '2025-03-31', ['sub', 'add'], ['2024-10-01', '2025-03-31']],
    [Monthly, '2024-09-01', '2025-02-28', ['add'], ['2025-03-01', '2025-08-31']],
    [Monthly, '2023-09-01', '2024-02-29', ['sub', 'add'], ['2023-09-01', '2024-02-29']],
    [Yearly, '2022-01-01', '2025-12-31', ['sub'], ['2018-01-01', '2021-12-31']],
    [Yearly, '2022-01-01', '2025-12-31', ['sub', 'sub', 'add'], ['2018-01-01', '2021-12-31']],
  ] as const)('%s %s to %s, %j', (resolution, start, end, moves, [first, last]) => {
    const range = steps(
      resolution,
      { start: new Date(`${start}T00:00:00`), end: new Date(`${end}T23:59:59.999`) },
      [...moves],
    );
    expect(days(range)).toEqual([`${first} 00:00:00.000`, `${last} 23:59:59.999`]);
  });
});

describe('isLatestRange', () => {
  const now = at('2025-03-15');
  it.each([
    [Daily, '2025-03-10', '2025-03-16', true],
    [Daily, '2025-03-03', '2025-03-09', false],
    [Monthly, '2024-10-01', '2025-03-31', true],
    [Monthly, '2024-04-01', '2024-09-30', false],
    [Yearly, '2022-01-01', '2025-12-31', true],
    [Yearly, '2018-01-01', '2021-12-31', false],
  ] as const)('%s %s to %s: %s', (resolution, start, end, latest) => {
    const range = { start: at(start), end: new Date(`${end}T23:59:59.999`) };
    expect(isLatestRange(resolution, range, now)).toBe(latest);
  });
});

describe('rangeLabel', () => {
  const now = at('2025-03-15');
  afterEach(() => changeLanguage('en'));
  const label = (resolution: SavingsResolution, start: string, end: string) =>
    rangeLabel(resolution, { start: at(start), end: at(end) }, now);

  it.each([
    [Daily, '2025-03-03', '2025-03-09', '3-9 March'],
    [Daily, '2025-02-24', '2025-03-02', '24 February-2 March'],
    [Monthly, '2024-10-01', '2025-03-31', 'October 2024-March'],
    [Monthly, '2024-04-01', '2024-09-30', 'April 2024-September 2024'],
    [Yearly, '2022-01-01', '2025-12-31', '2022-2025'],
  ] as const)('%s %s to %s reads %s', (resolution, start, end, text) => {
    expect(label(resolution, start, end)).toBe(text);
  });

  it.each([
    ['fr', '24 février-2 mars', 'octobre 2024-mars'],
    ['es', '24 febrero-2 marzo', 'octubre 2024-marzo'],
  ])('in %s', async (language, week, months) => {
    await changeLanguage(language);
    expect(label(Daily, '2025-02-24', '2025-03-02')).toBe(week);
    expect(label(Monthly, '2024-10-01', '2025-03-31')).toBe(months);
  });
});
