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

/** Names the loader of the drawings chunk; the app's web entry calls it once. */
export function provideCanvasDrawings(load: (() => Promise<CanvasDrawings>) | null): void {
  loadDrawings = load;
}

/** Loads one drawing module from the drawings chunk (for `lazySkiaModule`). */
export function canvasDrawing<T>(name: CanvasDrawingName): () => Promise<T> {
  return async () => {
    if (!loadDrawings) throw new Error(`No canvas drawings are provided (looking for ${name})`);
    const drawing = (await loadDrawings())[name];
    if (!drawing) throw new Error(`The canvas drawings hold no ${name}`);
    return drawing as T;
  };
}
