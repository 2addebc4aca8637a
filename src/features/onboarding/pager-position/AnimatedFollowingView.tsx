import { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { FollowedStyle } from './position';

type AnimatedFollowingViewProps = {
  position: SharedValue<number>;
  follow: (position: number) => FollowedStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The animated view behind `FollowingView` for a shared value: its style is worked out on the UI thread. */
export function AnimatedFollowingView({
  position,
  follow,
  style,
  testID,
  children,
}: AnimatedFollowingViewProps) {
  const animated = useAnimatedStyle(() => follow(position.value) as ViewStyle);
  return (
    <Animated.View testID={testID} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
