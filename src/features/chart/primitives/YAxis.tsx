import { DashPathEffect, Group, Line, Paragraph, vec } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { useCanvasFonts } from '@/ui/skia/canvasFonts';

import { FONT_SIZE, Y_AXIS_PADDING, Y_AXIS_WIDTH } from '../kit/constants';
import type { YAxisTick } from '../kit/types';
import { BOLD_FACE, MEDIUM_FACE, makeLabel } from './labels';
import { GRID_DASH } from './XAxis';

export type YAxisProps = {
  labelColor: string;
  gridColor: string;
  grid?: boolean;
  ticks: readonly YAxisTick[];
  position?: 'right' | 'left';
  containerWidth: number;
  axisWidth?: number;
};

/**
 * The value axis in a fixed strip at one edge (it does not scroll): grid
 * lines across the plot and labels level with them. Drawn once the fonts are
 * loaded; a tick whose label measures 0 wide is left out.
 */
export function YAxis({
  labelColor,
  gridColor,
  grid = true,
  ticks,
  position = 'right',
  containerWidth,
  axisWidth = Y_AXIS_WIDTH,
}: YAxisProps) {
  const fonts = useCanvasFonts();
  const placed = useMemo(() => {
    if (!fonts) return [];
    return ticks.flatMap((tick) => {
      const face = tick.highlight ? BOLD_FACE : MEDIUM_FACE;
      const label = makeLabel(fonts, tick.label, face, FONT_SIZE, labelColor);
      return label.width === 0 ? [] : [{ tick, label }];
    });
  }, [fonts, ticks, labelColor]);
  if (!fonts) return null;

  const right = position === 'right';
  const stripLeft = right ? containerWidth - axisWidth : 0;
  const [gridFrom, gridTo] = right ? [0, containerWidth - axisWidth] : [axisWidth, containerWidth];
  return (
    <Group>
      {placed.map(({ tick, label }, index) => {
        const left = right ? axisWidth - label.width - Y_AXIS_PADDING : 2 * Y_AXIS_PADDING;
        const baseline = tick.y + label.height / 3;
        return (
          <Group key={`${tick.y}-${index}`}>
            {grid ? (
              <Line
                p1={vec(gridFrom, tick.y)}
                p2={vec(gridTo, tick.y)}
                color={gridColor}
                style="stroke"
              >
                {tick.highlight ? null : <DashPathEffect intervals={GRID_DASH} />}
              </Line>
            ) : null}
            <Paragraph
              paragraph={label.paragraph}
              x={stripLeft + left}
              y={baseline - label.baseline}
              width={label.width + 1}
            />
          </Group>
        );
      })}
    </Group>
  );
}
