import type {
  CanvasKit,
  ClipOp,
  GrDirectContext,
  MallocObj,
  Surface,
  WebGLContextHandle,
} from 'canvaskit-wasm';

/** The canvas element's part that a surface needs (a test gives a stand-in). */
export type SurfaceCanvas = Pick<HTMLCanvasElement, 'width' | 'height' | 'getContext'>;

/** What the canvas library's pictures are on the web: a wrapper around CanvasKit's. */
export type WrappedPicture = { ref: unknown };

type Engine = Pick<
  CanvasKit,
  | 'GetWebGLContext'
  | 'MakeWebGLContext'
  | 'MakeOnScreenGLSurface'
  | 'deleteContext'
  | 'ClipOp'
  | 'Paint'
>;

type RasterEngine = Pick<
  CanvasKit,
  'MakeRasterDirectSurface' | 'Malloc' | 'Free' | 'ColorType' | 'AlphaType' | 'ColorSpace'
>;

/** A surface that a canvas element shows: on the GPU or drawn by the CPU. */
export interface CanvasSurface {
  /** Fits the surface to `width` × `height` points at `pixelRatio`; nothing happens at the same size. */
  resize(width: number, height: number, pixelRatio: number): void;
  /** Draws the picture over a cleared surface, scaled to the device's pixels; false while it has no size. */
  draw(picture: WrappedPicture, pixelRatio: number): boolean;
  /** The surface, or null while it has none. */
  readonly current: Surface | null;
  /** Frees what the surface holds. */
  dispose(): void;
}

const pixelSize = (width: number, height: number, pixelRatio: number) => ({
  width: Math.max(1, Math.round(width * pixelRatio)),
  height: Math.max(1, Math.round(height * pixelRatio)),
});

/** The picture's cells in `PictureSurface.warmUp`: this many across and down. */
const WARM_UP_GRID = 4;

/** The steps of `PictureSurface.warmUp`. */
export const WARM_UP_STEPS = 2 + WARM_UP_GRID ** 2;

/** A part of a surface to draw alone: its left, top, right and bottom in pixels. */
type Clip = { rect: Float32Array; op: ClipOp };

function drawPicture(
  surface: Surface,
  picture: WrappedPicture,
  pixelRatio: number,
  clip?: Clip,
): void {
  const canvas = surface.getCanvas();
  canvas.clear(Float32Array.of(0, 0, 0, 0));
  canvas.save();
  if (clip) canvas.clipRect(clip.rect, clip.op, false);
  canvas.scale(pixelRatio, pixelRatio);
  canvas.drawPicture(picture.ref as Parameters<typeof canvas.drawPicture>[0]);
  canvas.restore();
  surface.flush();
}

/**
 * The GPU surface of one canvas element, for as long as the element lives.
 * Its WebGL context and the engine's GPU context (which holds the compiled
 * shaders) are made once; a new size makes only a new surface over the same
 * context, and the old surface is deleted. Browsers keep only a few live
 * WebGL contexts and drop the oldest: a context per size would both leak and,
 * after a few resizes, cost other canvases theirs.
 */
export class PictureSurface implements CanvasSurface {
  private context: { handle: WebGLContextHandle; gpu: GrDirectContext } | null = null;
  private surface: Surface | null = null;
  private size = { width: 0, height: 0 };

  constructor(
    private readonly engine: Engine,
    private readonly canvas: SurfaceCanvas,
  ) {}

  resize(width: number, height: number, pixelRatio: number): void {
    const { width: pixelWidth, height: pixelHeight } = pixelSize(width, height, pixelRatio);
    if (this.surface && this.size.width === pixelWidth && this.size.height === pixelHeight) return;
    this.surface?.delete();
    this.surface = null;
    this.canvas.width = pixelWidth;
    this.canvas.height = pixelHeight;
    if (!this.context) {
      const handle = this.engine.GetWebGLContext(this.canvas as HTMLCanvasElement);
      const gpu = handle > 0 ? this.engine.MakeWebGLContext(handle) : null;
      if (!gpu) throw new Error('Could not create a WebGL context for a canvas');
      this.context = { handle, gpu };
      // The colours as the canvas library gives them.
      const gl = this.canvas.getContext('webgl2') as { drawingBufferColorSpace?: string } | null;
      if (gl) gl.drawingBufferColorSpace = 'display-p3';
    }
    // No colour space: the engine's default (sRGB), as for the library's own surfaces.
    const surface = this.engine.MakeOnScreenGLSurface(
      this.context.gpu,
      pixelWidth,
      pixelHeight,
      null as never,
    );
    if (!surface) throw new Error('Could not create a canvas surface');
    this.surface = surface;
    this.size = { width: pixelWidth, height: pixelHeight };
  }

  draw(picture: WrappedPicture, pixelRatio: number): boolean {
    if (!this.surface) return false;
    drawPicture(this.surface, picture, pixelRatio);
    return true;
  }

  /**
   * Step `step` of `WARM_UP_STEPS`, each meant for a task of its own, after
   * which the surface is blank again. A GPU surface's first draw sets up the
   * engine's GPU state, compiles the shaders and fills the glyph caches of
   * all it draws: hundreds of milliseconds in one task in a browser without
   * a GPU. The steps do that in pieces: a first flush, one plain rectangle,
   * then the picture cell by cell (what lies outside a cell is skipped). The
   * surface shows none of it: it may lie under a canvas that shows the same
   * picture, whose see-through parts would look doubled.
   */
  warmUp(picture: WrappedPicture, pixelRatio: number, step: number): boolean {
    const surface = this.surface;
    if (!surface) return false;
    const canvas = surface.getCanvas();
    if (step === 1) {
      const paint = new this.engine.Paint();
      canvas.drawRect(Float32Array.of(0, 0, 1, 1), paint);
      paint.delete();
      surface.flush();
    } else if (step > 1) {
      const cell = step - 2;
      const { width, height } = this.size;
      const at = (length: number, part: number) => Math.floor((length * part) / WARM_UP_GRID);
      const column = cell % WARM_UP_GRID;
      const row = Math.floor(cell / WARM_UP_GRID);
      const rect = Float32Array.of(
        at(width, column),
        at(height, row),
        at(width, column + 1),
        at(height, row + 1),
      );
      drawPicture(surface, picture, pixelRatio, { rect, op: this.engine.ClipOp.Intersect });
    }
    // After a flush: a clear before it would drop the draws unrun.
    canvas.clear(Float32Array.of(0, 0, 0, 0));
    surface.flush();
    return true;
  }

  get current(): Surface | null {
    return this.surface;
  }

  /** Frees the surface, the engine's GPU context and the WebGL context. */
  dispose(): void {
    this.surface?.delete();
    this.surface = null;
    if (!this.context) return;
    const { handle, gpu } = this.context;
    this.context = null;
    gpu.delete();
    this.engine.deleteContext(handle);
    const gl = this.canvas.getContext('webgl2') as WebGL2RenderingContext | null;
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
  }
}

/**
 * A surface the CPU draws, shown on a 2-D canvas element. It needs no WebGL
 * context and compiles no shaders, so its first draw costs a few
 * milliseconds where a GPU surface's costs hundreds in a browser without a
 * GPU. Its pixels are given to the page as display-P3, as the GPU surfaces'
 * are, so the two look the same.
 */
export class RasterPictureSurface implements CanvasSurface {
  private surface: Surface | null = null;
  private pixels: MallocObj | null = null;
  private image: ImageData | null = null;
  private size = { width: 0, height: 0 };

  constructor(
    private readonly engine: RasterEngine,
    private readonly canvas: SurfaceCanvas,
  ) {}

  resize(width: number, height: number, pixelRatio: number): void {
    const size = pixelSize(width, height, pixelRatio);
    if (this.surface && this.size.width === size.width && this.size.height === size.height) return;
    this.free();
    this.canvas.width = size.width;
    this.canvas.height = size.height;
    const bytesPerRow = size.width * 4;
    const pixels = this.engine.Malloc(Uint8Array, bytesPerRow * size.height);
    const surface = this.engine.MakeRasterDirectSurface(
      {
        ...size,
        colorType: this.engine.ColorType.RGBA_8888,
        alphaType: this.engine.AlphaType.Unpremul,
        colorSpace: this.engine.ColorSpace.SRGB,
      },
      pixels,
      bytesPerRow,
    );
    if (!surface) {
      this.engine.Free(pixels);
      throw new Error('Could not create a canvas surface');
    }
    this.pixels = pixels;
    this.surface = surface;
    this.size = size;
  }

  draw(picture: WrappedPicture, pixelRatio: number): boolean {
    const { surface, pixels } = this;
    if (!surface || !pixels) return false;
    drawPicture(surface, picture, pixelRatio);
    const context = this.canvas.getContext('2d', {
      colorSpace: 'display-p3',
    }) as CanvasRenderingContext2D | null;
    if (!context) return false;
    // The engine's memory can grow (and its buffer be replaced) between
    // draws: a view is made again whenever its buffer is no longer current.
    const bytes = pixels.toTypedArray();
    if (this.image?.data.buffer !== bytes.buffer) {
      this.image = new ImageData(
        new Uint8ClampedArray(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length),
        this.canvas.width,
        this.canvas.height,
        { colorSpace: 'display-p3' },
      );
    }
    context.putImageData(this.image, 0, 0);
    return true;
  }

  get current(): Surface | null {
    return this.surface;
  }

  dispose(): void {
    this.free();
  }

  private free(): void {
    this.surface?.delete();
    this.surface = null;
    if (this.pixels) this.engine.Free(this.pixels);
    this.pixels = null;
    this.image = null;
  }
}
