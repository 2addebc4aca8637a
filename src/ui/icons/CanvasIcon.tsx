import type { CanvasIconProps } from './canvasIconTypes';
import { IconCanvas, IconDrawing } from './IconCanvas';
import { IconPressArea } from './IconPressArea';

export type { CanvasIconProps };

/** An SVG document drawn into a square, optionally tinted and pressable. */
export function CanvasIcon({ iconStr, size, color, onPress, testID, inCanvas }: CanvasIconProps) {
  if (inCanvas) return <IconDrawing iconStr={iconStr} size={size} color={color} />;
  return (
    <IconPressArea size={size} onPress={onPress} testID={testID}>
      <IconCanvas iconStr={iconStr} size={size} color={color} />
    </IconPressArea>
  );
}
