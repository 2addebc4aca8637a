import { BlendColor, Canvas, Group, Paint, Path, Rect } from '@shopify/react-native-skia';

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

/** The battery drawing: the charge bar, then the outline (and bolt) tinted in one layer. */
export function BatteryCanvas({ size, fill, fillColor, charging, tint }: BatteryCanvasProps) {
  const canvas = batteryCanvasSize(size);
  const scale = batteryScale(size);
  return (
    <Canvas style={canvas} testID="battery-canvas">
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
    </Canvas>
  );
}
