import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { logAnalyticsEvent } from '@/services/analytics';
import { triggerHaptic } from '@/services/support/haptics';
import { renderWithProviders } from '@/testing/render';

import type { ChartDataset, ChartRenderArgs } from '../kit/types';
import { Chart, type ChartProps } from './Chart';
import { createTouchHandler } from './useTouchHandler';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/services/support/haptics', () => ({ triggerHaptic: jest.fn() }));
// The price area's disclaimer key, or none.
let mockDescription: string | undefined;
jest.mock('@/api/accessors', () => ({
  usePriceLevels: () => [],
  useServiceProviderObject: () => (mockDescription ? { description: mockDescription } : undefined),
}));

const HOUR = 3600;
const START = 1_750_000_000 - (1_750_000_000 % HOUR);
const HOURS = 100;
// The present lies half an hour into the 60th hour.
const NOW = START + 60 * HOUR + 1800;
const prices: ChartDataset = {
  name: 'prices',
  domain: 'prices',
  data: Array.from({ length: HOURS }, (_, index) => ({ x: START + index * HOUR, y: index % 7 })),
};
const WIDTH = 300;

function setUp(axisOptions?: ChartProps['axisOptions']) {
  const touchHandler = createTouchHandler();
  const renders: ChartRenderArgs[] = [];
  renderWithProviders(
    <Chart
      datasets={[prices]}
      xDomain="prices"
      touchHandler={touchHandler}
      axisOptions={axisOptions}
      now={() => NOW}
    >
      {(args) => {
        renders.push(args);
        return null;
      }}
    </Chart>,
  );
  fireEvent(screen.getByTestId('price-chart-canvas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } },
  });
  const args = () => renders.at(-1)!;
  return { touchHandler, args, renders: () => renders.length };
}

function tap(x: number, y = 100) {
  act(() =>
    fireGestureHandler(getByGestureTestId('price-chart-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]),
  );
  act(() => jest.advanceTimersByTime(16));
}

beforeEach(() => {
  mockDescription = undefined;
  jest.useFakeTimers();
  jest.mocked(logAnalyticsEvent).mockClear();
  jest.mocked(triggerHaptic).mockClear();
});
afterEach(() => jest.useRealTimers());

it('opens with the tooltip springing to the current hour, which stands at the canvas centre', () => {
  const { touchHandler, args } = setUp();
  act(() => jest.advanceTimersByTime(3000));
  const current = args().data.prices.points[60]!;
  expect(touchHandler.x.value.value).toBe(current.xLabel);
  expect(touchHandler.x.position.value).toBeCloseTo(current.x, 0);
  expect(args().showNowTooltip.value).toBe(true);
  expect(args().chartBounds).toEqual({ left: 0, right: 1200, top: 0, bottom: 174 });
});

it('a tap selects the hour under the finger with a tick and the press event; the now tooltip returns after 2000 ms', () => {
  const { touchHandler, args } = setUp();
  act(() => jest.advanceTimersByTime(3000));
  const points = args().data.prices.points;
  // The current hour's step starts at the centre (x 150): 12 px further is the next hour.
  tap(WIDTH / 2 + 12 + 2);
  expect(touchHandler.x.value.value).toBe(points[61]!.xLabel);
  expect(triggerHaptic).toHaveBeenCalledTimes(1);
  expect(logAnalyticsEvent).toHaveBeenCalledWith('gesture_price_chart_press');
  expect(args().showNowTooltip.value).toBe(false);
  act(() => jest.advanceTimersByTime(2100));
  expect(args().showNowTooltip.value).toBe(true);
  act(() => jest.advanceTimersByTime(3000));
  expect(touchHandler.x.value.value).toBe(points[60]!.xLabel);
});

it('a drag scrolls the chart and sends the throttled pan event once', () => {
  const { touchHandler } = setUp();
  act(() => jest.advanceTimersByTime(3000));
  act(() =>
    fireGestureHandler(getByGestureTestId('price-chart-scroll'), [
      { state: State.BEGAN, x: 100, translationX: 0, changeX: 0 },
      { state: State.ACTIVE, x: 110, translationX: 10, changeX: 10 },
      { state: State.ACTIVE, x: 130, translationX: 30, changeX: 20 },
      { state: State.END, x: 130, translationX: 30, changeX: 0, velocityX: 0 },
    ]),
  );
  act(() => jest.advanceTimersByTime(16));
  expect(logAnalyticsEvent).toHaveBeenCalledWith('gesture_price_chart_pan');
  expect(
    jest
      .mocked(logAnalyticsEvent)
      .mock.calls.filter(([name]) => name === 'gesture_price_chart_pan'),
  ).toHaveLength(1);
  // Dragging never selects an hour.
  expect(triggerHaptic).not.toHaveBeenCalled();
  expect(touchHandler.x.value.value).not.toBe('');
});

it('a tap on the price-area disclaimer selects no hour and starts no return; elsewhere it selects', () => {
  mockDescription = 'corvanta-es.disclaimer_description';
  const { touchHandler, args } = setUp();
  act(() => jest.advanceTimersByTime(3000));
  const points = args().data.prices.points;
  tap(30, 20);
  expect(args().showNowTooltip.value).toBe(true);
  expect(touchHandler.x.value.value).toBe(points[60]!.xLabel);
  expect(triggerHaptic).not.toHaveBeenCalled();
  expect(logAnalyticsEvent).not.toHaveBeenCalledWith('gesture_price_chart_press');
  // Below the disclaimer's corner the same column selects its hour.
  tap(30, 100);
  expect(args().showNowTooltip.value).toBe(false);
  expect(triggerHaptic).toHaveBeenCalledTimes(1);
});

function scroll(events: { state: State; x: number; changeX?: number; velocityX?: number }[]) {
  act(() =>
    fireGestureHandler(
      getByGestureTestId('price-chart-scroll'),
      events.map((event) => ({ translationX: 0, changeX: 0, velocityX: 0, ...event })),
    ),
  );
}

it('a tap during a fling selects nothing; once the fling has settled a tap selects again', () => {
  const { touchHandler, args } = setUp();
  act(() => jest.advanceTimersByTime(3000));
  const points = args().data.prices.points;
  scroll([
    { state: State.BEGAN, x: 100 },
    { state: State.ACTIVE, x: 120, changeX: 20 },
    { state: State.END, x: 120, velocityX: 1500 },
  ]);
  act(() => jest.advanceTimersByTime(100));
  tap(WIDTH / 2);
  expect(args().showNowTooltip.value).toBe(true);
  expect(triggerHaptic).not.toHaveBeenCalled();
  expect(logAnalyticsEvent).not.toHaveBeenCalledWith('gesture_price_chart_press');

  act(() => jest.advanceTimersByTime(10000));
  tap(WIDTH / 2);
  expect(args().showNowTooltip.value).toBe(false);
  expect(triggerHaptic).toHaveBeenCalledTimes(1);
  expect(points.map((point) => point.xLabel)).toContain(touchHandler.x.value.value);
});

it('draws the chart once while the max-price marker lands and its label shortens', () => {
  const { renders } = setUp({
    x: {},
    y: { marker: { color: 'red', value: 5, longText: 'Max price 5' } },
  });
  const laidOut = renders();
  // The landing 2000 ms in, the short label 2000 ms after it.
  act(() => jest.advanceTimersByTime(8000));
  expect(renders()).toBe(laidOut);
});
