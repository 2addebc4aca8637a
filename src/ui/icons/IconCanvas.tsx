import { Canvas } from '@shopify/react-native-skia';

import { IconDrawing, type IconDrawingProps } from './IconDrawing';

/** An icon on a canvas of its own. */
export function IconCanvas(props: IconDrawingProps) {
  return (
    <Canvas style={{ width: props.size, height: props.size }}>
      <IconDrawing {...props} />
    </Canvas>
  );
}

export { IconDrawing };
