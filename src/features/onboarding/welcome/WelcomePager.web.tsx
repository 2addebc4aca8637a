import { Children, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { FollowingView, PAGE_MS } from '@/features/onboarding/pager-position';
import { whenIdle } from '@/ui/helpers/whenIdle';

import type { WelcomePagerHandle, WelcomePagerProps } from './pagerTypes';

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  // An equal share of the row each (views have no minimum width here), so
  // each page is as wide as the pager.
  page: { flex: 1 },
});

/**
 * Browsers have no platform pager: the pages stand in a row that slides by
 * the position. The screen's position is the page itself (usePagerPosition),
 * which the row slides to in the pager's slide; a shared value is moved here
 * the way the pager's scroll would move it.
 *
 * The row is as many pagers wide as there are pages, and each page takes an
 * equal share of it: the browser's layout gives the pages the pager's width,
 * in the screen's first frame and after every change of the window's size,
 * without the pager measuring itself (a measure read the layout at once in
 * a task of its own, and drew the pager again, before the first screen took
 * touches).
 */
export const WelcomePager = forwardRef<WelcomePagerHandle, WelcomePagerProps>(function WelcomePager(
  { position, onPageSelected, children },
  ref,
) {
  const pages = Children.toArray(children);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        if (typeof position !== 'number') position.set(withTiming(index, { duration: PAGE_MS }));
        onPageSelected(index);
      },
    }),
    [position, onPageSelected],
  );
  // A share of the row's own width (each page's width, whatever the window's),
  // so only a move to another page slides the row.
  const count = pages.length;
  const slide = (at: number) => {
    'worklet';
    return { transform: [{ translateX: `${(-at / count) * 100}%` as const }] };
  };
  // The screen's first draw holds the first page alone, where the pages
  // start: the others are out of view. They come once the page is idle (or
  // after IDLE_WAIT_MS), and stay.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => (allPages ? undefined : whenIdle(() => setAllPages(true))), [allPages]);
  return (
    <View style={styles.frame} testID="welcome-pager">
      <FollowingView
        position={position}
        follow={slide}
        style={[styles.row, { width: `${count * 100}%` }]}
      >
        {pages.map((page, index) => (
          <View key={index} style={styles.page}>
            {allPages || index === 0 ? page : null}
          </View>
        ))}
      </FollowingView>
    </View>
  );
});
