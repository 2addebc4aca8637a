import { logger } from '@/services/logger';
import { provideCanvasDrawings } from '@/ui/skia/canvasDrawings';
import { loadSkia } from '@/ui/skia/loadSkia';

/**
 * Starts fetching and compiling the canvas engine beside the bundle (the page
 * preloads its wasm file), so that it is ready before the first canvas, and
 * never starts inside the splash's fade. The canvas drawings follow in one
 * chunk of their own once a screen draws its first canvas.
 */
export function startCanvasEngine(): void {
  provideCanvasDrawings(() => import('./canvasDrawings'));
  loadSkia().catch((error: unknown) => logger.error('Cannot start the canvas engine', error));
}
