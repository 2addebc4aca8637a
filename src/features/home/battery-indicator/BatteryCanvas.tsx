import { BlendColor, Group, Paint, Path, Rect } from '@shopify/react-native-skia';
import { memo } from 'react';

import { StaticCanvas } from '@/ui/skia/StaticCanvas';

import {
  BATTERY_BODY_PATH,
  BATTERY_NUB_PATH,
  BATTERY_OUTLINE_STROKE,
  BOLT_BOX,
  BOLT_PATH,
  batteryCanvasSize,
  batteryScale,
  type BatterySize,
  type Rectangle,
} from './batteryGeometry';

export type BatteryCanvasProps = {
  size: BatterySize;
  fill: Rectangle | null;
  fillColor: string;
  charging: boolean;
  /** The colour the outline and the bolt take. */
  tint: string;
};

const WHITE = '#FFFFFF';

function sameFill(a: Rectangle | null, b: Rectangle | null): boolean {
  if (!a || !b) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** Whether two sets of props draw the same battery (the fill is a new object every render). */
export function sameBatteryDrawing(a: BatteryCanvasProps, b: BatteryCanvasProps): boolean {
  return (
    a.size === b.size &&
    sameFill(a.fill, b.fill) &&
    a.fillColor === b.fillColor &&
    a.charging === b.charging &&
    a.tint === b.tint
  );
}

/** The battery drawing: the charge bar, then the outline (and bolt) tinted in one layer. */
export const BatteryCanvas = memo(function BatteryCanvas({
  size,
  fill,
  fillColor,
  charging,
  tint,
}: BatteryCanvasProps) {
  const canvas = batteryCanvasSize(size);
  const scale = batteryScale(size);
  return (
    <StaticCanvas width={canvas.width} height={canvas.height} testID="battery-canvas">
      <Group transform={[{ scale }]}>
        {fill ? (
          <Rect x={fill.x} y={fill.y} width={fill.width} height={fill.height} color={fillColor} />
        ) : null}
        <Group
          layer={
            <Paint>
              <BlendColor color={tint} mode="srcIn" />
            </Paint>
          }
        >
          <Path
            path={BATTERY_BODY_PATH}
            style="stroke"
            strokeWidth={BATTERY_OUTLINE_STROKE}
            color={WHITE}
          />
          <Path path={BATTERY_NUB_PATH} color={WHITE} />
          {charging ? (
            <Group transform={[{ translateX: BOLT_BOX.x }, { translateY: BOLT_BOX.y }]}>
              <Path path={BOLT_PATH} color={WHITE} />
            </Group>
          ) : null}
        </Group>
      </Group>
    </StaticCanvas>
  );
}, sameBatteryDrawing);
