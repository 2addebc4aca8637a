import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { SPLASH_FADE_MS } from './splashState';

// The browser composes an opacity transition off the main thread, so the fade
// keeps its frame rate while the first screen and the canvas engine start.
// A plain view carries it: the animation library is not loaded for the splash
// (the first render, whose work start-up's first answers wait behind).
export const FadingView = View;

const OPAQUE = { opacity: 1, willChange: 'opacity' } as ViewStyle;
const FADING = {
  opacity: 0,
  willChange: 'opacity',
  transitionProperty: 'opacity',
  transitionDuration: `${SPLASH_FADE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

/**
 * The overlay's opacity: 1 until `fading`, then a transition to 0 over
 * `SPLASH_FADE_MS`; `onEnded` runs when that time is over.
 */
export function useSplashFade(fading: boolean, onEnded: () => void): ViewStyle {
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(onEnded, SPLASH_FADE_MS);
    return () => clearTimeout(timer);
  }, [fading, onEnded]);
  return fading ? FADING : OPAQUE;
}
