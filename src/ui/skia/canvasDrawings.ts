import { nextTask } from '@/ui/helpers/tasks';

/**
 * The web app's canvas drawings come in one chunk, fetched once CanvasKit is
 * there. Each drawing module imports the canvas library: split into a chunk
 * per drawing, the library would be shared by several chunks, and the web
 * build loads whatever several chunks share with the page itself. The app
 * names the chunk (`provideCanvasDrawings`); a drawing is taken from it by
 * its module's name.
 */
export type CanvasDrawingName =
  'ScalableTextCanvas' | 'IconCanvas' | 'BatteryCanvas' | 'SavingsChartCanvas' | 'PriceChart';

export type CanvasDrawings = Partial<Record<CanvasDrawingName, unknown>>;

let loadDrawings: (() => Promise<CanvasDrawings>) | null = null;

let held: { until: Promise<void>; release: () => void } | null = null;

/**
 * Holds the drawings chunk back until `releaseCanvasDrawings`: the splash
 * holds it until its fade has drawn its first frame, as running the chunk
 * (60-90 ms) would otherwise hold back the frame in which the first screen
 * starts to show. Holding again while held changes nothing.
 */
export function holdCanvasDrawings(): void {
  if (held) return;
  let release = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  held = { until, release };
}

/** Lets the drawings chunk load from now on (also when it was never held). */
export function releaseCanvasDrawings(): void {
  held?.release();
  held = null;
}

/** Names the loader of the drawings chunk; the app's web entry calls it once. */
export function provideCanvasDrawings(load: (() => Promise<CanvasDrawings>) | null): void {
  loadDrawings = load;
}

/**
 * Loads one drawing module from the drawings chunk (for `lazySkiaModule`).
 * The drawings waiting for the chunk each arrive in a task of their own, in
 * the order they asked: the first render of the canvases of all of them, in
 * the task that runs the chunk, held the page for 70-120 ms.
 */
export function canvasDrawing<T>(name: CanvasDrawingName): () => Promise<T> {
  return async () => {
    if (held) await held.until;
    if (!loadDrawings) throw new Error(`No canvas drawings are provided (looking for ${name})`);
    const drawings = await loadDrawings();
    await nextTask();
    const drawing = drawings[name];
    if (!drawing) throw new Error(`The canvas drawings hold no ${name}`);
    return drawing as T;
  };
}
