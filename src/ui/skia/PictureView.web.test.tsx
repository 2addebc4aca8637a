import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { allowCanvasAnimations } from './canvasAnimations';
import { SkiaPictureView } from './PictureView.web';
import { WARM_UP_STEPS } from './pictureSurface.web';

const { Platform } = require('@shopify/react-native-skia/lib/module/Platform') as {
  Platform: { PixelRatio: number };
};

/**
 * A stand-in engine that counts what a browser would hold: WebGL contexts
 * (a browser keeps only a few alive), the engine's GPU contexts and surfaces.
 */
function fakeEngine() {
  let handles = 0;
  const live = { contexts: new Set<number>(), gpuContexts: 0, surfaces: 0, rasters: 0, buffers: 0 };
  const drawn: { surface: number; picture: unknown; scale: number; clip?: number[] }[] = [];
  /** Whether each surface (by id) holds anything drawn since its last clear. */
  const blank = new Map<number, boolean>();
  let surfaceIds = 0;
  const makeSurface = (width: number, height: number) => {
    live.surfaces += 1;
    surfaceIds += 1;
    const id = surfaceIds;
    let scale = 1;
    let clip: number[] | undefined;
    blank.set(id, true);
    return {
      id,
      width: () => width,
      height: () => height,
      delete: jest.fn(() => (live.surfaces -= 1)),
      flush: jest.fn(),
      getCanvas: () => ({
        clear: jest.fn(() => blank.set(id, true)),
        save: jest.fn(),
        restore: jest.fn(() => (clip = undefined)),
        clipRect: (rect: Float32Array, op: unknown) => {
          expect(op).toBe('intersect');
          clip = [...rect];
        },
        scale: (x: number) => (scale = x),
        drawRect: () => blank.set(id, false),
        drawPicture: (picture: unknown) => {
          blank.set(id, false);
          drawn.push({ surface: id, picture, scale, ...(clip ? { clip } : {}) });
        },
      }),
    };
  };
  const engine = {
    GetWebGLContext: jest.fn(() => {
      handles += 1;
      live.contexts.add(handles);
      return handles;
    }),
    MakeWebGLContext: jest.fn((handle: number) => {
      live.gpuContexts += 1;
      return { handle, delete: jest.fn(() => (live.gpuContexts -= 1)) };
    }),
    MakeOnScreenGLSurface: jest.fn((_context: unknown, width: number, height: number) =>
      makeSurface(width, height),
    ),
    // The engine's own helper, as the library's view used it: a new context each call.
    MakeWebGLCanvasSurface(canvas: { width: number; height: number }) {
      const handle = engine.GetWebGLContext();
      return engine.MakeOnScreenGLSurface(
        engine.MakeWebGLContext(handle),
        canvas.width,
        canvas.height,
      );
    },
    deleteContext: jest.fn((handle: number) => live.contexts.delete(handle)),
    Malloc: jest.fn((_type: unknown, length: number) => {
      live.buffers += 1;
      const bytes = new Uint8Array(length);
      return { toTypedArray: () => bytes };
    }),
    Free: jest.fn(() => (live.buffers -= 1)),
    MakeRasterDirectSurface: jest.fn((info: { width: number; height: number }) => {
      live.rasters += 1;
      return {
        ...makeSurface(info.width, info.height),
        raster: true,
        delete: jest.fn(() => {
          live.rasters -= 1;
          live.surfaces -= 1;
        }),
      };
    }),
    ClipOp: { Intersect: 'intersect' },
    Paint: class {
      delete = jest.fn();
    },
    ColorType: { RGBA_8888: 'rgba' },
    AlphaType: { Unpremul: 'unpremul' },
    ColorSpace: { SRGB: 'srgb' },
  };
  return { engine, live, drawn, blank };
}

const lostContexts: number[] = [];
const shown: { image: unknown; colorSpace?: string }[] = [];
function fakeCanvas() {
  const gl = {
    getExtension: (name: string) =>
      name === 'WEBGL_lose_context' ? { loseContext: () => lostContexts.push(1) } : null,
  };
  const context2d = { putImageData: (image: unknown) => shown.push({ image }) };
  return {
    width: 0,
    height: 0,
    clientWidth: 0,
    clientHeight: 0,
    style: {} as Record<string, string>,
    getContext: (kind: string, options?: { colorSpace?: string }) => {
      if (kind === '2d') {
        expect(options).toEqual({ colorSpace: 'display-p3' });
        return context2d;
      }
      return gl;
    },
  };
}

class FakeImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
    readonly settings: { colorSpace: string },
  ) {}
}

const globals = globalThis as Record<string, unknown>;
let engine: ReturnType<typeof fakeEngine>;
beforeEach(() => {
  engine = fakeEngine();
  globals.CanvasKit = engine.engine;
  globals.SkiaViewApi = { registerView: jest.fn() };
  globals.ImageData = FakeImageData;
  lostContexts.length = 0;
  shown.length = 0;
  jest.replaceProperty(Platform, 'PixelRatio', 1);
});
afterEach(() => {
  jest.restoreAllMocks();
  delete globals.CanvasKit;
  delete globals.SkiaViewApi;
  delete globals.ImageData;
});

const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const picture = (name: string) => ({ ref: name }) as never;

// The canvases' phases are the app's: while the splash is up, then for good
// once it is gone. The tests run in that order.
describe('a canvas that comes while the splash is up', () => {
  it('is drawn on its one element when light, with no second one to swap from', () => {
    const canvases = [fakeCanvas(), fakeCanvas()];
    let made = 0;
    const view = render(<SkiaPictureView testID="view" picture={picture('tooltip')} drawnByCpu />, {
      createNodeMock: () => canvases[made++],
    });
    layout(390, 300);
    expect(made).toBe(1);
    expect(engine.engine.GetWebGLContext).not.toHaveBeenCalled();
    expect(engine.live).toMatchObject({ rasters: 1, buffers: 1 });
    expect([canvases[0]!.width, canvases[0]!.height]).toEqual([390, 300]);
    expect(shown.at(-1)?.image).toMatchObject({ width: 390, height: 300 });
    view.unmount();
    expect(engine.live).toMatchObject({ rasters: 0, buffers: 0, surfaces: 0 });
  });

  it('is drawn by the CPU, makes its GPU surface once the splash is gone and the page idle, and shows it from its first draw on', () => {
    jest.useFakeTimers();
    try {
      const canvases = [fakeCanvas(), fakeCanvas()];
      let made = 0;
      const view = render(<SkiaPictureView testID="view" picture={picture('chart')} />, {
        createNodeMock: () => canvases[made++],
      });
      const [gpuCanvas, rasterCanvas] = canvases as [
        ReturnType<typeof fakeCanvas>,
        ReturnType<typeof fakeCanvas>,
      ];
      layout(390, 300);
      layout(390, 300);
      expect(engine.engine.GetWebGLContext).not.toHaveBeenCalled();
      expect(engine.live).toMatchObject({ rasters: 1, buffers: 1 });
      expect([rasterCanvas.width, rasterCanvas.height]).toEqual([390, 300]);
      expect(engine.drawn.at(-1)).toEqual({ surface: 1, picture: 'chart', scale: 1 });
      expect(shown.at(-1)?.image).toMatchObject({
        width: 390,
        height: 300,
        settings: { colorSpace: 'display-p3' },
      });

      const cpuDraws = engine.drawn.length;
      act(() => allowCanvasAnimations());
      // The GPU context in one idle time.
      act(() => jest.advanceTimersToNextTimer());
      expect(engine.engine.GetWebGLContext).toHaveBeenCalledTimes(1);
      expect(engine.drawn.slice(cpuDraws).every((draw) => draw.surface === 1)).toBe(true);
      // Its first draw in pieces, one an idle time, each leaving the surface blank.
      for (let step = 0; step < WARM_UP_STEPS; step += 1) {
        act(() => jest.advanceTimersToNextTimer());
        expect(engine.blank.get(2)).toBe(true);
        expect(rasterCanvas.style.display).toBeUndefined();
      }
      const cells = engine.drawn.slice(cpuDraws).filter((draw) => draw.surface === 2);
      expect(cells.every((draw) => draw.picture === 'chart' && draw.clip)).toBe(true);
      // The cells tile the surface.
      const area = (rect: number[]) => (rect[2]! - rect[0]!) * (rect[3]! - rect[1]!);
      expect(cells.reduce((sum, draw) => sum + area(draw.clip!), 0)).toBe(390 * 300);
      expect(
        cells.every(
          ({ clip }) => clip![0]! >= 0 && clip![1]! >= 0 && clip![2]! <= 390 && clip![3]! <= 300,
        ),
      ).toBe(true);
      // What it draws meanwhile is what the GPU surface draws first, whole.
      view.rerender(<SkiaPictureView testID="view" picture={picture('later')} />);
      act(() => jest.advanceTimersByTime(1000));
      expect(engine.drawn.at(-1)).toEqual({ surface: 2, picture: 'later', scale: 1 });
      expect(engine.blank.get(2)).toBe(false);
      expect(rasterCanvas.style.display).toBe('none');
      expect(engine.live).toEqual({
        contexts: new Set([1]),
        gpuContexts: 1,
        surfaces: 1,
        rasters: 0,
        buffers: 0,
      });
      expect([gpuCanvas.width, gpuCanvas.height]).toEqual([390, 300]);

      // From then on it draws on the GPU, and a resize keeps its context.
      layout(200, 100);
      expect(engine.drawn.at(-1)).toEqual({ surface: 3, picture: 'later', scale: 1 });
      expect(engine.engine.GetWebGLContext).toHaveBeenCalledTimes(1);
      view.unmount();
      expect(engine.live).toEqual({
        contexts: new Set(),
        gpuContexts: 0,
        surfaces: 0,
        rasters: 0,
        buffers: 0,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a canvas that comes once the splash is gone', () => {
  beforeAll(() => allowCanvasAnimations());

  it('keeps one WebGL context through every resize, deletes each old surface, and frees all on unmount', () => {
    const canvas = fakeCanvas();
    const view = render(<SkiaPictureView testID="view" picture={picture('chart')} />, {
      createNodeMock: () => canvas,
    });
    layout(390, 300);
    layout(390, 300);
    layout(844, 300);
    layout(300, 390);

    expect(engine.engine.GetWebGLContext).toHaveBeenCalledTimes(1);
    expect(engine.engine.MakeWebGLContext).toHaveBeenCalledTimes(1);
    // One surface per size (the repeated layout of the same size made none).
    expect(engine.engine.MakeOnScreenGLSurface).toHaveBeenCalledTimes(3);
    expect(engine.live).toMatchObject({ contexts: new Set([1]), gpuContexts: 1, surfaces: 1 });
    expect([canvas.width, canvas.height]).toEqual([300, 390]);
    expect(engine.drawn.at(-1)).toEqual({ surface: 3, picture: 'chart', scale: 1 });

    view.unmount();
    expect(engine.live).toMatchObject({ contexts: new Set(), gpuContexts: 0, surfaces: 0 });
    expect(lostContexts).toHaveLength(1);
  });

  it('draws a new picture at the next frame, once however often it is set, at the device pixels', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'PixelRatio', 2);
    try {
      const canvas = fakeCanvas();
      const { rerender } = render(<SkiaPictureView testID="view" picture={picture('first')} />, {
        createNodeMock: () => canvas,
      });
      layout(100, 50);
      expect([canvas.width, canvas.height]).toEqual([200, 100]);
      expect(engine.drawn).toEqual([{ surface: 1, picture: 'first', scale: 2 }]);

      rerender(<SkiaPictureView testID="view" picture={picture('second')} />);
      rerender(<SkiaPictureView testID="view" picture={picture('third')} />);
      expect(engine.drawn).toHaveLength(1);
      act(() => jest.advanceTimersByTime(20));
      expect(engine.drawn.slice(1)).toEqual([{ surface: 1, picture: 'third', scale: 2 }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a small canvas (the chart cursor)', 26, false],
    ['a light canvas (the chart tooltip and markers)', 390, true],
  ])('draws %s by the CPU for good, on its one element', (_kind, size, drawnByCpu) => {
    jest.useFakeTimers();
    try {
      const canvas = fakeCanvas();
      const view = render(
        <SkiaPictureView testID="view" picture={picture('cursor')} drawnByCpu={drawnByCpu} />,
        { createNodeMock: () => canvas },
      );
      layout(size, size);
      act(() => jest.advanceTimersByTime(2000));
      layout(100, 100);
      expect(engine.engine.GetWebGLContext).not.toHaveBeenCalled();
      expect(engine.live).toMatchObject({ rasters: 1, buffers: 1 });
      expect([canvas.width, canvas.height]).toEqual([100, 100]);
      expect(shown.at(-1)?.image).toMatchObject({ width: 100, height: 100 });
      view.unmount();
      expect(engine.live).toMatchObject({ rasters: 0, buffers: 0, surfaces: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('says so when the browser gives no WebGL context', () => {
    engine.engine.GetWebGLContext.mockReturnValue(0);
    render(<SkiaPictureView testID="view" />, { createNodeMock: () => fakeCanvas() });
    expect(() => layout(100, 100)).toThrow('Could not create a WebGL context for a canvas');
  });
});
