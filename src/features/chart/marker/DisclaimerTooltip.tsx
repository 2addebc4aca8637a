import { Group, Paint, Paragraph } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import {
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { CanvasIcon, icons } from '@/ui/icons';
import { useCanvasFonts } from '@/ui/skia/canvasFonts';

import { CHART_SPRING } from '../kit/constants';
import { MEDIUM_FACE, makeLabel } from '../primitives/labels';
import { DISCLAIMER_LAYOUT, type DisclaimerLayout } from './useDisclaimerTooltip';

/** How long the explanation stays unfolded. */
export const DISCLAIMER_FOLD_MS = 4000;
const FONT_SIZE = 12;
const ICON_SIZE = 12;
/** Room around a text's box for its glyphs' overhang. */
const LAYER_MARGIN = FONT_SIZE;

export type DisclaimerTooltipProps = {
  title: string;
  description: string;
  expanded: SharedValue<boolean>;
  layout: SharedValue<DisclaimerLayout>;
  color: string;
};

/**
 * The price-area title with an info icon and, under it, the explanation,
 * which slides down and fades in while unfolded; it folds 4000 ms after each
 * unfolding. Drawn once the font is loaded.
 */
export function DisclaimerTooltip({
  title,
  description,
  expanded,
  layout,
  color,
}: DisclaimerTooltipProps) {
  const fonts = useCanvasFonts();
  const width = DISCLAIMER_LAYOUT.width;
  const texts = useMemo(
    () =>
      fonts
        ? {
            title: makeLabel(fonts, title, MEDIUM_FACE, FONT_SIZE, color, width),
            description: makeLabel(fonts, description, MEDIUM_FACE, FONT_SIZE, color, width),
          }
        : null,
    [fonts, title, description, color, width],
  );
  const titleTextHeight = texts?.title.height ?? 0;
  const titleLineWidth = texts?.title.width ?? 0;

  const titleHeight = useDerivedValue(() => titleTextHeight + layout.value.y);
  const iconPlace = useDerivedValue(() => [
    { translateX: titleLineWidth + layout.value.x + 3 },
    { translateY: layout.value.y + 1 },
  ]);
  const descriptionY = useDerivedValue(() =>
    withSpring(expanded.value ? titleHeight.value : 0, CHART_SPRING),
  );
  const descriptionOpacity = useDerivedValue(() => {
    const full = titleHeight.value;
    const share = full > 0 ? descriptionY.value / full : 0;
    return Math.min(1, Math.max(0, share));
  });
  const titleX = useDerivedValue(() => layout.value.x);
  const titleY = useDerivedValue(() => layout.value.y);
  // The layer that fades the explanation holds only the explanation's box
  // (and a glyph's overhang): a layer the canvas's size costs the CPU ten
  // times as much on every frame of the spring.
  const descriptionHeight = texts?.description.height ?? 0;
  const descriptionArea = useDerivedValue(() => ({
    x: layout.value.x - LAYER_MARGIN,
    y: descriptionY.value - LAYER_MARGIN,
    width: width + 2 * LAYER_MARGIN,
    height: descriptionHeight + 2 * LAYER_MARGIN,
  }));

  // Only measures the 4000 ms: each unfolding (also one already under way when
  // the drawing first shows) folds the explanation when it runs out.
  const foldTimer = useSharedValue(0);
  const drawn = texts !== null;
  useAnimatedReaction(
    () => drawn && expanded.value,
    (open, wasOpen) => {
      if (!open || wasOpen === true) return;
      foldTimer.value = 0;
      foldTimer.value = withTiming(1, { duration: DISCLAIMER_FOLD_MS }, (finished) => {
        'worklet';
        if (!finished) return;
        expanded.value = false;
        layout.value = { ...layout.value, height: titleHeight.value };
      });
    },
    [drawn],
  );

  if (!texts) return null;
  return (
    <Group>
      <Paragraph paragraph={texts.title.paragraph} x={titleX} y={titleY} width={width} />
      <Group transform={iconPlace}>
        <CanvasIcon iconStr={icons.info} size={ICON_SIZE} color={color} inCanvas />
      </Group>
      <Group clip={descriptionArea}>
        <Group layer={<Paint opacity={descriptionOpacity} />}>
          <Paragraph
            paragraph={texts.description.paragraph}
            x={titleX}
            y={descriptionY}
            width={width}
          />
        </Group>
      </Group>
    </Group>
  );
}
