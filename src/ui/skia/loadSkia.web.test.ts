import CanvasKitInit from 'canvaskit-wasm/bin/full/canvaskit';

import { compilingOffThread, loadSkia } from './loadSkia.web';

jest.mock('canvaskit-wasm/bin/full/canvaskit', () => ({ __esModule: true, default: jest.fn() }));

// The smallest module there is: the magic number and the version.
const EMPTY_MODULE = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);
const response = (bytes: Uint8Array) =>
  ({ arrayBuffer: async () => bytes.slice().buffer }) as unknown as Response;

describe('compilingOffThread', () => {
  const streaming = WebAssembly.instantiateStreaming;
  afterEach(() => jest.restoreAllMocks());

  it("compiles the module its start asks for from the response's whole bytes", async () => {
    const fromBytes = jest.spyOn(WebAssembly, 'instantiate');
    const started = compilingOffThread(() =>
      WebAssembly.instantiateStreaming(Promise.resolve(response(EMPTY_MODULE)), {}),
    );
    expect(WebAssembly.instantiateStreaming).toBe(streaming);
    const { module, instance } = await started;
    expect(module).toBeInstanceOf(WebAssembly.Module);
    expect(instance).toBeInstanceOf(WebAssembly.Instance);
    expect(fromBytes).toHaveBeenCalledWith(expect.any(ArrayBuffer), {});
  });

  it('gives back the streaming compile when its start throws, and rejects what is no module', async () => {
    expect(() =>
      compilingOffThread(() => {
        throw new Error('no engine');
      }),
    ).toThrow('no engine');
    expect(WebAssembly.instantiateStreaming).toBe(streaming);

    const page = new TextEncoder().encode('<!DOCTYPE html>');
    await expect(
      compilingOffThread(() => WebAssembly.instantiateStreaming(Promise.resolve(response(page)))),
    ).rejects.toBeInstanceOf(WebAssembly.CompileError);
  });
});

describe('compilingOffThread, with the module the page compiled in its worker', () => {
  const page = globalThis as { canvasEngineModule?: Promise<WebAssembly.Module | null> };
  const pageFetch = globalThis.fetch;
  afterEach(() => {
    jest.restoreAllMocks();
    globalThis.fetch = pageFetch;
    delete page.canvasEngineModule;
  });

  /** A start that asks for the engine's file and the page's other files, as the engine's own loader does. */
  const start = () => {
    const other = fetch('/fonts/Montserrat-Bold.ttf');
    return {
      other,
      started: WebAssembly.instantiateStreaming(fetch('/canvaskit.wasm'), {}),
    };
  };

  it("instantiates the worker's module, and sends no fetch of the file of its own", async () => {
    const fetched = jest.fn(async (_input: RequestInfo | URL) => response(EMPTY_MODULE));
    globalThis.fetch = fetched as unknown as typeof fetch;
    const module = await WebAssembly.compile(EMPTY_MODULE);
    page.canvasEngineModule = Promise.resolve(module);
    const fromBytes = jest.spyOn(WebAssembly, 'instantiate');

    const { other, started } = compilingOffThread(start);
    expect(globalThis.fetch).toBe(fetched);
    const result = await started;
    expect(result.module).toBe(module);
    expect(result.instance).toBeInstanceOf(WebAssembly.Instance);
    expect(fromBytes).toHaveBeenCalledWith(module, {});
    await other;
    // The page's other files still go out; the engine's file only through the worker.
    expect(fetched.mock.calls.map(([address]) => address)).toEqual(['/fonts/Montserrat-Bold.ttf']);
    // Taken once: a later start compiles from the file.
    expect(page.canvasEngineModule).toBeUndefined();
  });

  it('fetches and compiles the file after all when the worker could not', async () => {
    const fetched = jest.fn(async (_input: RequestInfo | URL) => response(EMPTY_MODULE));
    globalThis.fetch = fetched as unknown as typeof fetch;
    page.canvasEngineModule = Promise.resolve(null);
    const fromBytes = jest.spyOn(WebAssembly, 'instantiate');

    const { module, instance } = await compilingOffThread(start).started;
    expect(module).toBeInstanceOf(WebAssembly.Module);
    expect(instance).toBeInstanceOf(WebAssembly.Instance);
    expect(fromBytes).toHaveBeenCalledWith(expect.any(ArrayBuffer), {});
    expect(fetched.mock.calls.map(([address]) => address)).toEqual([
      '/fonts/Montserrat-Bold.ttf',
      '/canvaskit.wasm',
    ]);
  });
});

describe('loadSkia', () => {
  const page = globalThis as { CanvasKit?: unknown };
  afterEach(() => delete page.CanvasKit);

  it('forgets a start of the engine that failed: the next load starts it anew, and then keeps it', async () => {
    const engine = { engine: 'ready' };
    const init = jest
      .mocked(CanvasKitInit)
      .mockRejectedValueOnce(new Error('the connection dropped'))
      .mockResolvedValueOnce(engine as never);
    await expect(loadSkia()).rejects.toThrow('the connection dropped');
    expect(page.CanvasKit).toBeUndefined();

    await loadSkia();
    expect(page.CanvasKit).toBe(engine);
    await loadSkia();
    expect(init).toHaveBeenCalledTimes(2);
    // The engine's files come from the site's root.
    const [{ locateFile }] = init.mock.calls[1] as [{ locateFile: (file: string) => string }];
    expect(locateFile('canvaskit.wasm')).toBe('/canvaskit.wasm');
  });
});
