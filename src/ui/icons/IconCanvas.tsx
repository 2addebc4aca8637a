import { memo } from 'react';

import { StaticCanvas } from '@/ui/skia/StaticCanvas';

import { IconDrawing, type IconDrawingProps } from './IconDrawing';

/** An icon on a canvas of its own, drawn again only when its props change. */
export const IconCanvas = memo(function IconCanvas(props: IconDrawingProps) {
  return (
    <StaticCanvas width={props.size} height={props.size}>
      <IconDrawing {...props} />
    </StaticCanvas>
  );
});

export { IconDrawing };
