import { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEventData,
  type PagerViewProps,
} from 'react-native-pager-view';
import Animated, { useEvent, useHandler } from 'react-native-reanimated';

import type { PageScrollEvent, PagerProps } from './pagerTypes';

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

type ScrollHandlers = { onPageScroll?: (event: PagerViewOnPageScrollEventData) => void };

/** A UI-thread handler of the pager's scroll events: calls `onPageScroll` for each of them. */
export function usePageScrollHandler(handlers: ScrollHandlers, dependencies: unknown[]) {
  const { context, doDependenciesDiffer } = useHandler(
    handlers as Record<string, (event: never, context: never) => void>,
    dependencies,
  );
  return useEvent<PagerViewOnPageScrollEventData & { eventName: string }>(
    (event) => {
      'worklet';
      const { onPageScroll } = handlers;
      if (onPageScroll && event.eventName.endsWith('onPageScroll')) {
        (onPageScroll as (event: unknown, context: unknown) => void)(event, context);
      }
    },
    ['onPageScroll'],
    doDependenciesDiffer,
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/** The horizontal pager on phones (the platform's own pager). */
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
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  const scrollHandler = usePageScrollHandler(
    {
      onPageScroll: (event) => {
        'worklet';
        onPageScroll?.({ position: event.position, offset: event.offset } as PageScrollEvent);
      },
    },
    [onPageScroll],
  );
  return (
    <AnimatedPagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      overdrag={overdrag}
      pageMargin={0}
      onPageScroll={scrollHandler as unknown as PagerViewProps['onPageScroll']}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
      testID={testID}
    >
      {Children.map(children, (child) => (
        <View style={styles.page} collapsable={false}>
          {child}
        </View>
      ))}
    </AnimatedPagerView>
  );
}
