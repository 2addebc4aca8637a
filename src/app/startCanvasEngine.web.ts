import { logger } from '@/services/logger';
import { loadSkia } from '@/ui/skia/loadSkia';

/**
 * Starts fetching and compiling the canvas engine beside the bundle (the page
 * preloads its wasm file), so that it is ready before the first canvas, and
 * never starts inside the splash's fade.
 */
export function startCanvasEngine(): void {
  loadSkia().catch((error: unknown) => logger.error('Cannot start the canvas engine', error));
}
