/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import { Group, type SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { makeScale } from '../kit/scales';
import type { ChartBounds, ChartPoint, TimeSeriesPoint } from '../kit/types';
import { drawPixels, loadTestCanvasFonts, setTestCanvasFonts } from '@/testing/skia';
import { Area } from './Area';
import { AreaBar } from './AreaBar';
import { Bar } from './Bar';
import { Line } from './Line';
import { XAxis } from './XAxis';
import { YAxis } from './YAxis';

jest.mock('@shopify/react-native-skia/lib/module/sksg/Container', () =>
  require('@/testing/skia').offscreenContainer(),
);
jest.mock('@/ui/skia/canvasFonts', () => require('@/testing/skia').testCanvasFontsModule());

let fonts: SkTypefaceFontProvider;
beforeAll(async () => {
  fonts = await loadTestCanvasFonts();
});
beforeEach(() => setTestCanvasFonts(fonts));

const point = (x: number, y: number, yValue = 1): ChartPoint => ({
  x,
  xValue: 0,
  xLabel: '',
  y,
  yValue,
});
const BOUNDS: ChartBounds = { left: 0, right: 120, top: 0, bottom: 74 };
const RED: [number, number, number] = [255, 0, 0];

describe('Line', () => {
  it('draws a single price as a 12-pixel step at its y, 1.5 pixels thick', async () => {
    const drawing = await drawPixels(<Line data={[point(20, 50)]} color="#FF0000" />, 60, 100);
    expect(drawing.at(26, 50).slice(0, 3)).toEqual(RED);
    expect(drawing.at(26, 50)[3]).toBeGreaterThan(150);
    expect(drawing.inked(0, 0, 60, 48)).toBe(0); // nothing above
    expect(drawing.at(34, 50)[3]).toBe(0); // ends at x 32
    expect(drawing.at(18, 50)[3]).toBe(0);
  });

  it('steps: along the first price to the next hour, up, and on for one step', async () => {
    const drawing = await drawPixels(
      <Line data={[point(10, 80), point(22, 30)]} color="#FF0000" />,
      60,
      100,
    );
    expect(drawing.at(16, 80)[3]).toBeGreaterThan(150); // first hour at its price
    expect(drawing.at(22, 55)[3]).toBeGreaterThan(100); // the riser at x 22
    expect(drawing.at(28, 30)[3]).toBeGreaterThan(150); // the last hour a full step
    expect(drawing.at(28, 80)[3]).toBe(0);
    expect(drawing.at(36, 30)[3]).toBe(0);
  });

  it('draws nothing without points', async () => {
    const drawing = await drawPixels(<Line data={[]} />, 20, 20);
    expect(drawing.inked(0, 0, 20, 20)).toBe(0);
  });
});

describe('Bar', () => {
  it('fills the middle half of the hour, from the point down to the plot bottom', async () => {
    const drawing = await drawPixels(
      <Bar data={[point(12, 20), point(24, 74)]} chartBounds={BOUNDS} color="#FF0000" />,
      60,
      90,
    );
    expect(drawing.inked(15, 20, 6, 54)).toBe(6 * 54); // x + 3 to x + 9
    expect(drawing.inked(0, 0, 15, 90) + drawing.inked(21, 0, 39, 90)).toBe(0);
    expect(drawing.inked(15, 74, 6, 16)).toBe(0); // nothing under the plot, no bar at 0 kWh
  });

  it('rounds the corners as far as the 6-pixel width allows', async () => {
    const drawing = await drawPixels(
      <Bar data={[point(12, 20)]} chartBounds={BOUNDS} color="#FF0000" cornerRadius={8} />,
      60,
      90,
    );
    expect(drawing.at(15, 20)[3]).toBeLessThan(64); // the corner is cut away
    expect(drawing.at(18, 20)[3]).toBeGreaterThan(0); // the middle of the top edge is there
    expect(drawing.at(18, 50)[3]).toBe(255);
    expect(drawing.at(15, 73)[3]).toBeLessThan(128); // rounded at the bottom too
  });
});

describe('AreaBar', () => {
  const hour = (text: string) => Date.parse(text) / 1000;
  const xScale = makeScale({
    domain: [new Date('2026-03-06T00:00:00Z'), new Date('2026-03-06T10:00:00Z')],
    range: [0, 120],
  });
  const markers: TimeSeriesPoint[] = [
    { x: hour('2026-03-06T02:00:00Z'), y: 0 },
    { x: hour('2026-03-06T03:00:00Z'), y: 0 },
  ];

  it('fills whole-step columns that fade from clear at the top to 0.65 at the bottom', async () => {
    const drawing = await drawPixels(
      <AreaBar data={markers} chartBounds={BOUNDS} xScale={xScale} color="#FF0000" />,
      120,
      90,
    );
    expect(drawing.inked(24, 0, 24, 74)).toBeGreaterThan(24 * 70); // two columns side by side
    expect(drawing.inked(0, 0, 24, 90) + drawing.inked(48, 0, 72, 90)).toBe(0);
    expect(drawing.at(30, 1)[3]).toBeLessThan(10);
    expect(drawing.at(30, 73)[3]).toBeGreaterThan(155);
    expect(drawing.at(30, 73)[3]).toBeLessThanOrEqual(166);
    expect(drawing.at(30, 37)[3]).toBeGreaterThan(70);
    expect(drawing.at(30, 37)[3]).toBeLessThan(95);
  });

  it('keeps the fade on columns far to the right of the plot', async () => {
    const wide = makeScale({
      domain: [new Date('2026-03-01T00:00:00Z'), new Date('2026-03-08T00:00:00Z')],
      range: [0, 12 * 24 * 7],
    });
    const late = [{ x: hour('2026-03-07T20:00:00Z'), y: 0 }];
    const x = wide(new Date(late[0]!.x * 1000));
    expect(x).toBeGreaterThan(1900);
    const drawing = await drawPixels(
      <Group transform={[{ translateX: -(x - 20) }]}>
        <AreaBar data={late} chartBounds={BOUNDS} xScale={wide} color="#FF0000" />
      </Group>,
      60,
      90,
    );
    expect(drawing.at(26, 1)[3]).toBeLessThan(10);
    expect(drawing.at(26, 73)[3]).toBeGreaterThan(155);
  });

  it('hatches the columns with the pattern type: thin lines with gaps between them', async () => {
    const drawing = await drawPixels(
      <AreaBar
        data={markers}
        chartBounds={BOUNDS}
        xScale={xScale}
        color="#FF0000"
        type="pattern"
      />,
      120,
      90,
    );
    const lower = drawing.inked(24, 50, 24, 24);
    expect(lower).toBeGreaterThan(24 * 24 * 0.2);
    expect(lower).toBeLessThan(24 * 24 * 0.8);
    expect(drawing.inked(0, 0, 22, 90)).toBe(0);
  });

  it('asks the chart to scroll the last column one step clear of the y axis', async () => {
    const scrollTo = jest.fn();
    await drawPixels(
      <AreaBar data={markers} chartBounds={BOUNDS} xScale={xScale} scrollTo={scrollTo} />,
      10,
      10,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scrollTo).toHaveBeenCalledWith(36 + 35 + 24);
  });
});

describe('Area', () => {
  it('fills at 0.4 under a full stroke, shifted half a step, and leaves the axis strip empty', async () => {
    const points = [point(0, 30), point(12, 30), point(24, 30)];
    const drawing = await drawPixels(
      <Area data={points} chartBounds={{ ...BOUNDS, bottom: 60 }} color="#FF0000" />,
      60,
      100,
    );
    expect(drawing.at(18, 45)[3]).toBeGreaterThan(95); // 0.4 fill
    expect(drawing.at(18, 45)[3]).toBeLessThan(110);
    expect(drawing.at(18, 30)[3]).toBeGreaterThan(200); // the stroke along the values
    expect(drawing.at(3, 45)[3]).toBe(0); // starts at the middle of the first step (x 6)
    expect(drawing.inked(0, 62, 60, 24)).toBe(0); // nothing in the x-axis strip
  });
});

describe('XAxis', () => {
  const ticks = [
    { x: 30, label: '06', highlight: false },
    { x: 90, label: '00', highlight: true },
  ];

  it('dashes ordinary grid lines, draws the highlighted one solid, and labels both', async () => {
    const drawing = await drawPixels(
      <XAxis labelColor="#FF0000" gridColor="#0000FF" ticks={ticks} containerHeight={100} />,
      120,
      100,
    );
    const column = (x: number) =>
      Array.from({ length: 74 }, (_, y) => drawing.at(x, y)[3] > 0).filter(Boolean).length;
    expect(column(90)).toBeGreaterThan(70); // solid to the top of the axis strip
    expect(column(30)).toBeGreaterThan(25); // 4 on, 5 off
    expect(column(30)).toBeLessThan(45);
    // Labels sit in the strip, centred on x.
    expect(drawing.inked(20, 78, 20, 22)).toBeGreaterThan(20);
    expect(drawing.inked(80, 78, 20, 22)).toBeGreaterThan(20);
    expect(drawing.inked(0, 78, 15, 22)).toBe(0);
  });

  it('draws the grid but no labels while the fonts load', async () => {
    setTestCanvasFonts(null);
    const drawing = await drawPixels(
      <XAxis labelColor="#FF0000" gridColor="#0000FF" ticks={ticks} containerHeight={100} />,
      120,
      100,
    );
    expect(drawing.inked(0, 78, 120, 22)).toBe(0);
    expect(drawing.inked(89, 0, 3, 74)).toBeGreaterThan(0);
  });

  it('draws a bold label wider than the same label in the medium face', async () => {
    const widthOf = async (highlight: boolean) => {
      const drawing = await drawPixels(
        <XAxis
          labelColor="#FF0000"
          gridColor="#0000FF"
          grid={false}
          ticks={[{ x: 60, label: '88', highlight }]}
          containerHeight={100}
        />,
        120,
        100,
      );
      return drawing.inked(0, 78, 120, 22);
    };
    expect(await widthOf(true)).toBeGreaterThan(await widthOf(false));
  });
});

describe('YAxis', () => {
  const ticks = [
    { y: 70, label: '0', highlight: true },
    { y: 30, label: '10', highlight: false },
    { y: 50, label: '', highlight: false },
  ];

  it('right: labels right-aligned in the strip, grid lines up to it, empty labels left out', async () => {
    const drawing = await drawPixels(
      <YAxis labelColor="#FF0000" gridColor="#0000FF" ticks={ticks} containerWidth={200} />,
      200,
      100,
    );
    expect(drawing.inked(165, 20, 35, 60)).toBeGreaterThan(30); // labels in the strip
    expect(drawing.inked(198, 0, 2, 100)).toBe(0); // clear of the right edge
    const solid = drawing.inked(0, 69, 165, 3);
    expect(solid).toBeGreaterThan(160); // solid line at 0
    const dashed = drawing.inked(0, 29, 165, 3);
    expect(dashed).toBeLessThan(solid * 0.6); // dashed at 10
    expect(dashed).toBeGreaterThan(solid * 0.3);
    expect(drawing.inked(0, 48, 165, 4)).toBe(0); // the empty label's tick is left out
  });

  it('left: labels 8 pixels from the left edge, grid lines from the strip on', async () => {
    const drawing = await drawPixels(
      <YAxis
        labelColor="#FF0000"
        gridColor="#0000FF"
        ticks={ticks}
        containerWidth={200}
        position="left"
      />,
      200,
      100,
    );
    expect(drawing.inked(0, 0, 8, 100)).toBe(0);
    expect(drawing.inked(8, 20, 27, 60)).toBeGreaterThan(30);
    expect(drawing.at(36, 70)[3]).toBeGreaterThan(0);
    expect(drawing.inked(0, 69, 8, 3)).toBe(0);
  });

  it('draws nothing until the fonts are loaded', async () => {
    setTestCanvasFonts(null);
    const drawing = await drawPixels(
      <YAxis labelColor="#FF0000" gridColor="#0000FF" ticks={ticks} containerWidth={200} />,
      200,
      100,
    );
    expect(drawing.inked(0, 0, 200, 100)).toBe(0);
  });
});
