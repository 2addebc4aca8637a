import { Children, forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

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
  // Until the pager has a width only the first page, where the pages start,
  // is drawn: the others are out of view, and laid out at no width they were
  // work for nothing in the screen's first draw. They come with the width, and
  // stay (a hidden screen reports no width, and its pages keep what they hold).
  const [allPages, setAllPages] = useState(false);
  if (width > 0 && !allPages) setAllPages(true);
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
