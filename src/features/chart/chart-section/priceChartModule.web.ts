import { loadGestureLibrary } from '@/ui/gestures';
import { canvasDrawing, lazySkiaModule } from '@/ui/skia';

import type * as PriceChartModule from './PriceChart';

const loadChart = canvasDrawing<typeof PriceChartModule>('PriceChart');

// The chart drawing is loaded once CanvasKit is there, with the gesture
// library it takes its touches with; until then the section keeps the
// chart's place empty.
const drawing = lazySkiaModule(() =>
  Promise.all([loadChart(), loadGestureLibrary()]).then(([chart]) => chart),
);

export function usePriceChartModule(): typeof PriceChartModule | null {
  return drawing.useModule();
}
