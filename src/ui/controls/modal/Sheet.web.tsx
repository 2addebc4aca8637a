// The browser's sheet (Modal.web.tsx): its own module, so that a screen's
// closed sheets load neither it nor the platform's modal under it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal as PlatformModal, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SheetBackdrop } from './SheetBackdrop';
import { SheetBody, splitSheetProps, useSheetFrameStyle, type ModalProps } from './SheetBody';

/** The sheet rises (and the backdrop darkens) over this time, and goes over it too. */
const SHEET_MS = 300;
const BACKDROP_OPACITY = 0.5;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFill,
  frame: { flex: 1 },
});

/** The sheet on the page, from its first opening. */
export function Sheet(props: ModalProps) {
  const [
    body,
    {
      visible,
      setVisible,
      onOpen,
      onBackdropPress,
      modalStyle,
      onModalHide,
      onModalWillShow,
      onModalWillHide,
      onDismiss,
    },
  ] = splitSheetProps(props);
  const frame = useSheetFrameStyle();
  const { height } = useWindowDimensions();
  // On the page from the moment it is asked for until it has gone.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  const callbacks = useRef({ onOpen, onModalHide });
  useLayoutEffect(() => {
    callbacks.current = { onOpen, onModalHide };
  });
  const shown = useCallback(() => callbacks.current.onOpen?.(), []);
  // Told once the sheet has left the page.
  const [hidden, setHidden] = useState(0);
  useEffect(() => {
    if (hidden > 0) callbacks.current.onModalHide?.();
  }, [hidden]);
  const gone = useCallback(() => {
    setMounted(false);
    setHidden((count) => count + 1);
  }, []);

  const progress = useSharedValue(0);
  useEffect(() => {
    if (!mounted) return;
    if (visible) onModalWillShow?.();
    else onModalWillHide?.();
    progress.set(
      withTiming(visible ? 1 : 0, { duration: SHEET_MS, easing: EASE }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(visible ? shown : gone);
      }),
    );
    // The will-callbacks are read when the sheet turns, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, mounted, progress, shown, gone]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value * BACKDROP_OPACITY }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * height }],
  }));
  const backdropPress = () => (onBackdropPress ? onBackdropPress() : setVisible(false));

  return (
    <PlatformModal
      transparent
      animationType="none"
      visible={mounted}
      onRequestClose={() => undefined}
      onDismiss={onDismiss}
    >
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        <SheetBackdrop onPress={backdropPress} />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[styles.frame, frame, modalStyle, sheetStyle]}>
        <SheetBody {...body} />
      </Animated.View>
    </PlatformModal>
  );
}
