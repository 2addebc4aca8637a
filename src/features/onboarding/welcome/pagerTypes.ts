import type { ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export type WelcomePagerHandle = {
  /** Moves to page `index`, animated. */
  setPage: (index: number) => void;
};

export type WelcomePagerProps = {
  /** Written on the UI thread: page index plus the scroll fraction. */
  position: SharedValue<number>;
  onPageSelected: (index: number) => void;
  children: ReactNode;
};
