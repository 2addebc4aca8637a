import { useSharedValue } from 'react-native-reanimated';

import type { PagerPosition } from './position';

/**
 * The position of a pager at page `page`: on the phones a shared value that
 * the platform's pager writes as it scrolls (so `page` is not read); in the
 * browser (usePagerPosition.web.ts) the page itself.
 */
export function usePagerPosition(_page: number): PagerPosition {
  return useSharedValue(0);
}
