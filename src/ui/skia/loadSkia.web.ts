import type { CanvasKit, CanvasKitInitOptions } from 'canvaskit-wasm';

type EngineCode = typeof import('canvaskit-wasm/bin/full/canvaskit');

let code: Promise<EngineCode> | null = null;
let loading: Promise<void> | null = null;

/**
 * Fetches the engine's code once, without starting it: its chunk is then
 * there when `loadSkia` is called. The code comes in a chunk of its own: the
 * canvas library's web index also holds its web wrapper component, whose
 * modules the canvas drawings share, and what two chunks share goes into the
 * chunk every page loads. A fetch that failed is forgotten, so the next call
 * fetches anew.
 */
export function loadSkiaCode(): Promise<EngineCode> {
  code ??= import('canvaskit-wasm/bin/full/canvaskit').catch((error: unknown) => {
    code = null;
    throw error;
  });
  return code;
}

/**
 * Loads and starts CanvasKit once, from this site's own origin (the build
 * copies canvaskit.wasm to its root). Every canvas of the web app waits for
 * it. A load that failed (the connection dropped while the code or the
 * WebAssembly file came) is forgotten, so the next call loads anew; for that
 * the engine is started here rather than by the library's web loader, which
 * keeps a failed start and hands it to every later call.
 */
export function loadSkia(): Promise<void> {
  loading ??= loadSkiaCode()
    .then(({ default: init }) => compilingOffThread(() => startEngine(init)))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

type EngineInit = (options: CanvasKitInitOptions) => Promise<CanvasKit>;

/** Starts the engine (asking for its module at once) and keeps it where the canvas library reads it. */
async function startEngine(init: EngineInit): Promise<void> {
  const page = globalThis as { CanvasKit?: CanvasKit };
  if (page.CanvasKit !== undefined) return;
  page.CanvasKit = await init({ locateFile: (file: string) => `/${file}` });
}

type InstantiateStreaming = typeof WebAssembly.instantiateStreaming;

/** The engine's WebAssembly file, at the site's root. */
const ENGINE_FILE = '/canvaskit.wasm';

/**
 * The engine's module as the page's head compiles it in a worker of its own
 * when Home may come first (public/index.html): a promise of the module, or
 * of null when the worker could not fetch or compile it. Taken once.
 */
function takePageCompiledModule(): Promise<WebAssembly.Module | null> | undefined {
  const page = globalThis as { canvasEngineModule?: Promise<WebAssembly.Module | null> };
  const compiled = page.canvasEngineModule;
  delete page.canvasEngineModule;
  return compiled;
}

/**
 * Runs `start`, which asks for its WebAssembly module at once, with the module
 * compiled off the page's thread. When the page's head has compiled it in its
 * worker, the module is instantiated from there and `start`'s own fetch of the
 * file is not sent (the worker fetched it); if the worker failed, the file is
 * fetched and compiled here after all. Otherwise the module is compiled from
 * its whole file rather than as it streams in: compiled as a stream, it is
 * decoded on the main thread (50-190 ms measured); compiled from its bytes,
 * mostly off it, though the instantiation from the bytes still held the
 * page's thread 20-30 ms among start-up's answers. Only the call of `start`
 * itself sees the swaps.
 */
export function compilingOffThread<T>(start: () => T): T {
  const wasm = WebAssembly as { instantiateStreaming: InstantiateStreaming };
  const streaming = wasm.instantiateStreaming;
  const pageFetch = globalThis.fetch;
  const compiled = takePageCompiledModule();
  wasm.instantiateStreaming = async (source, imports) => {
    const module = compiled ? await compiled : null;
    if (module) return { module, instance: await WebAssembly.instantiate(module, imports) };
    const response = compiled ? await pageFetch(ENGINE_FILE) : await source;
    return WebAssembly.instantiate(await response.arrayBuffer(), imports);
  };
  if (compiled) {
    globalThis.fetch = (input, init) =>
      isEngineFile(input) ? Promise.resolve(new Response(null)) : pageFetch(input, init);
  }
  try {
    return start();
  } finally {
    wasm.instantiateStreaming = streaming;
    globalThis.fetch = pageFetch;
  }
}

function isEngineFile(input: Parameters<typeof fetch>[0]): boolean {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new URL(address, 'http://page.invalid').pathname === ENGINE_FILE;
}
