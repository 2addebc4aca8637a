import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { convertHexToRGBA } from '@/ui/helpers';
import { useTheme } from '@/ui/theme';

export type ToggleSize = 'small' | 'large';

export const TOGGLE_SIZES = {
  small: { containerWidth: 44, containerHeight: 26, thumbSize: 18 },
  large: { containerWidth: 56, containerHeight: 32, thumbSize: 24 },
} as const;

export type ToggleProps = {
  value: boolean;
  setValue: (value: boolean) => void;
  size?: ToggleSize;
  /** Track colour when on; `primaryAccent` by default. */
  color?: string;
  /** Track colour when off; `onPrimarySurface` at 15 % by default. */
  offColor?: string;
  testID?: string;
};

/** The thumb's travel: 1/8 of the track height from either end. */
export function thumbTravel(size: ToggleSize): [number, number] {
  const { containerWidth, containerHeight, thumbSize } = TOGGLE_SIZES[size];
  const inset = 0.125 * containerHeight;
  return [inset, containerWidth - inset - thumbSize];
}

const styles = StyleSheet.create({
  thumb: { position: 'absolute', backgroundColor: '#fff' },
});

/** An animated switch whose state the caller keeps. */
export function Toggle({ value, setValue, size = 'small', color, offColor, testID }: ToggleProps) {
  const { colors } = useTheme().theme;
  const kind: ToggleSize = size === 'large' ? 'large' : 'small';
  const { containerWidth, containerHeight, thumbSize } = TOGGLE_SIZES[kind];
  const [from, to] = thumbTravel(kind);
  const on = color ?? colors.primaryAccent;
  const off = offColor ?? convertHexToRGBA(colors.onPrimarySurface, 0.15);

  const progress = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0);
  }, [progress, value]);

  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [off, on]),
  }));
  const thumb = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [from, to]) }],
  }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={value}
      onPress={() => setValue(!value)}
    >
      <Animated.View
        testID={testID ? `${testID}-track` : 'toggle-track'}
        style={[
          {
            width: containerWidth,
            height: containerHeight,
            borderRadius: containerHeight,
            justifyContent: 'center',
          },
          track,
        ]}
      >
        <Animated.View
          testID={testID ? `${testID}-thumb` : 'toggle-thumb'}
          style={[
            styles.thumb,
            { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
            thumb,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}
