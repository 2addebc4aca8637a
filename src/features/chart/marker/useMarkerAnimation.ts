import { useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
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

/** Where a limit at pixel `target` of a canvas `height` tall is drawn, and which arrow it takes. */
function markerPlace(height: number, target: number | null | undefined) {
  const present = typeof target === 'number' && !Number.isNaN(target);
  const up = present && target < TOP_EDGE;
  const down = present && target > height - X_AXIS_HEIGHT;
  const destination = up ? MARKER_TOP_Y : down ? height - X_AXIS_HEIGHT : present ? target : 0;
  return { present, up, down, destination };
}

export type MarkerPosition = {
  transform: MarkerTransform;
  /** Set on the UI thread once the marker has first come to rest. */
  arrived: SharedValue<boolean>;
};

/**
 * The maximum-price marker's vertical place, a UI-thread transform: it
 * drops in from above 2000 ms after the chart has its size; after a later
 * change it moves after 500 ms. It renders nothing itself, so the chart
 * around it is not drawn again when the marker lands. The wait is a timer,
 * not a delayed animation: a delayed animation writes the place on every
 * frame of its wait, and each write draws the marker's canvases again.
 */
export function useMarkerPosition(
  height: number,
  target: number | null | undefined,
  valueText: string,
  longText: string,
): MarkerPosition {
  const { present, destination } = markerPlace(height, target);
  const y = useSharedValue(MARKER_START_Y);
  const arrived = useSharedValue(false);
  const moved = useRef(false);

  useEffect(() => {
    if (!present) return;
    const first = !arrived.get();
    // A new start stops the marker where it is until its wait is over.
    if (moved.current) cancelAnimation(y);
    const timer = setTimeout(
      () => {
        moved.current = true;
        y.value = withSpring(destination, CHART_SPRING, (finished) => {
          'worklet';
          if (finished && first) arrived.set(true);
        });
      },
      first ? MARKER_FIRST_DELAY_MS : MARKER_MOVE_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // A new text moves the marker again, as any change does.
  }, [present, target, destination, valueText, longText, height, y, arrived]);

  const transform = useDerivedValue(() => [{ translateY: present ? y.value : 0 }]);
  return { transform, arrived };
}

/**
 * The maximum-price marker's label: the long label while it first moves
 * and for 2000 ms after, then the value alone (with an arrow when the limit
 * lies beyond the plot). After a later change the long label comes back at
 * once. Used by the label's own component: its changes draw only the label.
 */
export function useMarkerLabel(
  arrived: SharedValue<boolean>,
  height: number,
  target: number | null | undefined,
  valueText: string,
  longText: string,
): string {
  const { up, down } = markerPlace(height, target);
  const [initialised, setInitialised] = useState(() => arrived.get());
  useAnimatedReaction(
    () => arrived.value,
    (now, before) => {
      if (now && !before) scheduleOnRN(setInitialised, true);
    },
  );
  // The short label holds only for the inputs it was made for: any change
  // brings the long label back at once.
  const inputs = `${up}|${down}|${target}|${height}|${valueText}|${longText}`;
  const [short, setShort] = useState<{ text: string; inputs: string } | null>(null);
  const label = !initialised
    ? longText || valueText
    : short && short.inputs === inputs
      ? short.text
      : longText;

  useEffect(() => {
    if (!initialised || label !== longText) return;
    const text = `${up ? '↑' : down ? '↓' : ''}${valueText}`;
    const timer = setTimeout(() => setShort({ text, inputs }), MARKER_SHORTEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [up, down, initialised, label, longText, valueText, inputs]);

  return label;
}
