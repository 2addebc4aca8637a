import type { SharedValue } from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';

/**
 * A pager's position: the page's index plus the scroll fraction toward the
 * next. A shared value follows the pager while it scrolls (the phones'
 * pager writes it on the UI thread); a number is the page the pager stands
 * at, which the browser's pager moves to in a `PAGE_MS` slide.
 */
export type PagerPosition = SharedValue<number> | number;

/** How long the browser's pager takes to move to another page. */
export const PAGE_MS = 300;

/**
 * The animation library's default timing curve (ease in and out, quadratic)
 * as a CSS curve: what followed a shared value moved with a timing before.
 */
export const PAGE_CURVE = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/** The style properties that a view following a numeric position moves in a transition. */
export type FollowedStyle = Pick<ViewStyle, 'opacity' | 'transform' | 'width' | 'backgroundColor'>;
