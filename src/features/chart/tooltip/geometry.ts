import { DEFAULT_TIME_STEP_WIDTH } from '../kit/constants';

/** Text inset in the box. */
export const TOOLTIP_INSET = { x: 10, y: 8 };
/** Width limit before the text wraps. */
export const TOOLTIP_TEXT_LIMIT = 300;
export const POINTER_HALF_WIDTH = 8;
/** Gap between the box's bottom edge and the price point in the now form. */
export const POINTER_GAP = 16;
/** The box's top in the touch form. */
export const TOUCH_BOX_TOP = 4;
/** The pointer's base overlaps the box's bottom edge by this much. */
const POINTER_OVERLAP = 0.12;

/** A triangle pointing down: base from xCenter ± width at y = offset, tip below. */
export function calculateTriangle(xCenter: number, width: number, offset = 0) {
  'worklet';
  return [
    { x: xCenter - width, y: offset },
    { x: xCenter + width, y: offset },
    { x: xCenter, y: (Math.sqrt(3) / 2) * width + offset },
  ];
}

/** The box's size around laid-out text of that widest line and height; 0 without text. */
export function tooltipBoxSize(longestLine: number, textHeight: number, hasText: boolean) {
  'worklet';
  if (!hasText) return { width: 0, height: 0 };
  return { width: longestLine + 2 * TOOLTIP_INSET.x, height: textHeight + 2 * TOOLTIP_INSET.y };
}

/** The box's top: under the price point's pointer in the now form, at the chart's top otherwise. */
export function tooltipBoxTop(now: boolean, pricePosition: number, boxHeight: number) {
  'worklet';
  return now ? pricePosition - boxHeight - POINTER_GAP : TOUCH_BOX_TOP;
}

/** The pointer under a box of that size. */
export function pointerTriangle(boxWidth: number, boxHeight: number) {
  'worklet';
  return calculateTriangle(boxWidth / 2, POINTER_HALF_WIDTH, boxHeight - POINTER_OVERLAP);
}

/** The tooltip's group stands at the middle of the selected hour's step. */
export function tooltipX(position: number) {
  'worklet';
  return position + DEFAULT_TIME_STEP_WIDTH / 2;
}

/** The cursor dot's radius. */
export const CURSOR_RADIUS = DEFAULT_TIME_STEP_WIDTH / 3;

/** The ring's opacity for a scale: 1 at 1.5, 0 at 3, on the same line beyond. */
export function ringOpacity(scale: number) {
  'worklet';
  return (3 - scale) / 1.5;
}
