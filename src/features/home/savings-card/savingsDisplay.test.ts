import { formatSavingsStep, isSavingsHighlighted, savingsDisplay } from './savingsDisplay';

const RATE = 7.46;

describe('savings card: percent or amount', () => {
  it.each([
    ['no last session', null, 0, '%', 'priceReduction'],
    ['no price reduction', { spot_savings: 3 }, 0, '%', 'priceReduction'],
    ['23.4 %', { price_reduction: 23.4 }, 23, '%', 'priceReduction'],
    ['a half rounds up', { price_reduction: 23.5 }, 24, '%', 'priceReduction'],
    ['-42.4 % keeps its sign', { price_reduction: -42.4 }, -42, '%', 'priceReduction'],
    ['299.4 %', { price_reduction: 299.4, spot_savings: 2 }, 299, '%', 'priceReduction'],
    [
      '299.5 % rounds to 300: the amount',
      { price_reduction: 299.5, spot_savings: 2 },
      2 * RATE,
      'kr',
      'totalSaved',
    ],
    ['500 % without an amount', { price_reduction: 500 }, 0, 'kr', 'totalSaved'],
    [
      '-350 %: the (negative) amount',
      { price_reduction: -350, spot_savings: -1 },
      -RATE,
      'kr',
      'totalSaved',
    ],
  ])('%s', (_name, session, value, unit, statistic) => {
    const display = savingsDisplay(session, RATE, 'kr');
    expect(display.value).toBeCloseTo(value);
    expect(display).toMatchObject({ unit, statistic });
    expect(display.subtitleKey).toBe(
      statistic === 'priceReduction'
        ? 'savings_card.subtitle_reduction'
        : 'savings_card.subtitle_saved',
    );
  });

  it.each([
    [-42, '%', '-42%'],
    [0, '%', '0%'],
    [14.92, 'kr', '14.9kr'],
    [3, '€', '3.0€'],
    [Number.NaN, '%', '0%'],
    [Number.POSITIVE_INFINITY, 'kr', '0.0kr'],
  ])('step %s with unit %s shows %s', (step, unit, text) => {
    expect(formatSavingsStep(step, unit)).toBe(text);
  });
});

describe('savings card highlight', () => {
  it.each([
    ['ondeva-dark', 'inactive_opted_out', true],
    ['ondeva-dark', 'active_waiting', true],
    ['ondeva-dark', 'inactive_scheduled', true],
    ['ondeva-dark', 'inactive_setup_incomplete', true],
    ['ondeva-dark', 'active_smart_charging', false],
    ['ondeva-dark', null, false],
    ['generic-light', 'active_smart_charging', true],
    ['generic-light', null, true],
  ] as const)('%s theme, status %s: %s', (theme, status, highlighted) => {
    expect(isSavingsHighlighted(theme, status)).toBe(highlighted);
  });
});
