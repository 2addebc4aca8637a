import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { FadeInColumnProps } from './fadeInColumnTypes';

/** Home's column, fading in when Home comes and out when it goes. */
export function FadeInColumn({ style, children }: FadeInColumnProps) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={style}>
      {children}
    </Animated.View>
  );
}
