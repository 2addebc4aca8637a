/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import type { SkTypefaceFontProvider } from '@shopify/react-native-skia';
import { act, render } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { drawPixels, loadTestCanvasFonts, setTestCanvasFonts } from '@/testing/skia';

import { DisclaimerTooltip } from './DisclaimerTooltip';
import { DISCLAIMER_LAYOUT, type DisclaimerLayout } from './useDisclaimerTooltip';

jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
  require('@/testing/skia').offscreenContainer(),
);
jest.mock('@/ui/skia/canvasFonts', () => require('@/testing/skia').testCanvasFontsModule());

let fonts: SkTypefaceFontProvider;
beforeAll(async () => {
  fonts = await loadTestCanvasFonts();
});
beforeEach(() => setTestCanvasFonts(fonts));

const TITLE = 'Price info';
const DESCRIPTION = 'Hourly prices + tolls and charges. Excludes other tariff components.';

function state(expanded: boolean) {
  return {
    expanded: makeMutable(expanded),
    layout: makeMutable<DisclaimerLayout>({ ...DISCLAIMER_LAYOUT }),
  };
}

describe('DisclaimerTooltip timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tooltip = (values: ReturnType<typeof state>) => (
    <DisclaimerTooltip title={TITLE} description={DESCRIPTION} color="#FF0000" {...values} />
  );

  it('folds 4000 ms after it first shows, and the touch region shrinks to the title strip', () => {
    const values = state(true);
    render(tooltip(values));
    act(() => jest.advanceTimersByTime(3900));
    expect(values.expanded.value).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(values.expanded.value).toBe(false);
    const height = values.layout.value.height;
    expect(height).toBeGreaterThan(20); // the title's height + 10
    expect(height).toBeLessThan(40);
  });

  it('unfolds for another 4000 ms when opened again; a second opening while open changes nothing', () => {
    const values = state(true);
    render(tooltip(values));
    act(() => jest.advanceTimersByTime(4100));
    values.expanded.value = true;
    act(() => jest.advanceTimersByTime(2000));
    values.expanded.value = true; // a touch while unfolded
    act(() => jest.advanceTimersByTime(2100));
    expect(values.expanded.value).toBe(false);
  });

  it('does not start before its font has loaded', () => {
    setTestCanvasFonts(null);
    const values = state(true);
    render(tooltip(values));
    act(() => jest.advanceTimersByTime(5000));
    expect(values.expanded.value).toBe(true);
  });
});

describe('DisclaimerTooltip drawing', () => {
  const drawTooltip = (values: ReturnType<typeof state>) =>
    drawPixels(
      <DisclaimerTooltip title={TITLE} description={DESCRIPTION} color="#FF0000" {...values} />,
      260,
      120,
    );

  it('draws the title at the top-left with the info icon after it', async () => {
    const values = state(false);
    const drawing = await drawPixels(
      <DisclaimerTooltip title={TITLE} description={DESCRIPTION} color="#FF0000" {...values} />,
      260,
      120,
    );
    expect(drawing.inked(0, 0, 10, 120) + drawing.inked(0, 0, 260, 9)).toBe(0); // from (10, 10)
    expect(drawing.inked(10, 10, 70, 16)).toBeGreaterThan(60); // the title
    expect(drawing.inked(70, 10, 40, 13)).toBeGreaterThan(10); // the icon just after it
    expect(drawing.inked(0, 40, 260, 80)).toBe(0); // folded: no description
  });

  it('draws the explanation under the title while unfolded', async () => {
    const drawing = await drawTooltip(state(true));
    expect(drawing.inked(10, 30, 200, 40)).toBeGreaterThan(300);
    expect(drawing.inked(212, 30, 48, 90)).toBe(0); // laid out 200 wide
  });

  it('draws nothing before its font has loaded', async () => {
    setTestCanvasFonts(null);
    const drawing = await drawTooltip(state(true));
    expect(drawing.inked(0, 0, 260, 120)).toBe(0);
  });
});
