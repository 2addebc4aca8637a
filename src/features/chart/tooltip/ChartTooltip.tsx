import {
  DashPathEffect,
  Group,
  Line,
  Paragraph,
  Path,
  RoundedRect,
  Skia,
  TextAlign,
  vec,
  type SkParagraph,
} from '@shopify/react-native-skia';
import { useMemo } from 'react';
import {
  Easing,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { DisplayUnits } from '@/api/transforms';
import { CANVAS_FONT_FAMILY, useCanvasFonts } from '@/ui/skia/canvasFonts';

import { CHART_SPRING } from '../kit/constants';
import type { ChartBounds, TouchHandler } from '../kit/types';
import { colorWithOpacity } from '../primitives/canvasPaths';
import {
  pointerTriangle,
  TOOLTIP_INSET,
  TOOLTIP_TEXT_LIMIT,
  tooltipBoxSize,
  tooltipBoxTop,
  tooltipX,
  TOUCH_BOX_TOP,
} from './geometry';
import { DEFAULT_TOOLTIP_STRINGS, tooltipRuns, type TooltipStrings } from './tooltipText';

const SIZE_MS = 200;
const BOX_RADIUS = 5;
const BOX_OPACITY = 0.9;
const CURSOR_LINE_OPACITY = 0.6;
const CURSOR_DASH = [3, 3];
const NO_CLIP = { x: -1e5, y: -1e5, width: 2e5, height: 2e5 };

export type ChartTooltipProps = {
  data: TouchHandler;
  chartBounds: ChartBounds;
  backgroundColor: string;
  textColor: string;
  /** The dashed line's colour (the cursor itself is the chart's `CursorLayer`). */
  cursorColor: string;
  solarProduction?: number;
  displayUnit: DisplayUnits;
  showNowTooltip: SharedValue<boolean>;
  strings?: TooltipStrings;
};

/**
 * What the chart has selected: a dashed line through the hour and a box with
 * the hour, its price and energies (the cursor on the price line is the
 * chart's `CursorLayer`, a canvas of its own). In the now form the box
 * floats above the price with a pointer; in the touch form it sits at the
 * chart's top. Built and placed on the UI thread.
 */
export function ChartTooltip({
  data,
  chartBounds,
  backgroundColor,
  textColor,
  cursorColor,
  solarProduction = 0,
  displayUnit,
  showNowTooltip,
  strings = DEFAULT_TOOLTIP_STRINGS,
}: ChartTooltipProps) {
  const fonts = useCanvasFonts();
  // One builder per font load, reset for every text on the UI thread.
  const builder = useMemo(
    () => (fonts ? Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Left }, fonts) : null),
    [fonts],
  );
  const colors = useMemo(
    () => ({
      full: Skia.Color(textColor),
      label: Skia.Color(colorWithOpacity(textColor, 0.7)),
      energy: Skia.Color(colorWithOpacity(textColor, 0.6)),
    }),
    [textColor],
  );
  const units = useMemo(
    () => ({ short: displayUnit.short, long: displayUnit.long }),
    [displayUnit.short, displayUnit.long],
  );

  const paragraph = useDerivedValue((): SkParagraph | null => {
    if (!builder) return null;
    const runs = tooltipRuns({
      label: data.x.value.value,
      price: data.y.prices.value.value,
      vehicle: data.y.vehicle.value.value,
      solar: data.y.solar.value.value,
      now: showNowTooltip.value,
      solarProduction,
      units,
      strings,
    });
    builder.reset();
    for (const run of runs) {
      if ('space' in run) {
        builder.addPlaceholder(run.space, 1);
        continue;
      }
      builder.pushStyle({
        fontFamilies: [CANVAS_FONT_FAMILY],
        fontSize: run.size,
        fontStyle: { weight: run.weight },
        color: run.opacity === 1 ? colors.full : run.opacity === 0.7 ? colors.label : colors.energy,
      });
      builder.addText(run.text);
      builder.pop();
    }
    const built = builder.build();
    built.layout(TOOLTIP_TEXT_LIMIT);
    return built;
  });

  const boxWidth = useSharedValue(0);
  const boxHeight = useSharedValue(0);
  const boxTop = useSharedValue(TOUCH_BOX_TOP);
  useAnimatedReaction(
    () => {
      const text = paragraph.value;
      return tooltipBoxSize(text?.getLongestLine() ?? 0, text?.getHeight() ?? 0, text !== null);
    },
    (size) => {
      const timing = { duration: SIZE_MS, easing: Easing.inOut(Easing.quad) };
      boxWidth.value = withTiming(size.width, timing);
      boxHeight.value = withTiming(size.height, timing);
    },
  );
  useAnimatedReaction(
    () => ({
      now: showNowTooltip.value,
      top: tooltipBoxTop(
        showNowTooltip.value,
        data.y.prices.position.value,
        paragraph.value ? paragraph.value.getHeight() + 2 * TOOLTIP_INSET.y : 0,
      ),
    }),
    (aim, previous) => {
      if (!aim.now) {
        boxTop.value = TOUCH_BOX_TOP;
      } else if (!previous || previous.top !== aim.top || !previous.now) {
        boxTop.value = withSpring(aim.top, CHART_SPRING);
      }
    },
  );

  const group = useDerivedValue(() => [{ translateX: tooltipX(data.x.position.value) }]);
  const box = useDerivedValue(() => [
    { translateX: -boxWidth.value / 2 },
    { translateY: boxTop.value },
  ]);
  const clip = useDerivedValue(() =>
    showNowTooltip.value ? NO_CLIP : { x: 0, y: 0, width: boxWidth.value, height: boxHeight.value },
  );
  const pointer = useDerivedValue(() => {
    const path = Skia.PathBuilder.Make();
    if (showNowTooltip.value && paragraph.value) {
      const [left, right, tip] = pointerTriangle(boxWidth.value, boxHeight.value);
      path.moveTo(left!.x, left!.y).lineTo(right!.x, right!.y).lineTo(tip!.x, tip!.y).close();
    }
    return path.build();
  });
  const cursorLineColor = useMemo(
    () => colorWithOpacity(cursorColor, CURSOR_LINE_OPACITY),
    [cursorColor],
  );

  return (
    <Group transform={group}>
      <Group opacity={CURSOR_LINE_OPACITY}>
        <Line
          p1={vec(0, chartBounds.top)}
          p2={vec(0, chartBounds.bottom)}
          color={cursorLineColor}
          style="stroke"
          strokeWidth={1.5}
        >
          <DashPathEffect intervals={CURSOR_DASH} />
        </Line>
      </Group>
      <Group transform={box}>
        <Group clip={clip}>
          <Group opacity={BOX_OPACITY}>
            <RoundedRect
              x={0}
              y={0}
              width={boxWidth}
              height={boxHeight}
              r={BOX_RADIUS}
              color={backgroundColor}
            />
            <Path path={pointer} color={backgroundColor} />
          </Group>
          <Paragraph
            paragraph={paragraph}
            x={TOOLTIP_INSET.x}
            y={TOOLTIP_INSET.y}
            width={TOOLTIP_TEXT_LIMIT}
          />
        </Group>
      </Group>
    </Group>
  );
}
