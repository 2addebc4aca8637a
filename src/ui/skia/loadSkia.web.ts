let loading: Promise<void> | null = null;

/**
 * Loads CanvasKit once, from this site's own origin (the build copies
 * canvaskit.wasm to its root). Every canvas of the web app waits for it.
 * The loader comes from its own module: the library's web index also holds
 * its web wrapper component, whose modules the canvas drawings share, and
 * what two chunks share goes into the chunk every page loads.
 */
export function loadSkia(): Promise<void> {
  loading ??= import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb').then(
    ({ LoadSkiaWeb }) =>
      compilingFromBytes(() => LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })),
  );
  return loading;
}

type InstantiateStreaming = typeof WebAssembly.instantiateStreaming;

/**
 * Runs `start`, which asks for its WebAssembly module at once, with the module
 * compiled from its whole file rather than as it streams in. The page
 * preloads the 7 MiB file when Home may come first, and the other launches
 * start the engine once the splash is gone, so it is whole or nearly so by
 * then: compiled as a stream, it is
 * decoded on the main thread (50-190 ms measured); compiled from its bytes,
 * off it. Only the call of `start` itself sees the swap.
 */
export function compilingFromBytes<T>(start: () => T): T {
  const wasm = WebAssembly as { instantiateStreaming: InstantiateStreaming };
  const streaming = wasm.instantiateStreaming;
  wasm.instantiateStreaming = async (source, imports) =>
    WebAssembly.instantiate(await (await source).arrayBuffer(), imports);
  try {
    return start();
  } finally {
    wasm.instantiateStreaming = streaming;
  }
}
