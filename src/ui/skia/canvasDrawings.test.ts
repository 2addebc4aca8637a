import { canvasDrawing, provideCanvasDrawings } from './canvasDrawings';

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
