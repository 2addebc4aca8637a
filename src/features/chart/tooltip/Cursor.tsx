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

import { useCanvasAnimationsAllowed } from '@/ui/skia';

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

/**
 * The ring's scale and opacity: while `heartBeat` holds, it grows from 1 to
 * 3 over a beat and again, fading out; otherwise it rests at 2. Until the
 * app lets endless animations run (the splash is gone), a beat holds at its
 * first frame.
 */
export function useCursorRing(heartBeat: SharedValue<boolean>) {
  const cursorSizeScale = useSharedValue(1);
  const pulseAllowed = useCanvasAnimationsAllowed();

  useAnimatedReaction(
    () => heartBeat.value,
    (beating) => {
      if (beating && !pulseAllowed) {
        cancelAnimation(cursorSizeScale);
        cursorSizeScale.value = 1;
      } else if (beating) {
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
    [pulseAllowed],
  );

  const ring = useDerivedValue(() => [{ scale: cursorSizeScale.value }]);
  const opacity = useDerivedValue(() =>
    Math.min(1, Math.max(0, ringOpacity(cursorSizeScale.value))),
  );
  return { ring, opacity };
}

/** A dot on the price line with a ring around it; the ring pulses while the sun produces. */
export function Cursor({ transformY, color, solarColor = 'yellow', heartBeat }: CursorProps) {
  const { ring, opacity } = useCursorRing(heartBeat);
  const place = useDerivedValue(() => [{ translateY: transformY.value }]);
  const tint = useDerivedValue(() => (heartBeat.value ? solarColor : color));
  return (
    <Group transform={place}>
      <Circle cx={0} cy={0} r={CURSOR_RADIUS} color={tint} />
      <Group transform={ring} opacity={opacity}>
        <Circle cx={0} cy={0} r={CURSOR_RADIUS} color={tint} style="stroke" strokeWidth={0.8} />
      </Group>
    </Group>
  );
}
