import type { ReactNode } from 'react';
import type { PagerPosition } from '@/features/onboarding/pager-position';

export type WelcomePagerHandle = {
  /** Moves to page `index`, animated. */
  setPage: (index: number) => void;
};

export type WelcomePagerProps = {
  /**
   * The page's index plus the scroll fraction: a shared value that the
   * phones' pager writes on the UI thread, or (browsers) the page itself.
   */
  position: PagerPosition;
  onPageSelected: (index: number) => void;
  children: ReactNode;
};
