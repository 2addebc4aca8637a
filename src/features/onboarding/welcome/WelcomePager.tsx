import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';
import Animated, { useEvent, type SharedValue } from 'react-native-reanimated';

import type { WelcomePagerHandle, WelcomePagerProps } from './pagerTypes';

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

type PageScrollEvent = { eventName: string; position: number; offset: number };

/** Takes the pager's scroll events on the UI thread and writes position + offset. */
export function useWelcomePageScrollHandler(position: SharedValue<number>) {
  return useEvent<PageScrollEvent>(
    (event) => {
      'worklet';
      if (event.eventName.endsWith('onPageScroll')) position.set(event.position + event.offset);
    },
    ['onPageScroll'],
  );
}

/** The platform's horizontal pager, moved only through `setPage`. */
export const WelcomePager = forwardRef<WelcomePagerHandle, WelcomePagerProps>(function WelcomePager(
  { position, onPageSelected, children },
  ref,
) {
  const pager = useRef<PagerView>(null);
  const onPageScroll = useWelcomePageScrollHandler(position);
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <AnimatedPagerView
      ref={pager}
      testID="welcome-pager"
      style={styles.pager}
      initialPage={0}
      pageMargin={0}
      scrollEnabled={false}
      onPageScroll={onPageScroll as never}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children}
    </AnimatedPagerView>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
