import { Path } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { DEFAULT_TIME_STEP_WIDTH } from '../kit/constants';
import type { ChartPoint } from '../kit/types';
import { pathFromDescription } from './canvasPaths';
import { linePathDescription } from './paths';

/** The step-after line through the points (`tail` pixels more after the last one). */
export function useLinePath(points: readonly ChartPoint[], tail = 0) {
  const path = useMemo(
    () => pathFromDescription(linePathDescription(points, tail)),
    [points, tail],
  );
  return { path };
}

export type LineProps = { data: readonly ChartPoint[]; color?: string };

/** The stepped price line; the last hour is drawn a full step wide. */
export function Line({ data, color = '#000' }: LineProps) {
  const { path } = useLinePath(data, DEFAULT_TIME_STEP_WIDTH);
  if (data.length === 0) return null;
  return <Path path={path} style="stroke" strokeWidth={1.5} color={color} />;
}
