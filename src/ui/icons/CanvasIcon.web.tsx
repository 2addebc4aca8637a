import { canvasDrawing, lazySkiaModule } from '@/ui/skia';

import type { CanvasIconProps } from './canvasIconTypes';
import { IconPressArea } from './IconPressArea';
import type * as IconCanvasModule from './IconCanvas';

export type { CanvasIconProps };

// The canvas code is loaded once CanvasKit is there; until then the icon's
// square is empty but laid out and pressable.
const skiaIcons = lazySkiaModule(canvasDrawing<typeof IconCanvasModule>('IconCanvas'));

/** An SVG document drawn into a square, optionally tinted and pressable. */
export function CanvasIcon({ iconStr, size, color, onPress, testID, inCanvas }: CanvasIconProps) {
  const drawings = skiaIcons.useModule();
  if (inCanvas) {
    return drawings ? <drawings.IconDrawing iconStr={iconStr} size={size} color={color} /> : null;
  }
  return (
    <IconPressArea size={size} onPress={onPress} testID={testID}>
      {drawings && <drawings.IconCanvas iconStr={iconStr} size={size} color={color} />}
    </IconPressArea>
  );
}
