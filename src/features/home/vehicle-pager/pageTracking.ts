/**
 * The current page while a swipe is under way: the left page below 45 % of
 * the way, the right one above 55 %, and no change in between.
 */
export function nextActiveIndex(current: number, position: number, offset: number): number {
  if (offset < 0.45) return position;
  if (offset > 0.55) return position + 1;
  return current;
}
