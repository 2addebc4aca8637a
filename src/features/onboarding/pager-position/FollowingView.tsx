import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedFollowingView } from './AnimatedFollowingView';
import { PAGE_CURVE, PAGE_MS, type FollowedStyle, type PagerPosition } from './position';

/**
 * In the browser, the transition that moves a view following a numeric
 * position to its style at the next one: only the followed properties
 * slide (a size the view takes from its layout changes at once, as before).
 */
function slideOf(followed: FollowedStyle): ViewStyle {
  if (Platform.OS !== 'web') return {};
  return {
    transitionProperty: Object.keys(followed)
      .map((name) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`))
      .join(', '),
    transitionDuration: `${PAGE_MS}ms`,
    transitionTimingFunction: PAGE_CURVE,
  } as ViewStyle;
}

export type FollowingViewProps = {
  position: PagerPosition;
  /**
   * The style at a position: opacity, transform, width or background colour
   * only. A worklet: with a shared value it runs on the UI thread.
   */
  follow: (position: number) => FollowedStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A view whose style follows a pager's position. With a number it is a
 * plain view that the browser moves to the next number's style in the
 * pager's slide, so a screen that only pages by its buttons draws without
 * the animation library; a shared value takes the library's animated view
 * (its module is evaluated when such a view is first drawn).
 */
export function FollowingView({ position, follow, style, testID, children }: FollowingViewProps) {
  if (typeof position !== 'number') {
    return (
      <AnimatedFollowingView position={position} follow={follow} style={style} testID={testID}>
        {children}
      </AnimatedFollowingView>
    );
  }
  const followed = follow(position);
  return (
    <View testID={testID} style={[style, followed as ViewStyle, slideOf(followed)]}>
      {children}
    </View>
  );
}
