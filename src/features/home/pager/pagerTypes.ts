import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scroll report of the pager: the page on the left of the view and the fraction towards the next. */
export type PageScrollEvent = { position: number; offset: number };

export type PagerHandle = {
  /** Pages to `index`, animated. */
  setPage: (index: number) => void;
};

export type PagerProps = {
  /** One child per page. */
  children: ReactNode[];
  initialPage?: number;
  /** false refuses swiping (paging on request still works). */
  scrollEnabled?: boolean;
  /** Bounces when dragged past either end. */
  overdrag?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A worklet run on the UI thread for every scroll report. */
  onPageScroll?: (event: PageScrollEvent) => void;
  /** Called on the logic thread when a page has settled. */
  onPageSelected?: (position: number) => void;
  ref?: Ref<PagerHandle>;
  testID?: string;
};
