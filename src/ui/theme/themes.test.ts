import { genericLight, ondevaDark, ondevaLight, themes } from './themes';

// [role, ondeva-dark, ondeva-light, generic-light], as the design gives them.
const roles: [string, string, string, string][] = [
  ['background', '#2B6188', '#EFEFEF', '#F3F3F3'],
  ['onBackground', '#FFFFFF', '#222222', '#000'],
  ['actionBar', '#3c7199', '#fff', '#fff'],
  ['primarySurface', 'rgba(0, 35, 88, 0.2)', '#FFFFFF', '#FFFFFF'],
  ['onPrimarySurface', '#FFFFFF', '#222222', '#000'],
  ['onPrimarySurfaceFaded', 'rgba(255,255,255,0.7)', 'rgba(34,34,34,0.1)', 'rgba(0,0,0,0.7)'],
  ['secondarySurface', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
  ['onSecondarySurface', '#002358', '#222222', '#000'],
  ['onSecondarySurfaceFaded', '#617696', 'rgba(34,34,34,0.7)', '#4D4D4D'],
  ['primaryContainer', '#DAECEF', '#DAECEF', '#E2E2E2'],
  ['onPrimaryContainer', '#002358', '#002358', '#000'],
  ['onPrimaryContainerFaded', 'rgba(0, 35, 88, 0.2)', 'rgba(0, 35, 88, 0.2)', 'rgba(34,34,34,0.2)'],
  ['secondaryContainer', '#F6FAFB', '#F6FAFB', '#f8f8f8'],
  ['onSecondaryContainer', '#002358', '#002358', '#000'],
  ['outline', '#E1E3E7', 'rgba(34,34,34,0.05)', 'rgba(0,0,0,0.2)'],
  ['outlineVariant', 'rgba(255, 255, 255, 0.1)', 'rgba(34,34,34,0.05)', 'rgba(0,0,0,0.05)'],
  ['primaryAccent', '#4BC8E2', '#4BC8E2', '#06AED5'],
  ['onPrimaryAccent', '#002358', '#002358', '#FFFFFF'],
  ['onPrimaryAccentFaded', 'rgba(0, 35, 88, 0.2)', 'rgba(0, 35, 88, 0.2)', 'rgba(0, 35, 88, 0.2)'],
  ['positiveAccent', '#56DE9D', '#13AC60', '#4BC086'],
  ['onPositiveAccent', '#002358', '#fff', '#102D1F'],
  ['onPositiveAccentFaded', 'rgba(0, 35, 88, 0.2)', 'rgba(0, 35, 88, 0.2)', 'rgba(0, 35, 88, 0.2)'],
  ['negativeAccent', '#E93C6D', '#E93C6D', '#E83151'],
  ['onNegativeAccent', '#FFFFFF', '#FFFFFF', '#fff'],
  [
    'onNegativeAccentFaded',
    'rgba(255, 255, 255, 0.1)',
    'rgba(255, 255, 255, 0.1)',
    'rgba(255, 255, 255, 0.1)',
  ],
  ['negativeOutline', '#ECA9BC', '#ECA9BC', '#E83151'],
  ['onNegativeOutline', '#F8E7EC', '#F8E7EC', 'rgba(232,49,81,0.7)'],
  ['solarAccent', '#FFDD63', '#FFDD63', '#F7B32B'],
  ['onSolarAccent', '#002358', '#002358', '#222'],
  ['onSolarAccentFaded', 'rgba(0, 35, 88, 0.2)', 'rgba(0, 35, 88, 0.2)', 'rgba(0, 35, 88, 0.2)'],
];

const byName = [ondevaDark, ondevaLight, genericLight];

describe('themes', () => {
  it('are keyed by business and then system type', () => {
    expect(themes).toEqual({
      ondeva: { dark: ondevaDark, light: ondevaLight },
      generic: { light: genericLight },
    });
    expect(byName.map((theme) => [theme.name, theme.statusBarSetting])).toEqual([
      ['ondeva-dark', 'light-content'],
      ['ondeva-light', 'dark-content'],
      ['generic-light', 'dark-content'],
    ]);
  });

  it('hold the 30 role colours of each theme', () => {
    expect(roles).toHaveLength(30);
    for (const [role, ...values] of roles) {
      expect([
        role,
        byName.map((theme) => (theme.colors as Record<string, unknown>)[role]),
      ]).toEqual([role, values]);
    }
  });

  it('give only the dark theme a gradient, whose middle stop is its background', () => {
    expect(ondevaDark.colors.gradient).toEqual(['#143760', '#2B6188', '#4B85A9']);
    expect(ondevaDark.colors.background).toBe(ondevaDark.colors.gradient?.[1]);
    expect(ondevaLight.colors.gradient).toBeUndefined();
    expect(genericLight.colors.gradient).toBeUndefined();
  });

  it('hold the chart, status card and battery colours', () => {
    expect(byName.map((theme) => theme.colors.chart.tooltipContainer)).toEqual([
      '#30567D',
      '#222',
      '#000',
    ]);
    expect(ondevaLight.colors.chart).toEqual({
      background: '#fff',
      border: 'rgba(34,34,34,0.05)',
      priceLine: '#222',
      solarArea: '#F9F871',
      tooltipContainer: '#222',
      onToolTipContainer: '#FFFFFF',
      gridLine: 'rgba(34,34,34,0.15)',
      gridLineFaded: 'rgba(34,34,34,0.05)',
    });
    expect(ondevaDark.colors.ondevaStatus).toEqual({
      smartCharging: '#4BC8E2',
      smartChargingText: '#1E4761',
      charging: '#DAECEF',
      chargingText: '#002358',
      solarCharging: '#FFDD63',
      solarChargingText: '#78600A',
      scheduled: '#4BC8E2',
      scheduledText: '#1E4761',
      inactive: 'rgba(255, 255, 255, 0.1)',
      inactiveText: 'rgba(255, 255, 255, 0.1)',
      default: 'rgba(0, 35, 88, 0.2)',
      defaultText: '#FFFFFF',
    });
    expect(ondevaLight.colors.ondevaStatus).toEqual(ondevaDark.colors.ondevaStatus);
    expect(byName.map((theme) => theme.colors.batteryLevels)).toEqual([
      { low: '#E93C6D', charging: '#6CDBF2', high: '#33B888' },
      { low: '#E93C6D', charging: '#6CDBF2', high: '#33B888' },
      { low: '#E83151', charging: '#06AED5', high: '#4BC086' },
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ondevaDark.colors)).toBe(true);
    expect(Object.isFrozen(themes.generic)).toBe(true);
  });
});
