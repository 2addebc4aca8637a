import { Canvas, Paragraph } from '@shopify/react-native-skia';
import { useEffect } from 'react';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { useCanvasFonts } from '@/ui/skia/canvasFonts';
import { useTheme } from '@/ui/theme';

import {
  CANVAS_WIDTH,
  DEFAULT_MAX_WIDTH,
  initialTextHeight,
  type ScalableTextProps,
} from './dimensions';
import { buildHeadingParagraph, fitHeadingFontSize } from './fitFontSize';

/** The canvas part of `ScalableText`: the font-size search and the drawing, on the UI thread. */
export function ScalableTextCanvas({
  text,
  onHeightChange,
  minFontSize = 12,
  maxFontSize = 56,
  maxWidth = DEFAULT_MAX_WIDTH,
}: ScalableTextProps) {
  const color = useTheme().theme.colors.onPrimarySurface;
  // Null until the faces have loaded: no search runs and nothing is drawn before.
  const fonts = useCanvasFonts();
  const fontSize = useSharedValue(minFontSize);
  const textHeight = useSharedValue(initialTextHeight(minFontSize));

  useEffect(() => {
    if (!fonts) return;
    scheduleOnUI(() => {
      'worklet';
      fontSize.value = fitHeadingFontSize(
        text,
        fonts,
        minFontSize,
        maxFontSize,
        maxWidth,
        CANVAS_WIDTH,
      );
    });
  }, [fonts, text, minFontSize, maxFontSize, maxWidth, color, fontSize]);

  const paragraph = useDerivedValue(() =>
    fonts ? buildHeadingParagraph(text, fonts, fontSize.value, color, CANVAS_WIDTH) : null,
  );

  useAnimatedReaction(
    () => paragraph.value?.getHeight() ?? null,
    (height) => {
      if (height === null) return;
      textHeight.value = height;
      if (onHeightChange) scheduleOnRN(onHeightChange, height);
    },
    [onHeightChange],
  );

  const box = useAnimatedStyle(() => ({ height: textHeight.value }));

  return (
    <Animated.View testID="scalable-text" style={[{ width: CANVAS_WIDTH }, box]}>
      {fonts ? (
        <Canvas style={{ width: CANVAS_WIDTH, height: '100%' }}>
          <Paragraph paragraph={paragraph} x={0} y={0} width={CANVAS_WIDTH} />
        </Canvas>
      ) : null}
    </Animated.View>
  );
}
