import { canvasDrawing, lazySkiaModule } from '@/ui/skia';

import type * as PriceChartModule from './PriceChart';

// The chart drawing is loaded once CanvasKit is there; until then the
// section keeps the chart's place empty.
const drawing = lazySkiaModule(canvasDrawing<typeof PriceChartModule>('PriceChart'));

export function usePriceChartModule(): typeof PriceChartModule | null {
  return drawing.useModule();
}
