import { canvasDrawing, lazySkiaModule } from '@/ui/skia';

import { SavingsChartFrame, type SavingsChartProps } from './SavingsChartFrame';
import type * as SavingsChartCanvasModule from './SavingsChartCanvas';

export type { SavingsChartProps };

// The canvas code is loaded once CanvasKit is there; until then the chart's
// place is kept (the no-data note may already show).
const canvas = lazySkiaModule(canvasDrawing<typeof SavingsChartCanvasModule>('SavingsChartCanvas'));

/** One savings metric of a range as bars, with the values above and the periods below. */
export function SavingsChart(props: SavingsChartProps) {
  const module = canvas.useModule();
  return <SavingsChartFrame {...props} Canvas={module?.SavingsChartCanvas ?? null} />;
}
