import { logger } from '@/services/logger';
import { provideCanvasDrawings } from '@/ui/skia/canvasDrawings';
import { loadSkia } from '@/ui/skia/loadSkia';

/**
 * Names the chunk of the canvas drawings, fetched once CanvasKit is there and
 * a screen draws its first canvas. CanvasKit itself (its code, and the wasm
 * module the page compiles in a worker when the stored state shows that Home
 * may come first) starts when the app expects a first screen with
 * canvases (`startCanvasEngine`), when a canvas asks for it, or once the
 * splash is gone, so a first screen without canvases never waits for it.
 */
export function provideCanvasEngine(): void {
  provideCanvasDrawings(() => import('./canvasDrawings'));
}

/**
 * Starts CanvasKit ahead of the canvases that will wait for it; resolves once
 * it is ready or has failed (which its canvases handle).
 */
export function startCanvasEngine(): Promise<void> {
  return loadSkia().catch((error: unknown) =>
    logger.error('Cannot start the canvas engine', error),
  );
}

/** Within this time even a page that is never idle starts it. */
const IDLE_TIMEOUT_MS = 2000;

/** Starts CanvasKit when the page is next idle, for the screens after the first. */
export function startCanvasEngineWhenIdle(): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => void startCanvasEngine(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(() => void startCanvasEngine(), 0);
}
