import {
  cancelAnimation,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { CHART_SPRING } from '../kit/constants';
import type { ChartPoint, ScaledData, TouchHandler } from '../kit/types';
import { hourUnderFinger, pointAtX } from './gestureRules';

/** After a selection ends, the tooltip goes back to the current hour this much later. */
export const NOW_TOOLTIP_RETURN_MS = 2000;

export type HourPoints = {
  priceDataPoint?: ChartPoint;
  vehicleDataPoint?: ChartPoint;
  solarDataPoint?: ChartPoint;
};

export type TooltipValues = {
  touchHandler: TouchHandler;
  chartData: SharedValue<ScaledData>;
  offset: SharedValue<number>;
  /** x of the selected price point, -1 when none is selected. */
  chartNavIndex: SharedValue<number>;
  showNowTooltip: SharedValue<boolean>;
  /** Carries only the return timer of the now tooltip. */
  resetTooltipDelay: SharedValue<number>;
};

/** The price point of an hour with the vehicle and solar points at its x. */
export function hourPoints(data: ScaledData, price: ChartPoint | undefined): HourPoints {
  'worklet';
  if (!price) return {};
  return {
    priceDataPoint: price,
    vehicleDataPoint: pointAtX(data.vehicle?.points, price.x),
    solarDataPoint: pointAtX(data.solar?.points, price.x),
  };
}

/**
 * The chart's UI-thread tooltip operations over its shared values. `tick`
 * runs (on the UI thread) each time the selection moves to another hour;
 * the chart hands the haptic tick from there to the logic thread.
 */
export function createTooltipController(values: TooltipValues, tick: () => void) {
  const { touchHandler, chartData, offset, chartNavIndex, showNowTooltip, resetTooltipDelay } =
    values;

  /** Writes a selection into the touch handler; nothing without a price point. */
  const moveTooltip = (points: HourPoints, animate: boolean) => {
    'worklet';
    const { priceDataPoint: price, vehicleDataPoint: vehicle, solarDataPoint: solar } = points;
    if (!price) return;
    try {
      touchHandler.x.value.value = price.xLabel;
      touchHandler.y.prices.value.value = price.yValue ?? 0;
      touchHandler.y.prices.position.value = price.y;
      touchHandler.x.position.value = animate ? withSpring(price.x, CHART_SPRING) : price.x;
      touchHandler.y.vehicle.value.value = vehicle?.yValue ?? 0;
      touchHandler.y.vehicle.position.value = vehicle?.y ?? 0;
      touchHandler.y.solar.value.value = solar?.yValue ?? 0;
      touchHandler.y.solar.position.value = solar?.y ?? 0;
    } catch (error) {
      console.warn('moveTooltip failed', error);
    }
  };

  /** Selects the price point nearest to a touch at canvas x. */
  const updateTooltipAnimation = (event: { x: number }) => {
    'worklet';
    const data = chartData.value;
    const price = hourUnderFinger(event.x, offset.value, data.prices.points);
    if (!price || price.x !== chartNavIndex.value) {
      tick();
      moveTooltip(hourPoints(data, price), false);
    }
    chartNavIndex.value = price ? price.x : -1;
  };

  /** Hides the now tooltip and drops a pending return. */
  const initTooltipAnimation = () => {
    'worklet';
    showNowTooltip.value = false;
    cancelAnimation(resetTooltipDelay);
  };

  /** Ends a selection; the now tooltip comes back 2000 ms later unless a new one starts. */
  const resetTooltip = () => {
    'worklet';
    chartNavIndex.value = -1;
    resetTooltipDelay.value = 0;
    resetTooltipDelay.value = withDelay(
      NOW_TOOLTIP_RETURN_MS,
      withTiming(1, { duration: 0 }, (finished) => {
        'worklet';
        if (finished) showNowTooltip.value = true;
      }),
    );
  };

  return { moveTooltip, updateTooltipAnimation, initTooltipAnimation, resetTooltip };
}
