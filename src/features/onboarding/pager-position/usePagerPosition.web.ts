import type { PagerPosition } from './position';

/**
 * The browser's pager moves only by its buttons, from page to page: its
 * position is the page, and the views following it slide to the next one
 * (see FollowingView).
 */
export function usePagerPosition(page: number): PagerPosition {
  return page;
}
