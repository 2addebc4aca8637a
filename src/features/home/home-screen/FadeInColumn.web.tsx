import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInColumnProps } from './fadeInColumnTypes';

/** The phones' fade: opacity 0 to 1 over 300 ms, linear. */
export const FADE_IN_MS = 300;

// Drivers who asked their system for less motion get no fade, as on the phones.
const reducedMotion =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const styles = StyleSheet.create({
  fade: {
    // The browser runs the keyframes itself: no animation library to load and
    // no script per frame while Home draws its first frame.
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'backwards',
    // Keyframes are the web renderer's own style, unknown to the phones' types.
  } as ViewStyle,
});

/**
 * Home's column in the browser: a plain fade-in by CSS keyframes. The phones'
 * fade-out when Home goes has nothing to show here, as the browser takes the
 * whole screen away with it.
 */
export function FadeInColumn({ style, children }: FadeInColumnProps) {
  return <View style={[reducedMotion ? null : styles.fade, style]}>{children}</View>;
}
