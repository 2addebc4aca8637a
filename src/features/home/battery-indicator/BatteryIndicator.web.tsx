import { View } from 'react-native';

import { canvasDrawing, lazySkiaModule } from '@/ui/skia';

import { batteryCanvasSize } from './batteryGeometry';
import { useBatteryDrawing, type BatteryIndicatorProps } from './useBatteryDrawing';
import type * as BatteryCanvasModule from './BatteryCanvas';

export type { BatteryIndicatorProps };

// The canvas code is loaded once CanvasKit is there; until then the battery's
// place is kept empty.
const canvas = lazySkiaModule(canvasDrawing<typeof BatteryCanvasModule>('BatteryCanvas'));

/** A battery drawn on a canvas, filled to the level; a bolt while charging. */
export function BatteryIndicator(props: BatteryIndicatorProps) {
  const drawing = useBatteryDrawing(props);
  const module = canvas.useModule();
  return (
    <View style={batteryCanvasSize(drawing.size)} testID="battery-indicator">
      {module ? <module.BatteryCanvas {...drawing} /> : null}
    </View>
  );
}
