import type { Ref } from 'react';
import type { Text } from 'react-native';

export const COUNT_UP_MS = 3000;

/** The counted number: its text, and the ref for the text that shows it. */
export type CountUpText = {
  /** The text to render. */
  text: string;
  /** For the text that shows it (the browser's count writes into it). */
  ref: Ref<Text> | undefined;
};

const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

/**
 * Counts from 0 up to `target` over `duration`, easing out: `onStep` gets
 * one step per animation frame and `target` itself last. Gives the stop.
 */
export function runCountUp(
  target: number,
  onStep: (step: number) => void,
  duration = COUNT_UP_MS,
): () => void {
  const started = Date.now();
  let frame: number | undefined;
  const tick = () => {
    const progress = Math.min(1, (Date.now() - started) / duration);
    onStep(progress >= 1 ? target : target * easeOut(progress));
    frame = progress < 1 ? requestAnimationFrame(tick) : undefined;
  };
  frame = requestAnimationFrame(tick);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
