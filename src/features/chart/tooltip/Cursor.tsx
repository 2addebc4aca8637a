import { Circle, Group } from '@shopify/react-native-skia';
import {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { CURSOR_RADIUS, ringOpacity } from './geometry';

/** One beat of the ring: it grows from 4 to 12 px and fades out. */
const BEAT_MS = 1800;
const REST_SCALE = 2;
const REST_MS = 200;

export type CursorProps = {
  /** The price point's y. */
  transformY: SharedValue<number>;
  color: string;
  solarColor?: string;
  /** While true the ring pulses in the solar colour. */
  heartBeat: SharedValue<boolean>;
};

/** A dot on the price line with a ring around it; the ring pulses while the sun produces. */
export function Cursor({ transformY, color, solarColor = 'yellow', heartBeat }: CursorProps) {
  const cursorSizeScale = useSharedValue(1);

  useAnimatedReaction(
    () => heartBeat.value,
    (beating) => {
      if (beating) {
        cursorSizeScale.value = 1;
        cursorSizeScale.value = withRepeat(
          withTiming(3, { duration: BEAT_MS, easing: Easing.inOut(Easing.ease) }),
          -1,
          false,
        );
      } else {
        cancelAnimation(cursorSizeScale);
        cursorSizeScale.value = withTiming(REST_SCALE, {
          duration: REST_MS,
          easing: Easing.inOut(Easing.quad),
        });
      }
    },
  );

  const place = useDerivedValue(() => [{ translateY: transformY.value }]);
  const tint = useDerivedValue(() => (heartBeat.value ? solarColor : color));
  const ring = useDerivedValue(() => [{ scale: cursorSizeScale.value }]);
  const opacity = useDerivedValue(() =>
    Math.min(1, Math.max(0, ringOpacity(cursorSizeScale.value))),
  );
  return (
    <Group transform={place}>
      <Circle cx={0} cy={0} r={CURSOR_RADIUS} color={tint} />
      <Group transform={ring} opacity={opacity}>
        <Circle cx={0} cy={0} r={CURSOR_RADIUS} color={tint} style="stroke" strokeWidth={0.8} />
      </Group>
    </Group>
  );
}
