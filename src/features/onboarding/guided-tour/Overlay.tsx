import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import type { ElementParams } from './tourGeometry';

const CUT_OUT_RADIUS = 8;

/** The window's outline and the element's rounded outline, so that even-odd filling leaves a hole. */
export function cutOutPath(
  width: number,
  height: number,
  { x, y, width: w, height: h }: ElementParams,
) {
  const r = Math.min(CUT_OUT_RADIUS, w / 2, h / 2);
  return [
    `M0 0H${width}V${height}H0Z`,
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

/**
 * Dims the whole window but the element of the current step, which shows
 * through a rounded cut-out. It takes every touch, so the screen below
 * cannot be used while a step is shown.
 */
export function Overlay({ elementParams }: { elementParams: ElementParams }) {
  const { width, height } = useWindowDimensions();
  return (
    <Animated.View
      testID="onboarding-overlay"
      entering={FadeIn}
      exiting={FadeOut}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    >
      <Svg width={width} height={height}>
        <Path
          d={cutOutPath(width, height, elementParams)}
          fill="black"
          fillOpacity={0.75}
          fillRule="evenodd"
        />
      </Svg>
    </Animated.View>
  );
}
