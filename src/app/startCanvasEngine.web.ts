import { logger } from '@/services/logger';
import { provideCanvasDrawings } from '@/ui/skia/canvasDrawings';
import { loadSkia, loadSkiaCode } from '@/ui/skia/loadSkia';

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

let started: Promise<void> | undefined;

/**
 * Starts CanvasKit ahead of the canvases that will wait for it; resolves once
 * it is ready or has failed (which its canvases handle). Start-up, the first
 * screen and the idle start after the splash all call it: it starts once,
 * and a failure is reported once.
 */
export function startCanvasEngine(): Promise<void> {
  started ??= loadSkia().catch((error: unknown) =>
    logger.error('Cannot start the canvas engine', error),
  );
  return started;
}

/**
 * Fetches CanvasKit's code without starting it, for a launch that expects a
 * first screen with canvases: its chunk then comes in beside start-up's first
 * requests, and `startCanvasEngine` can start it at once. A failed fetch is
 * reported by the start.
 */
export function fetchCanvasEngine(): void {
  loadSkiaCode().catch(() => undefined);
}

/** Within this time even a page that is never idle starts it. */
const IDLE_TIMEOUT_MS = 2000;

/** Starts CanvasKit when the page is next idle, for the screens after the first. */
export function startCanvasEngineWhenIdle(): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => void startCanvasEngine(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(() => void startCanvasEngine(), 0);
}
