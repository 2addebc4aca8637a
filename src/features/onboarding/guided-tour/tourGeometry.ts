/** A tour anchor's rectangle in window pixels. */
export type ElementParams = { x: number; y: number; width: number; height: number };

/**
 * Whether a measurement found the anchor on screen: it has a size. An anchor
 * flush with the window's left or top edge (x or y 0) is measured all the same.
 */
export function isMeasured({ x, y, width, height }: ElementParams): boolean {
  return [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
}

export type TooltipPosition = { top?: number; bottom?: number };

/**
 * Where the card stands: above an element in the lower half of the window
 * (its bottom edge at the element's top), else below it (its top edge at the
 * element's bottom; an element at the very top included). Nothing without
 * a height.
 */
export function calculateTooltipPositionStyle(
  y: number | undefined,
  height: number | undefined,
  windowHeight: number,
): TooltipPosition {
  if (y === undefined || !height || !Number.isFinite(y)) return {};
  if (y > windowHeight / 2) return { bottom: windowHeight - y };
  return { top: y + height };
}
