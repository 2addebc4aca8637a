import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { holdCanvasDrawings, releaseCanvasDrawings } from '@/ui/skia';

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
 *
 * The canvas drawings' chunk is held back while the overlay is opaque, and
 * until the frame after the one that starts the transition (the first in
 * which the first screen shows through): run in between, it would hold back
 * that frame. The first screen's canvases are drawn a frame or two later,
 * under an overlay still all but opaque.
 */
export function useSplashFade(fading: boolean, onEnded: () => void): ViewStyle {
  useEffect(() => {
    holdCanvasDrawings();
    return releaseCanvasDrawings;
  }, []);
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(onEnded, SPLASH_FADE_MS);
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(releaseCanvasDrawings);
    });
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [fading, onEnded]);
  return fading ? FADING : OPAQUE;
}
