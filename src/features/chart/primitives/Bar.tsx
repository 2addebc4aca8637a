import { Path } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { DEFAULT_TIME_STEP_WIDTH } from '../kit/constants';
import type { ChartBounds, ChartPoint } from '../kit/types';
import { pathFromDescription } from './canvasPaths';
import { barPathDescription } from './paths';

/** All bars as one path: each centred in its hour's step, down to the plot's bottom. */
export function useBarPath(
  points: readonly ChartPoint[],
  chartBounds: ChartBounds,
  cornerRadius = 0,
  barWidth = DEFAULT_TIME_STEP_WIDTH / 2,
) {
  const { bottom } = chartBounds;
  const path = useMemo(
    () => pathFromDescription(barPathDescription(points, bottom, cornerRadius, barWidth)),
    [points, bottom, cornerRadius, barWidth],
  );
  return { path };
}

export type BarProps = {
  data: readonly ChartPoint[];
  chartBounds: ChartBounds;
  color?: string;
  cornerRadius?: number;
  barWidth?: number;
};

/** The vehicle's charged energy per hour as rounded bars. */
export function Bar({ data, chartBounds, color = '#000', cornerRadius = 0, barWidth }: BarProps) {
  const { path } = useBarPath(data, chartBounds, cornerRadius, barWidth);
  if (data.length === 0) return null;
  return <Path path={path} color={color} />;
}
