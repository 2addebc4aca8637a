import { Canvas, type CanvasProps } from '@shopify/react-native-skia';

import { DRAWN_BY_CPU } from './lightCanvasProp';

const CPU = { [DRAWN_BY_CPU]: true };

/**
 * A canvas for a light drawing that moves often over or under a heavier one
 * (a chart's tooltip and markers). In the browser the CPU draws it for good:
 * each frame of its animations then draws only its few shapes, never the
 * heavier canvas, and it costs no WebGL context (of which a browser keeps
 * only a few, each costing a context's start and its shaders' compiling).
 */
export function LightCanvas(props: CanvasProps) {
  return <Canvas {...props} {...CPU} />;
}
