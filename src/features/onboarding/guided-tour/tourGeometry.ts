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
 *
 * Once the card's height is known, a card that would run past the window on
 * its side goes to the other side when it fits there, and otherwise stands
 * at the window's edge over the element (`pinned`, without its pointer), so
 * that its buttons can always be reached.
 */
export function calculateTooltipPositionStyle(
  y: number | undefined,
  height: number | undefined,
  windowHeight: number,
  cardHeight = 0,
): TooltipPosition & { pinned?: true } {
  if (y === undefined || !height || !Number.isFinite(y)) return {};
  const above = { bottom: windowHeight - y };
  const below = { top: y + height };
  const preferAbove = y > windowHeight / 2;
  if (cardHeight <= 0) return preferAbove ? above : below;
  const fitsAbove = cardHeight <= y;
  const fitsBelow = y + height + cardHeight <= windowHeight;
  if (preferAbove ? fitsAbove : fitsBelow) return preferAbove ? above : below;
  if (preferAbove ? fitsBelow : fitsAbove) return preferAbove ? below : above;
  return preferAbove ? { top: 0, pinned: true } : { bottom: 0, pinned: true };
}
