import { Children, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { whenIdle } from '@/ui/helpers/whenIdle';

import type { WelcomePagerHandle, WelcomePagerProps } from './pagerTypes';

const PAGE_MS = 300;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});

/**
 * Browsers have no platform pager: the pages stand in a row that slides by
 * the position, which is animated here the way the pager's scroll would move it.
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
        position.set(withTiming(index, { duration: PAGE_MS }));
        onPageSelected(index);
      },
    }),
    [position, onPageSelected],
  );
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * width }],
  }));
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
      <Animated.View style={[styles.row, { width: width * pages.length }, slide]}>
        {pages.map((page, index) => (
          <View key={index} style={{ width }}>
            {allPages || index === 0 ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});
