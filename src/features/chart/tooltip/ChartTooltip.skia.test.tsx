/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import type { SkTypefaceFontProvider } from '@shopify/react-native-skia';
import { makeMutable } from 'react-native-reanimated';

import { drawPixels, loadTestCanvasFonts, setTestCanvasFonts } from '@/testing/skia';

import { createTouchHandler } from '../canvas/useTouchHandler';
import { ChartTooltip } from './ChartTooltip';

jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
  require('@/testing/skia').offscreenContainer(),
);
jest.mock('@/ui/skia/canvasFonts', () => require('@/testing/skia').testCanvasFontsModule());

let fonts: SkTypefaceFontProvider;
beforeAll(async () => {
  fonts = await loadTestCanvasFonts();
});
beforeEach(() => setTestCanvasFonts(fonts));

const BLUE = '#0000FF';

function selection(now: boolean) {
  const data = createTouchHandler();
  data.x.value.value = '5 Mar 14-15';
  data.x.position.value = 94;
  data.y.prices.value.value = 12;
  data.y.prices.position.value = 150;
  return { data, showNowTooltip: makeMutable(now) };
}

const tooltip = (now: boolean) => {
  const { data, showNowTooltip } = selection(now);
  return (
    <ChartTooltip
      data={data}
      chartBounds={{ left: 0, right: 400, top: 0, bottom: 174 }}
      backgroundColor={BLUE}
      textColor="#FFFFFF"
      cursorColor="#FF0000"
      displayUnit={{ short: '¢', long: '¢/kWh' }}
      showNowTooltip={showNowTooltip}
    />
  );
};

it('draws the dashed line at the middle of the hour, and no cursor dot (the chart draws it on a canvas of its own)', async () => {
  const drawing = await drawPixels(tooltip(false), 200, 200);
  // The group stands at 94 + 6 = 100.
  expect(drawing.inked(99, 0, 3, 200)).toBeGreaterThan(0);
  expect(drawing.inked(95, 146, 4, 9)).toBe(0);
  expect(drawing.inked(102, 146, 4, 9)).toBe(0);
});

it.each([true, false])(
  'with the now form %p, nothing but the dashed line lies below the dot',
  async (now) => {
    const drawing = await drawPixels(tooltip(now), 200, 200);
    expect(drawing.inked(0, 160, 98, 14)).toBe(0);
    expect(drawing.inked(103, 160, 97, 14)).toBe(0);
  },
);
