let loading: Promise<void> | null = null;

/**
 * Loads CanvasKit once, from this site's own origin (the build copies
 * canvaskit.wasm to its root). Every canvas of the web app waits for it.
 */
export function loadSkia(): Promise<void> {
  loading ??= import('@shopify/react-native-skia/lib/module/web').then(({ LoadSkiaWeb }) =>
    LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }),
  );
  return loading;
}
