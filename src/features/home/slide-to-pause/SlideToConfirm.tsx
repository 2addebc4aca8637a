import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useGestureLibrary } from '@/ui/gestures';

/** How far (a share of the thumb's travel) a release must reach to count as a confirmation. */
export const SLIDE_COMPLETION_THRESHOLD = 0.55;

export const SLIDE_THUMB_SIZE = 48;
const TRACK_PADDING = 4;
const TRACK_HEIGHT = SLIDE_THUMB_SIZE + 2 * TRACK_PADDING;
const RETURN_MS = 200;

export type SlideToConfirmProps = {
  label: ReactNode;
  thumb: ReactNode;
  thumbColor: string;
  trackStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onComplete: () => void;
  /** Names the pan gesture for tests. */
  gestureTestId?: string;
  testID?: string;
};

/** Whether a release at `position` of `travel` confirms. */
export function isSlideComplete(position: number, travel: number): boolean {
  'worklet';
  return travel > 0 && position / travel > SLIDE_COMPLETION_THRESHOLD;
}

/**
 * A track with a round thumb at its left end: dragging the thumb right fades
 * the label; a release past the threshold moves it to the end, reports the
 * completion and puts it back at the start, an earlier release moves it back.
 */
export function SlideToConfirm({
  label,
  thumb,
  thumbColor,
  trackStyle,
  disabled = false,
  onComplete,
  gestureTestId = 'slide-to-confirm',
  testID,
}: SlideToConfirmProps) {
  const { Gesture, GestureDetector } = useGestureLibrary();
  const travel = useSharedValue(0);
  const position = useSharedValue(0);

  const onLayout = (event: LayoutChangeEvent) => {
    travel.value = Math.max(
      0,
      event.nativeEvent.layout.width - SLIDE_THUMB_SIZE - 2 * TRACK_PADDING,
    );
  };

  const pan = Gesture.Pan()
    .enabled(!disabled)
    .onUpdate((event) => {
      position.value = Math.min(travel.value, Math.max(0, event.translationX));
    })
    .onEnd(() => {
      if (isSlideComplete(position.value, travel.value)) {
        position.value = withTiming(travel.value, { duration: RETURN_MS / 2 }, () => {
          position.value = 0;
        });
        scheduleOnRN(onComplete);
      } else {
        position.value = withTiming(0, { duration: RETURN_MS });
      }
    })
    .withTestId(gestureTestId);

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.value }] }));
  const labelStyle = useAnimatedStyle(() => ({
    opacity: travel.value > 0 ? interpolate(position.value, [0, travel.value], [1, 0]) : 1,
  }));

  return (
    <View testID={testID} onLayout={onLayout} style={[styles.track, trackStyle]}>
      <Animated.View style={[styles.label, labelStyle]}>{label}</Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={testID ? `${testID}-thumb` : undefined}
          style={[styles.thumb, { backgroundColor: thumbColor }, thumbStyle]}
        >
          {thumb}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: TRACK_PADDING,
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    left: 34,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: SLIDE_THUMB_SIZE,
    height: SLIDE_THUMB_SIZE,
    borderRadius: SLIDE_THUMB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
