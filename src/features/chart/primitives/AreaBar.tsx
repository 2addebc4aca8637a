import {
  Line2DPathEffect,
  LinearGradient,
  Path,
  processTransform2d,
  vec,
} from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { scheduleOnUI } from 'react-native-worklets';

import { DEFAULT_TIME_STEP_WIDTH, Y_AXIS_WIDTH } from '../kit/constants';
import type { ChartBounds, ScrollTo, TimeScale, TimeSeriesPoint } from '../kit/types';
import { colorWithOpacity, pathFromDescription } from './canvasPaths';
import { columnPathDescription } from './paths';

/** All columns as one path: one per marker, the whole plot high. */
export function useGradientBarPath(
  markers: readonly TimeSeriesPoint[],
  xScale: TimeScale,
  chartBounds: ChartBounds,
  width = DEFAULT_TIME_STEP_WIDTH / 2,
) {
  const { top, bottom } = chartBounds;
  const path = useMemo(
    () => pathFromDescription(columnPathDescription(markers, xScale, top, bottom, width)),
    [markers, xScale, top, bottom, width],
  );
  return { path };
}

/** Hatching: lines 1 px wide, 3 px apart, at −1 radian to the horizontal. Made on first use. */
let hatch: ReturnType<typeof processTransform2d> | null = null;
const hatchMatrix = () => (hatch ??= processTransform2d([{ rotate: -1 }, { scale: 3 }]));

export type AreaBarProps = {
  data: readonly TimeSeriesPoint[];
  chartBounds: ChartBounds;
  xScale: TimeScale;
  color?: string;
  type?: 'gradient' | 'pattern';
  scrollTo?: ScrollTo;
};

/**
 * Full-height columns of planned charging or happy hours, fading from
 * transparent at the top to 0.65 at the bottom. The fade runs down each
 * column: every column starts at opacity 0 wherever it stands on the plot.
 */
export function AreaBar({
  data,
  chartBounds,
  xScale,
  color = 'green',
  type = 'gradient',
  scrollTo,
}: AreaBarProps) {
  const { path } = useGradientBarPath(data, xScale, chartBounds, DEFAULT_TIME_STEP_WIDTH);
  const colors = useMemo(
    () => [colorWithOpacity(color, 0), colorWithOpacity(color, 0.65)],
    [color],
  );

  useEffect(() => {
    const last = data[data.length - 1];
    if (!last || !scrollTo) return;
    // The last column ends one step before the y-axis strip.
    const x = xScale(new Date(last.x * 1000)) + Y_AXIS_WIDTH + 2 * DEFAULT_TIME_STEP_WIDTH;
    scheduleOnUI(scrollTo, x);
  }, [data, xScale, scrollTo]);

  if (data.length === 0) return null;
  return (
    <Path path={path}>
      <LinearGradient
        start={vec(0, chartBounds.top)}
        end={vec(0, chartBounds.bottom)}
        colors={colors}
      />
      {type === 'pattern' ? <Line2DPathEffect width={1} matrix={hatchMatrix()} /> : null}
    </Path>
  );
}
