import {
  canvasDrawing,
  holdCanvasDrawings,
  provideCanvasDrawings,
  releaseCanvasDrawings,
} from './canvasDrawings';

afterEach(() => provideCanvasDrawings(null));

test('a drawing is taken by its name from the one chunk the app provides', async () => {
  const IconCanvas = { IconCanvas: () => null };
  const load = jest.fn(async () => ({ IconCanvas, PriceChart: {} }));
  provideCanvasDrawings(load);

  await expect(canvasDrawing('IconCanvas')()).resolves.toBe(IconCanvas);
  await expect(canvasDrawing('PriceChart')()).resolves.toEqual({});
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  ['no chunk is provided', null, /No canvas drawings are provided \(looking for BatteryCanvas\)/],
  ['the chunk lacks the drawing', async () => ({ IconCanvas: {} }), /hold no BatteryCanvas/],
  [
    'the chunk cannot be fetched',
    async () => Promise.reject(new Error('chunk failed')),
    /chunk failed/,
  ],
])('loading fails when %s', async (_, load, message) => {
  provideCanvasDrawings(load);
  await expect(canvasDrawing('BatteryCanvas')()).rejects.toThrow(message);
});

test('while held the chunk is not asked for; one release lets every waiting drawing load', async () => {
  const load = jest.fn(async () => ({ IconCanvas: 'icon', PriceChart: 'chart' }));
  provideCanvasDrawings(load);
  holdCanvasDrawings();
  holdCanvasDrawings(); // holding again changes nothing
  const icon = canvasDrawing('IconCanvas')();
  const chart = canvasDrawing('PriceChart')();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(load).not.toHaveBeenCalled();

  releaseCanvasDrawings();
  await expect(icon).resolves.toBe('icon');
  await expect(chart).resolves.toBe('chart');
  // Released, a drawing loads at once; a release without a hold is harmless.
  releaseCanvasDrawings();
  await expect(canvasDrawing('IconCanvas')()).resolves.toBe('icon');
});

test('the drawings waiting for the chunk each arrive in a task of their own, in the order they asked', async () => {
  provideCanvasDrawings(async () => ({ IconCanvas: 'icon', PriceChart: 'chart' }));
  const arrived: string[] = [];
  const icon = canvasDrawing<string>('IconCanvas')().then((drawing) => {
    arrived.push(drawing);
    // The next one is not yet there when this one's own work runs.
    queueMicrotask(() => arrived.push('after icon'));
  });
  const chart = canvasDrawing<string>('PriceChart')().then((drawing) => arrived.push(drawing));
  await Promise.all([icon, chart]);
  expect(arrived).toEqual(['icon', 'after icon', 'chart']);
});
