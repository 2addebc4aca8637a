import { useTheme } from '@/ui/theme';

import type { BatteryStatus } from '../convert-charger-status';
import type { BatteryCanvasProps } from './BatteryCanvas';
import { batteryFill, batteryFillColor, type BatterySize } from './batteryGeometry';

export type BatteryIndicatorProps = {
  /** Charge level, 0 to 100. */
  level: number;
  /** "lg" when absent. */
  size?: BatterySize;
  status?: BatteryStatus | null;
};

/** What the battery drawing shows for a level, size and look in the current theme. */
export function useBatteryDrawing({
  level,
  size = 'lg',
  status,
}: BatteryIndicatorProps): BatteryCanvasProps {
  const { colors } = useTheme().theme;
  return {
    size,
    fill: batteryFill(level),
    fillColor: batteryFillColor(level, status, colors.batteryLevels),
    charging: status === 'charging',
    tint: colors.onPrimarySurface,
  };
}
