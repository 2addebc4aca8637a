import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { triggerHaptic } from '@/services/support/haptics';
import { convertHexToRGBA } from '@/ui/helpers';
import { radius, useTheme } from '@/ui/theme';
import { useGestureLibrary } from '@/ui/gestures';

import {
  activeBarOf,
  BAR_GAP,
  barColors,
  barCount,
  clampPosition,
  positionOfValue,
  TRACK_HEIGHT,
  valueAtPosition,
  type SliderVariant,
} from './sliderMath';

export type SolarEnergySliderProps = {
  min: number;
  max: number;
  step: number;
  initialValue: number;
  /** Each value the driver picks, in kW. */
  onValueChange: (value: number) => void;
  variant: SliderVariant;
  /** Names the pan gesture for tests. */
  gestureTestId?: string;
};

const PRESS_MS = 80;
const STRETCH_MS = 100;
const STRETCH = 1.4;

const styles = StyleSheet.create({
  track: { flexDirection: 'row', height: TRACK_HEIGHT },
  bar: {
    flex: 1,
    height: TRACK_HEIGHT,
    marginHorizontal: BAR_GAP / 2,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
});

type BarProps = { index: number; active: SharedValue<number>; color: string; rest: string };

function Bar({ index, active, color, rest }: BarProps) {
  const stretch = useAnimatedStyle(() => ({
    transform: [
      { scaleY: withTiming(active.get() === index ? STRETCH : 1, { duration: STRETCH_MS }) },
    ],
  }));
  const fill = useAnimatedStyle(() => ({ opacity: index <= active.get() ? 1 : 0 }));
  return (
    <Animated.View style={[styles.bar, { backgroundColor: rest }, stretch]} testID="slider-bar">
      <Animated.View
        testID="slider-bar-fill"
        style={[StyleSheet.absoluteFill, { backgroundColor: color }, fill]}
      />
    </Animated.View>
  );
}

/**
 * A row of bars that light up to the chosen value. A press moves the value
 * to the pressed bar, a drag follows the finger; both stop at the ends. The
 * track's width is measured on layout, so a resize keeps the thumb on the
 * value shown.
 */
export const SolarEnergySlider = memo(function SolarEnergySlider({
  min,
  max,
  step,
  initialValue,
  onValueChange,
  variant,
  gestureTestId = 'solar-energy-slider',
}: SolarEnergySliderProps) {
  const { Gesture, GestureDetector } = useGestureLibrary();
  const { colors } = useTheme().theme;
  const bars = barCount(max, step);
  const fills = useMemo(() => barColors(variant, bars), [variant, bars]);
  const rest = convertHexToRGBA(colors.primarySurface, 0.3);
  const width = useSharedValue(0);
  const position = useSharedValue(0);
  const target = useSharedValue(0);
  const remembered = useSharedValue(activeBarOf(initialValue, bars));
  // The value last chosen, for placing the thumb again on a new layout.
  const current = useSharedValue(initialValue);

  useEffect(() => {
    current.set(initialValue);
    position.set(positionOfValue(initialValue, min, max, width.get()));
    target.set(position.get());
  }, [initialValue, min, max, current, position, target, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    width.set(next);
    position.set(positionOfValue(current.get(), min, max, next));
    target.set(position.get());
  };

  const active = useDerivedValue(() =>
    activeBarOf(valueAtPosition(position.get(), width.get(), bars, min, max), bars),
  );

  const pan = Gesture.Pan()
    .minDistance(0)
    .onBegin((event) => {
      const x = clampPosition(event.x, width.get());
      target.set(x);
      position.set(withTiming(x, { duration: PRESS_MS }));
      const value = valueAtPosition(x, width.get(), bars, min, max);
      remembered.set(activeBarOf(value, bars));
      current.set(value);
      scheduleOnRN(onValueChange, value);
      scheduleOnRN(triggerHaptic);
    })
    .onChange((event) => {
      const x = clampPosition(target.get() + event.changeX, width.get());
      target.set(x);
      position.set(x);
      const value = valueAtPosition(x, width.get(), bars, min, max);
      current.set(value);
      scheduleOnRN(onValueChange, value);
      const bar = activeBarOf(value, bars);
      if (bar !== remembered.get()) {
        remembered.set(bar);
        scheduleOnRN(triggerHaptic);
      }
    })
    .withTestId(gestureTestId);

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.track} onLayout={onLayout} testID={gestureTestId}>
        {fills.map((color, index) => (
          <Bar key={index} index={index} active={active} color={color} rest={rest} />
        ))}
      </View>
    </GestureDetector>
  );
});
