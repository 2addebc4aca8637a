import { DashPathEffect, Group, Line, Paragraph, vec } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { useCanvasFonts } from '@/ui/skia/canvasFonts';

import { FONT_SIZE, X_AXIS_HEIGHT } from '../kit/constants';
import type { XAxisTick } from '../kit/types';
import { BOLD_FACE, MEDIUM_FACE, makeLabel } from './labels';

/** Grid dashes: 4 pixels drawn, 5 left out. */
export const GRID_DASH = [4, 5];
/** The x labels' baseline sits this far above the canvas's bottom edge. */
const LABEL_BASELINE_OFFSET = 8;

export type XAxisProps = {
  labelColor: string;
  gridColor: string;
  grid?: boolean;
  ticks: readonly XAxisTick[];
  containerHeight: number;
};

/** The time axis: dashed grid lines (solid when highlighted) and centred labels; moves with the plot. */
export function XAxis({ labelColor, gridColor, grid = true, ticks, containerHeight }: XAxisProps) {
  const fonts = useCanvasFonts();
  const labels = useMemo(
    () =>
      fonts
        ? ticks.map((tick) =>
            makeLabel(
              fonts,
              tick.label,
              tick.highlight ? BOLD_FACE : MEDIUM_FACE,
              FONT_SIZE,
              labelColor,
            ),
          )
        : null,
    [fonts, ticks, labelColor],
  );
  const baseline = containerHeight - LABEL_BASELINE_OFFSET;
  return (
    <Group>
      {ticks.map((tick, index) => {
        const label = labels?.[index];
        return (
          <Group key={`${tick.x}-${index}`}>
            {grid ? (
              <Line
                p1={vec(tick.x, 0)}
                p2={vec(tick.x, containerHeight - X_AXIS_HEIGHT)}
                color={gridColor}
                style="stroke"
              >
                {tick.highlight ? null : <DashPathEffect intervals={GRID_DASH} />}
              </Line>
            ) : null}
            {label ? (
              <Paragraph
                paragraph={label.paragraph}
                x={tick.x - label.width / 2}
                y={baseline - label.baseline}
                width={label.width + 1}
              />
            ) : null}
          </Group>
        );
      })}
    </Group>
  );
}
