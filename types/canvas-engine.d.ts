// The canvas engine's own loader, which the package's main entry re-exports
// with its types.
declare module 'canvaskit-wasm/bin/full/canvaskit' {
  import CanvasKitInit from 'canvaskit-wasm';

  export default CanvasKitInit;
}
