import { Dimensions } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';

/** The window width, read once when the bar is first loaded. */
export const SCREEN_WIDTH = Dimensions.get('window').width;
export const TAB_HEIGHT = 54;
export const TOGGLE_WIDTH = 102;
export const GAP = 8;
export const HORIZONTAL_PADDING = 16;
/** The widest a focused label opens. */
export const LABEL_MAX_WIDTH = 110;

const TOGGLE_SPACE = TOGGLE_WIDTH + GAP;

// All of these run on the UI thread, every frame of a swipe.

/** The pause switch: out to the left and transparent on Happy Hours, in place from the first vehicle. */
export function toggleLook(position: number): { translateX: number; opacity: number } {
  'worklet';
  return {
    translateX: interpolate(position, [0, 1], [-TOGGLE_SPACE, 0], Extrapolation.CLAMP),
    opacity: interpolate(position, [0, 1], [0, 1], Extrapolation.CLAMP),
  };
}

/** The tab strip: full width without vehicles; with them it moves right and narrows for the switch. */
export function stripLook(
  position: number,
  hasDevices: boolean,
  screenWidth: number = SCREEN_WIDTH,
): { translateX: number; width: number } {
  'worklet';
  const full = screenWidth - 2 * HORIZONTAL_PADDING;
  if (!hasDevices) return { translateX: HORIZONTAL_PADDING, width: full };
  return {
    translateX: interpolate(
      position,
      [0, 1],
      [HORIZONTAL_PADDING, TOGGLE_SPACE + HORIZONTAL_PADDING],
      Extrapolation.CLAMP,
    ),
    width: interpolate(position, [0, 1], [full, full - TOGGLE_SPACE], Extrapolation.CLAMP),
  };
}

/** A tab button: opaque when its page is shown; only that label open when vehicles exist. */
export function tabButtonLook(
  position: number,
  index: number,
  hideInactiveLabels: number,
): { opacity: number; labelMaxWidth: number } {
  'worklet';
  const distance = Math.min(Math.abs(position - index), 1);
  return {
    opacity: interpolate(distance, [0, 1], [1, 0.4], Extrapolation.CLAMP),
    labelMaxWidth:
      hideInactiveLabels === 1
        ? interpolate(distance, [0, 1], [LABEL_MAX_WIDTH, 0], Extrapolation.CLAMP)
        : LABEL_MAX_WIDTH,
  };
}
