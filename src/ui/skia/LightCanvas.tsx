import { Canvas, type CanvasProps } from '@shopify/react-native-skia';

/**
 * A canvas for a light drawing that moves often over or under a heavier one
 * (a chart's tooltip and markers): on phones a canvas like any other. A
 * canvas module: import this file directly, not through the index.
 */
export function LightCanvas(props: CanvasProps) {
  return <Canvas {...props} />;
}
