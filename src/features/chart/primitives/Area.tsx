import { Group, Path, rect } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { DEFAULT_TIME_STEP_WIDTH, X_AXIS_HEIGHT } from '../kit/constants';
import type { ChartBounds, ChartPoint } from '../kit/types';
import { pathFromDescription } from './canvasPaths';
import { areaPathDescription } from './paths';

/** The closed shapes between the points and the base line. */
export function useAreaPath(points: readonly ChartPoint[], baseY: number) {
  const path = useMemo(
    () => pathFromDescription(areaPathDescription(points, baseY)),
    [points, baseY],
  );
  return { path };
}

export type AreaProps = { data: readonly ChartPoint[]; chartBounds: ChartBounds; color?: string };

/** The solar production: vertices in the middle of their steps, nothing in the x-axis strip. */
export function Area({ data, chartBounds, color = '#000' }: AreaProps) {
  const { left, right, bottom } = chartBounds;
  const { path } = useAreaPath(data, bottom);
  const axisStrip = useMemo(
    () => rect(left, bottom, right - left, X_AXIS_HEIGHT),
    [left, right, bottom],
  );
  if (data.length === 0) return null;
  return (
    <Group clip={axisStrip} invertClip>
      <Group transform={[{ translateX: DEFAULT_TIME_STEP_WIDTH / 2 }]}>
        <Path path={path} color={color} opacity={0.4} />
        <Path path={path} style="stroke" strokeWidth={1.5} color={color} />
      </Group>
    </Group>
  );
}
