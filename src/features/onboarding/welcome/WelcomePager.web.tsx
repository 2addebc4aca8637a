import { Children, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { FollowingView, PAGE_MS } from '@/features/onboarding/pager-position';
import { whenIdle } from '@/ui/helpers/whenIdle';

import type { WelcomePagerHandle, WelcomePagerProps } from './pagerTypes';

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});

/**
 * Browsers have no platform pager: the pages stand in a row that slides by
 * the position. The screen's position is the page itself (usePagerPosition),
 * which the row slides to in the pager's slide; a shared value is moved here
 * the way the pager's scroll would move it.
 */
export const WelcomePager = forwardRef<WelcomePagerHandle, WelcomePagerProps>(function WelcomePager(
  { position, onPageSelected, children },
  ref,
) {
  const [width, setWidth] = useState(0);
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
    <View
      style={styles.frame}
      testID="welcome-pager"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <FollowingView
        position={position}
        follow={slide}
        style={[styles.row, { width: width * pages.length }]}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width }}>
            {allPages || index === 0 ? page : null}
          </View>
        ))}
      </FollowingView>
    </View>
  );
});
