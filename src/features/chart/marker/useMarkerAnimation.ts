import { useCallback, useEffect, useState } from 'react';
import {
  useDerivedValue,
  useSharedValue,
  withDelay,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CHART_SPRING, X_AXIS_HEIGHT } from '../kit/constants';

/** Where the marker waits before its first arrival: above the canvas. */
export const MARKER_START_Y = -100;
/** Wait before the first arrival, and before the label shortens. */
export const MARKER_FIRST_DELAY_MS = 2000;
export const MARKER_SHORTEN_DELAY_MS = 2000;
/** Wait before moving after a later change. */
export const MARKER_MOVE_DELAY_MS = 500;
/** A limit higher than this pixel is held at MARKER_TOP_Y with an up arrow. */
const TOP_EDGE = 8;
const MARKER_TOP_Y = 12;

export type MarkerTransform = SharedValue<{ translateY: number }[]>;

/**
 * The maximum-price marker: its vertical place (a UI-thread transform) and
 * its label. It drops in from above 2000 ms after the chart has its size,
 * keeps the long label while it moves and for 2000 ms after, then shows the
 * value alone (with an arrow when the limit lies beyond the plot). After a
 * later change the long label comes back at once and the marker moves after
 * 500 ms.
 */
export function useMarkerAnimation(
  height: number,
  target: number | null | undefined,
  valueText: string,
  longText: string,
): [MarkerTransform, string] {
  const present = typeof target === 'number' && !Number.isNaN(target);
  const up = present && target < TOP_EDGE;
  const down = present && target > height - X_AXIS_HEIGHT;
  const destination = up ? MARKER_TOP_Y : down ? height - X_AXIS_HEIGHT : present ? target : 0;

  const y = useSharedValue(MARKER_START_Y);
  const [initialised, setInitialised] = useState(false);
  // The short label holds only for the inputs it was made for: any change
  // brings the long label back at once.
  const inputs = `${up}|${down}|${target}|${height}|${valueText}|${longText}`;
  const [short, setShort] = useState<{ text: string; inputs: string } | null>(null);
  const label = !initialised
    ? longText || valueText
    : short && short.inputs === inputs
      ? short.text
      : longText;

  const arrived = useCallback(() => setInitialised(true), []);

  useEffect(() => {
    if (!present) return;
    const first = !initialised;
    y.value = withDelay(
      first ? MARKER_FIRST_DELAY_MS : MARKER_MOVE_DELAY_MS,
      withSpring(destination, CHART_SPRING, (finished) => {
        'worklet';
        if (finished && first) scheduleOnRN(arrived);
      }),
    );
  }, [
    present,
    up,
    down,
    initialised,
    longText,
    target,
    destination,
    valueText,
    height,
    y,
    arrived,
  ]);

  useEffect(() => {
    if (!initialised || label !== longText) return;
    const text = `${up ? '↑' : down ? '↓' : ''}${valueText}`;
    const timer = setTimeout(() => setShort({ text, inputs }), MARKER_SHORTEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [up, down, initialised, label, longText, valueText, inputs]);

  const transform = useDerivedValue(() => [{ translateY: present ? y.value : 0 }]);
  return [transform, label];
}
