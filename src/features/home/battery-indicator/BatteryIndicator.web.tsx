import { View } from 'react-native';

import { lazySkiaModule } from '@/ui/skia';

import { batteryCanvasSize } from './batteryGeometry';
import { useBatteryDrawing, type BatteryIndicatorProps } from './useBatteryDrawing';

export type { BatteryIndicatorProps };

// The canvas code is loaded once CanvasKit is there; until then the battery's
// place is kept empty.
const canvas = lazySkiaModule(() => import('./BatteryCanvas'));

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
