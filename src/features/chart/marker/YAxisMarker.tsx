import { Group, Paragraph, Rect, RoundedRect } from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { Easing, useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';

import { useCanvasFonts } from '@/ui/skia/canvasFonts';

import { FONT_SIZE, Y_AXIS_PADDING } from '../kit/constants';
import { SEMIBOLD_FACE, makeLabel } from '../primitives/labels';
import { useMarkerLabel, type MarkerTransform } from './useMarkerAnimation';
import type { SharedValue } from 'react-native-reanimated';

const TEXT_LIMIT = 300;
const INSET_X = 4;
const INSET_Y = 2;
const END_RADIUS = 7;
const WIDTH_DURATION_MS = 300;

/** The label box's size for a text of that size: text + 12 wide, text + 4 tall. */
export function markerBoxSize(textWidth: number, textHeight: number) {
  return { width: textWidth + Y_AXIS_PADDING + 2 * INSET_X, height: textHeight + 2 * INSET_Y };
}

export type YAxisMarkerProps = {
  transformY: MarkerTransform;
  label: string;
  width: number;
  color?: string;
};

/**
 * The marker's label box at the canvas's right edge, centred on the line,
 * with a rounded left end. The text changes at once; the box follows over
 * 300 ms, growing or shrinking at its left end.
 */
export function YAxisMarker({ transformY, label, width, color = 'red' }: YAxisMarkerProps) {
  const fonts = useCanvasFonts();
  const text = useMemo(
    () => (fonts ? makeLabel(fonts, label, SEMIBOLD_FACE, FONT_SIZE, 'white', TEXT_LIMIT) : null),
    [fonts, label],
  );
  const size = markerBoxSize(text?.width ?? 0, text?.height ?? 0);
  const boxWidth = useSharedValue(size.width);
  useEffect(() => {
    boxWidth.value = withTiming(size.width, {
      duration: WIDTH_DURATION_MS,
      easing: Easing.inOut(Easing.quad),
    });
  }, [size.width, boxWidth]);

  const boxHeight = size.height;
  const place = useDerivedValue(() => [
    { translateX: width - boxWidth.value },
    { translateY: -boxHeight / 2 },
  ]);
  return (
    <Group transform={transformY}>
      <Group transform={place}>
        <Rect x={0} y={0} width={boxWidth} height={boxHeight} color={color} />
        <RoundedRect
          x={-END_RADIUS}
          y={0}
          width={2 * END_RADIUS}
          height={boxHeight}
          r={END_RADIUS}
          color={color}
        />
        {text ? (
          <Paragraph paragraph={text.paragraph} x={INSET_X} y={INSET_Y} width={TEXT_LIMIT} />
        ) : null}
      </Group>
    </Group>
  );
}

export type MaxPriceMarkerProps = Omit<YAxisMarkerProps, 'label'> & {
  /** The marker's first arrival (from `useMarkerPosition`). */
  arrived: SharedValue<boolean>;
  height: number;
  target: number | null | undefined;
  valueText: string;
  longText: string;
};

/**
 * The maximum-price marker's label box with its label's changes (long,
 * then short after the arrival): they draw this box again, not the chart.
 */
export function MaxPriceMarker({
  arrived,
  height,
  target,
  valueText,
  longText,
  ...marker
}: MaxPriceMarkerProps) {
  const label = useMarkerLabel(arrived, height, target, valueText, longText);
  return <YAxisMarker {...marker} label={label} />;
}
