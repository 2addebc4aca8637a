import { Canvas } from '@shopify/react-native-skia';

import type { StaticCanvasProps } from './staticCanvasTypes';

export type { StaticCanvasProps };

/**
 * A canvas for a small drawing that changes only with its props (an icon,
 * the battery). On phones it is a canvas like any other. A canvas module:
 * import this file directly, not through the index.
 */
export function StaticCanvas({ width, height, testID, children }: StaticCanvasProps) {
  return (
    <Canvas style={{ width, height }} testID={testID}>
      {children}
    </Canvas>
  );
}
