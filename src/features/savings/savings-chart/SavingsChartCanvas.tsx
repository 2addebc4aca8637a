import {
  Canvas,
  Group,
  Paragraph,
  Path,
  RoundedRect,
  Skia,
  type SkPath,
} from '@shopify/react-native-skia';
import { useMemo } from 'react';

import type { SavingsResolution } from '@/api/graphql';
import type { SavingsBar } from '@/api/transforms';
import { makeLabel } from '@/features/chart/primitives/labels';
import { useCanvasFonts } from '@/ui/skia/canvasFonts';
import { FONT_FAMILIES } from '@/ui/text/fonts';

import {
  BAR_RADIUS,
  BAR_WIDTH,
  FONT_SIZE,
  PERIOD_LABEL_OFFSET,
  VALUE_LABEL_FONT_SIZE,
  VALUE_LABEL_GAP,
  layoutSavingsChart,
  type PlacedBar,
  type SavingsMetricKey,
} from './savingsChartGeometry';

/** A closed path from one point to another: a grid line. */
export function makeLine({
  from,
  to,
}: {
  from: readonly [number, number];
  to: readonly [number, number];
}): SkPath {
  return Skia.PathBuilder.Make().moveTo(from[0], from[1]).lineTo(to[0], to[1]).close().build();
}

export type SavingsChartColors = { grid: string; bar: string; axisLabel: string };

export type SavingsChartCanvasProps = {
  data: readonly SavingsBar[];
  activeKey: SavingsMetricKey;
  resolution: SavingsResolution;
  width: number;
  height: number;
  colors: SavingsChartColors;
};

/** The grid lines: one per value tick up from the plot's bottom line, and the top edge. */
export function YAxis({ lines, width, color }: { lines: number[]; width: number; color: string }) {
  const path = useMemo(() => {
    const builder = Skia.PathBuilder.Make();
    for (const y of lines) builder.moveTo(0, y).lineTo(width, y).close();
    return builder.build();
  }, [lines, width]);
  return <Path path={path} color={color} style="stroke" strokeWidth={1} />;
}

/** The period labels, centred under every bar, zero bars included. */
export function XaxisLabels({
  labels,
  centres,
  height,
  color,
}: {
  labels: string[];
  centres: number[];
  height: number;
  color: string;
}) {
  const fonts = useCanvasFonts();
  const laid = useMemo(
    () =>
      fonts
        ? labels.map((text) => makeLabel(fonts, text, FONT_FAMILIES.regular, FONT_SIZE, color))
        : [],
    [fonts, labels, color],
  );
  const baseline = height - PERIOD_LABEL_OFFSET;
  return (
    <Group>
      {laid.map((label, index) => (
        <Paragraph
          key={index}
          paragraph={label.paragraph}
          x={centres[index]! - label.width / 2}
          y={baseline - label.baseline}
          width={label.width + 1}
        />
      ))}
    </Group>
  );
}

/** The bars of non-zero values, each with its value above it. */
export function Bars({ bars, color }: { bars: PlacedBar[]; color: string }) {
  const fonts = useCanvasFonts();
  const labels = useMemo(
    () =>
      fonts
        ? bars.map((bar) =>
            makeLabel(fonts, bar.label, FONT_FAMILIES.bold, VALUE_LABEL_FONT_SIZE, color),
          )
        : [],
    [fonts, bars, color],
  );
  return (
    <Group>
      {bars.map((bar, index) => {
        const label = labels[index];
        return (
          <Group key={index}>
            <RoundedRect
              x={bar.centre - BAR_WIDTH / 2}
              y={bar.top}
              width={BAR_WIDTH}
              height={bar.height}
              r={BAR_RADIUS}
              color={color}
            />
            {label ? (
              <Paragraph
                paragraph={label.paragraph}
                x={bar.centre - label.width / 2}
                y={bar.top - VALUE_LABEL_GAP - label.baseline}
                width={label.width + 1}
              />
            ) : null}
          </Group>
        );
      })}
    </Group>
  );
}

/** The drawing of the savings bars of a range; nothing until the fonts are there. */
export function SavingsChartDrawing({
  data,
  activeKey,
  resolution,
  width,
  height,
  colors,
}: SavingsChartCanvasProps) {
  const fonts = useCanvasFonts();
  const layout = useMemo(
    () => layoutSavingsChart(data, activeKey, resolution, width, height),
    [data, activeKey, resolution, width, height],
  );
  if (!fonts) return null;
  return (
    <Group>
      <YAxis lines={layout.grid} width={width} color={colors.grid} />
      <XaxisLabels
        labels={layout.periodLabels}
        centres={layout.centres}
        height={height}
        color={colors.axisLabel}
      />
      <Bars bars={layout.bars} color={colors.bar} />
    </Group>
  );
}

/** The savings bars of a range on a canvas of the given size. */
export function SavingsChartCanvas(props: SavingsChartCanvasProps) {
  return (
    <Canvas style={{ width: props.width, height: props.height }} testID="savings-chart-canvas">
      <SavingsChartDrawing {...props} />
    </Canvas>
  );
}
