import { View } from 'react-native';

import { canvasDrawing, lazySkiaModule } from '@/ui/skia';

import { CANVAS_WIDTH, initialTextHeight, type ScalableTextProps } from './dimensions';
import type * as ScalableTextCanvasModule from './ScalableTextCanvas';

export { CANVAS_WIDTH, DEFAULT_MAX_WIDTH, type ScalableTextProps } from './dimensions';

// The canvas code is loaded once CanvasKit is there; until then the heading
// keeps its initial height, as it does while its font loads.
const canvas = lazySkiaModule(canvasDrawing<typeof ScalableTextCanvasModule>('ScalableTextCanvas'));

/** A one-line heading at the largest font size that fits, measured on the UI thread. */
export function ScalableText(props: ScalableTextProps) {
  const drawing = canvas.useModule();
  if (drawing) return <drawing.ScalableTextCanvas {...props} />;
  const height = initialTextHeight(props.minFontSize ?? 12);
  return <View testID="scalable-text" style={{ width: CANVAS_WIDTH, height }} />;
}
