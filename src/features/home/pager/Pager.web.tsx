import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { whenIdle } from '@/ui/helpers/whenIdle';

import type { PagerProps } from './pagerTypes';

/** How long the scroll must rest before the page counts as settled. */
const SETTLE_MS = 120;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The settling of a scroll: once the offset has rested for `SETTLE_MS` on a
 * whole page other than the selected one, that page is selected and reported.
 * An offset that arrives after the pager is gone is dropped: removing the
 * pager's content (a rebuilt pager, a screen taken away) scrolls it back to 0
 * on the way out, and the UI thread's report of that scroll comes a moment
 * later; counted, it would select the first page for the pager that replaced it.
 */
export function useSettledPage(
  widthRef: RefObject<number>,
  selected: RefObject<number>,
  onPageSelected: ((page: number) => void) | undefined,
): (x: number) => void {
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settle.current);
    };
  }, []);
  return useCallback(
    (x: number) => {
      clearTimeout(settle.current);
      if (!mounted.current) return;
      settle.current = setTimeout(() => {
        const pageWidth = widthRef.current;
        if (pageWidth <= 0) return;
        const page = Math.round(x / pageWidth);
        if (Math.abs(x - page * pageWidth) > 1) return;
        if (page !== selected.current) {
          selected.current = page;
          onPageSelected?.(page);
        }
      }, SETTLE_MS);
    },
    [widthRef, selected, onPageSelected],
  );
}

/**
 * The horizontal pager in the browser, with the phone pager's interface: a
 * paging horizontal scroll view whose scroll position is reported on the UI
 * thread as page and fraction, and whose settled page is reported once.
 */
export function Pager({
  children,
  initialPage = 0,
  scrollEnabled = true,
  overdrag = false,
  style,
  onPageScroll,
  onPageSelected,
  ref,
  testID,
}: PagerProps) {
  const scroll = useAnimatedRef<Animated.ScrollView>();
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const selected = useRef(initialPage);
  const placed = useRef(false);
  // A page asked for before the pager has a width (made while its screen was hidden).
  const pending = useRef<number | undefined>(undefined);

  const scrollToPage = useCallback(
    (index: number, animated: boolean) => {
      scroll.current?.scrollTo({ x: index * widthRef.current, y: 0, animated });
    },
    [scroll],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        if (index < 0 || index >= children.length) return;
        if (widthRef.current <= 0) pending.current = index;
        else scrollToPage(index, true);
      },
    }),
    [children.length, scrollToPage],
  );

  const onSettledOffset = useSettledPage(widthRef, selected, onPageSelected);

  const scrollHandler = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const pageWidth = event.layoutMeasurement.width;
        if (pageWidth > 0) {
          const exact = event.contentOffset.x / pageWidth;
          const position = Math.floor(exact);
          onPageScroll?.({ position, offset: exact - position });
        }
        scheduleOnRN(onSettledOffset, event.contentOffset.x);
      },
    },
    [onPageScroll, onSettledOffset],
  );

  // The screen's first draw holds the first page alone: the others are out of
  // view. They come once the page is idle (or after IDLE_WAIT_MS), and stay.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => (allPages ? undefined : whenIdle(() => setAllPages(true))), [allPages]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    widthRef.current = next;
    setWidth(next);
  };
  // The first page (or the one asked for meanwhile) once the width is known; later resizes
  // keep the selected page in view.
  useEffect(() => {
    if (width <= 0) return;
    const asked = pending.current;
    pending.current = undefined;
    scrollToPage(asked ?? (placed.current ? selected.current : initialPage), false);
    placed.current = true;
  }, [width, initialPage, scrollToPage]);

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <Animated.ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        bounces={overdrag}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={scrollHandler}
        style={styles.fill}
      >
        {Children.map(children, (child, index) => (
          <View style={{ width, height: '100%' }}>
            {allPages || index === initialPage ? child : null}
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}
