import { View } from 'react-native';

import { BatteryCanvas } from './BatteryCanvas';
import { batteryCanvasSize } from './batteryGeometry';
import { useBatteryDrawing, type BatteryIndicatorProps } from './useBatteryDrawing';

export type { BatteryIndicatorProps };

/** A battery drawn on a canvas, filled to the level; a bolt while charging. */
export function BatteryIndicator(props: BatteryIndicatorProps) {
  const drawing = useBatteryDrawing(props);
  return (
    <View style={batteryCanvasSize(drawing.size)} testID="battery-indicator">
      <BatteryCanvas {...drawing} />
    </View>
  );
}
