import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';
import Animated, { useEvent } from 'react-native-reanimated';

import type { PagerPosition } from '@/features/onboarding/pager-position';

import type { WelcomePagerHandle, WelcomePagerProps } from './pagerTypes';

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

type PageScrollEvent = { eventName: string; position: number; offset: number };

/**
 * Takes the pager's scroll events on the UI thread and writes position +
 * offset into a shared value (a number is the page, which moves by itself).
 */
export function useWelcomePageScrollHandler(position: PagerPosition) {
  return useEvent<PageScrollEvent>(
    (event) => {
      'worklet';
      if (typeof position !== 'number' && event.eventName.endsWith('onPageScroll'))
        position.set(event.position + event.offset);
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
