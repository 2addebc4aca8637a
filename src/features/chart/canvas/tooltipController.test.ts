import { makeMutable } from 'react-native-reanimated';

import type { ChartPoint, ScaledData } from '../kit/types';
import { createTooltipController, NOW_TOOLTIP_RETURN_MS } from './tooltipController';
import { createTouchHandler } from './useTouchHandler';

const point = (index: number, value: number): ChartPoint => ({
  x: index * 12,
  xValue: index * 3600,
  xLabel: `hour ${index}`,
  y: 200 - value,
  yValue: value,
});
const prices = [0, 1, 2, 3, 4, 5].map((index) => point(index, 10 + index));
const vehicle = [point(2, 3)];

function setUp() {
  const touchHandler = createTouchHandler();
  const values = {
    touchHandler,
    chartData: makeMutable<ScaledData>({
      prices: { points: prices, yScale: undefined as never },
      vehicle: { points: vehicle, yScale: undefined as never },
    }),
    offset: makeMutable(0),
    chartNavIndex: makeMutable(-1),
    showNowTooltip: makeMutable(true),
    resetTooltipDelay: makeMutable(0),
  };
  const tick = jest.fn();
  return { values, tick, touchHandler, ...createTooltipController(values, tick) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a tap selects the hour under the finger, and the now tooltip returns 2000 ms after it ends', () => {
  const { values, tick, touchHandler, initTooltipAnimation, updateTooltipAnimation, resetTooltip } =
    setUp();
  initTooltipAnimation();
  updateTooltipAnimation({ x: 25 });
  expect(values.showNowTooltip.value).toBe(false);
  expect(values.chartNavIndex.value).toBe(24);
  expect(tick).toHaveBeenCalledTimes(1);
  expect(touchHandler.x.value.value).toBe('hour 2');
  expect(touchHandler.x.position.value).toBe(24);
  expect(touchHandler.y.prices.value.value).toBe(12);
  expect(touchHandler.y.vehicle.value.value).toBe(3);
  expect(touchHandler.y.solar.value.value).toBe(0);

  resetTooltip();
  expect(values.chartNavIndex.value).toBe(-1);
  jest.advanceTimersByTime(NOW_TOOLTIP_RETURN_MS - 100);
  expect(values.showNowTooltip.value).toBe(false);
  jest.advanceTimersByTime(200);
  expect(values.showNowTooltip.value).toBe(true);
});

it('a second selection within the 2000 ms drops the pending return and starts it again', () => {
  const { values, initTooltipAnimation, updateTooltipAnimation, resetTooltip } = setUp();
  initTooltipAnimation();
  updateTooltipAnimation({ x: 25 });
  resetTooltip();
  jest.advanceTimersByTime(1500);
  initTooltipAnimation();
  updateTooltipAnimation({ x: 40 });
  jest.advanceTimersByTime(1000);
  expect(values.showNowTooltip.value).toBe(false);
  resetTooltip();
  jest.advanceTimersByTime(1900);
  expect(values.showNowTooltip.value).toBe(false);
  jest.advanceTimersByTime(200);
  expect(values.showNowTooltip.value).toBe(true);
});

it('dragging across hours ticks once per hour, not while the finger stays within one', () => {
  const { tick, touchHandler, initTooltipAnimation, updateTooltipAnimation } = setUp();
  initTooltipAnimation();
  for (let x = 0; x <= 60; x += 2) updateTooltipAnimation({ x });
  // Hours 0 to 5 under the finger: six changes of hour.
  expect(tick).toHaveBeenCalledTimes(6);
  expect(touchHandler.x.value.value).toBe('hour 5');
});

it('a scrolled chart selects in content pixels', () => {
  const { values, touchHandler, updateTooltipAnimation } = setUp();
  values.offset.value = -36;
  updateTooltipAnimation({ x: 2 });
  expect(touchHandler.x.value.value).toBe('hour 3');
});

it('moveTooltip without a price point writes nothing; with animate it springs the x', () => {
  const { touchHandler, moveTooltip } = setUp();
  moveTooltip({}, true);
  expect(touchHandler.x.value.value).toBe('');
  moveTooltip({ priceDataPoint: prices[4] }, true);
  expect(touchHandler.x.value.value).toBe('hour 4');
  jest.advanceTimersByTime(5000);
  expect(touchHandler.x.position.value).toBeCloseTo(48, 1);
});

it('a failing write is logged as a warning and the values already written stay', () => {
  const { touchHandler, moveTooltip } = setUp();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const broken = Object.defineProperty({ ...prices[1]! }, 'y', {
    get: () => {
      throw new Error('broken');
    },
  });
  moveTooltip({ priceDataPoint: broken }, false);
  expect(warn).toHaveBeenCalledWith('moveTooltip failed', expect.any(Error));
  expect(touchHandler.x.value.value).toBe('hour 1');
  expect(touchHandler.y.prices.value.value).toBe(11);
  warn.mockRestore();
});
