import { BlendColor, Group, Paint, Path } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { logger } from '@/services/logger';

import {
  compose,
  fitContain,
  parseSvgDocument,
  type SvgDocument,
  type SvgShape,
} from './svgDocument';

const documents = new Map<string, SvgDocument | null>();

/** Parsed once per document text for the whole app. */
export function readIconDocument(iconStr: string): SvgDocument | null {
  if (documents.has(iconStr)) return documents.get(iconStr) ?? null;
  const document = parseSvgDocument(iconStr);
  if (!document) logger.warn('Icon document could not be read, drawing nothing');
  else if (document.unsupported.length > 0) {
    logger.warn('Icon document has parts that are not drawn:', document.unsupported);
  }
  documents.set(iconStr, document);
  return document;
}

export type IconDrawingProps = {
  iconStr: string;
  size: number;
  /** Tint: every drawn pixel takes this colour and keeps its own opacity. */
  color?: string;
};

function ShapeDrawing({ shape }: { shape: SvgShape }) {
  const { transform: t } = shape;
  return (
    <Group
      transform={[{ translateX: t.tx }, { translateY: t.ty }, { scaleX: t.sx }, { scaleY: t.sy }]}
    >
      {shape.fill !== null && (
        <Path
          path={shape.d}
          color={shape.fill}
          opacity={shape.opacity * shape.fillOpacity}
          fillType={shape.fillRule === 'evenodd' ? 'evenOdd' : 'winding'}
        />
      )}
      {shape.stroke !== null && shape.strokeWidth > 0 && (
        <Path
          path={shape.d}
          style="stroke"
          color={shape.stroke}
          opacity={shape.opacity * shape.strokeOpacity}
          strokeWidth={shape.strokeWidth}
          strokeCap={shape.strokeLinecap}
          strokeJoin={shape.strokeLinejoin}
        />
      )}
    </Group>
  );
}

const tintArea = (size: number) => ({
  x: -size / 2,
  y: -size / 2,
  width: 2 * size,
  height: 2 * size,
});

/**
 * An icon document fitted into a `size` square ("contain": whole, centred,
 * proportions kept), for use inside a canvas.
 */
export function IconDrawing({ iconStr, size, color }: IconDrawingProps) {
  const document = readIconDocument(iconStr);
  const placed = useMemo(() => {
    if (!document) return [];
    const fit = fitContain(document.viewBox, size);
    return document.shapes.map((shape) => ({ ...shape, transform: compose(fit, shape.transform) }));
  }, [document, size]);
  const layer = color ? (
    <Paint>
      <BlendColor color={color} mode="srcIn" />
    </Paint>
  ) : undefined;
  const shapes = (
    <Group layer={layer}>
      {placed.map((shape, index) => (
        <ShapeDrawing key={index} shape={shape} />
      ))}
    </Group>
  );
  // The tint's layer holds only the icon's square, with room for strokes
  // past its edges: a layer as large as the canvas costs the CPU many times
  // as much, on every draw of a canvas that moves.
  return layer ? <Group clip={tintArea(size)}>{shapes}</Group> : shapes;
}
