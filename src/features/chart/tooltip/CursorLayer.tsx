import { Canvas, Group } from '@shopify/react-native-skia';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { TouchHandler } from '../kit/types';
import { Cursor } from './Cursor';
import { CURSOR_RADIUS, tooltipX } from './geometry';

/** The ring grows to three times the dot; a pixel more for its stroke. */
const HALF = Math.ceil(CURSOR_RADIUS * 3 + 1);
const SIZE = 2 * HALF;
const CENTRE = [{ translateX: HALF }];

export type CursorLayerProps = {
  /** The selected hour's position and price position, as the tooltip's. */
  data: TouchHandler;
  /** The scrolled distance of the chart's plot. */
  offset: SharedValue<number>;
  /** The plot's area in the chart: the cursor is clipped to it, as the plot is. */
  clip: { x: number; width: number; height: number };
  color: string;
  solarColor: string;
  /** While true the ring pulses in the solar colour. */
  heartBeat: SharedValue<boolean>;
};

/**
 * The chart's cursor on a small canvas of its own, over the chart's canvas
 * at the tooltip's hour and price: the ring's pulse, which runs for as long
 * as the sun produces, draws only this canvas again, not the whole chart
 * (15-60 ms a frame in the browser). Moving with the selection and the
 * scroll is a transform of the canvas; it draws nothing again.
 */
export function CursorLayer({
  data,
  offset,
  clip,
  color,
  solarColor,
  heartBeat,
}: CursorLayerProps) {
  const place = useAnimatedStyle(() => ({
    transform: [
      { translateX: offset.value + tooltipX(data.x.position.value) - clip.x - HALF },
      { translateY: data.y.prices.position.value - HALF },
    ],
  }));
  const middle = useDerivedValue(() => HALF);
  return (
    <View
      pointerEvents="none"
      style={[styles.plot, { left: clip.x, width: clip.width, height: clip.height }]}
      testID="price-chart-cursor"
    >
      <Animated.View style={[styles.canvas, place]} testID="price-chart-cursor-canvas">
        <Canvas style={styles.canvas}>
          <Group transform={CENTRE}>
            <Cursor
              transformY={middle}
              color={color}
              solarColor={solarColor}
              heartBeat={heartBeat}
            />
          </Group>
        </Canvas>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { position: 'absolute', top: 0, overflow: 'hidden' },
  canvas: { width: SIZE, height: SIZE },
});
