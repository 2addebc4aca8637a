/**
 * A small reader of the SVG documents the icon table holds: plain shapes
 * (path, circle, ellipse, rect, line, polyline, polygon) in groups with
 * presentation attributes and translate/scale transforms. Every shape becomes
 * an SVG path text with its resolved paint, so the canvas draws the same
 * result on phones, on the web and in tests.
 */

export type SvgTransform = { sx: number; sy: number; tx: number; ty: number };

export type SvgShape = {
  /** The outline as SVG path data, in document units. */
  d: string;
  /** Fill colour text, or null for no fill. */
  fill: string | null;
  fillOpacity: number;
  fillRule: 'nonzero' | 'evenodd';
  stroke: string | null;
  strokeOpacity: number;
  strokeWidth: number;
  strokeLinecap: 'butt' | 'round' | 'square';
  strokeLinejoin: 'miter' | 'round' | 'bevel';
  /** The product of the shape's and its groups' opacity. */
  opacity: number;
  transform: SvgTransform;
};

export type SvgViewBox = { x: number; y: number; width: number; height: number };

export type SvgDocument = {
  viewBox: SvgViewBox;
  shapes: SvgShape[];
  /** Element names the reader skipped, for a warning. */
  unsupported: string[];
};

type Paint = Omit<SvgShape, 'd'>;
type Attributes = Record<string, string>;

const IDENTITY: SvgTransform = { sx: 1, sy: 1, tx: 0, ty: 0 };

const ROOT_PAINT: Paint = {
  fill: '#000000',
  fillOpacity: 1,
  fillRule: 'nonzero',
  stroke: null,
  strokeOpacity: 1,
  strokeWidth: 1,
  strokeLinecap: 'butt',
  strokeLinejoin: 'miter',
  opacity: 1,
  transform: IDENTITY,
};

const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
/** Elements that draw nothing themselves. */
const SILENT = new Set(['title', 'desc', 'metadata', 'defs']);

const TAG =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<(\/?)([A-Za-z][\w:.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*(\/?)>/g;
const ATTRIBUTE = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function readAttributes(text: string): Attributes {
  const attributes: Attributes = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    attributes[match[1]!] = match[2] ?? match[3] ?? '';
  }
  // Declarations in a style attribute win over presentation attributes.
  for (const declaration of (attributes.style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon > 0) {
      attributes[declaration.slice(0, colon).trim()] = declaration.slice(colon + 1).trim();
    }
  }
  return attributes;
}

function number(value: string | undefined, fallback = 0): number {
  const parsed = value === undefined ? NaN : parseFloat(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function numbers(text: string | undefined): number[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .filter((part) => part !== '')
    .map(Number)
    .filter(Number.isFinite);
}

/** The transform that applies `inner` first, then `outer`. */
export function compose(outer: SvgTransform, inner: SvgTransform): SvgTransform {
  return {
    sx: outer.sx * inner.sx,
    sy: outer.sy * inner.sy,
    tx: outer.sx * inner.tx + outer.tx,
    ty: outer.sy * inner.ty + outer.ty,
  };
}

/** translate(…) and scale(…) steps, applied as SVG does (the last one first). */
function readTransform(text: string | undefined): SvgTransform | null {
  if (!text) return IDENTITY;
  let result = IDENTITY;
  for (const match of text.matchAll(/([a-zA-Z]+)\s*\(([^)]*)\)/g)) {
    const values = numbers(match[2]);
    if (match[1] === 'translate') {
      result = compose(result, { sx: 1, sy: 1, tx: values[0] ?? 0, ty: values[1] ?? 0 });
    } else if (match[1] === 'scale') {
      const sx = values[0] ?? 1;
      result = compose(result, { sx, sy: values[1] ?? sx, tx: 0, ty: 0 });
    } else {
      return null;
    }
  }
  return result;
}

function colour(value: string, inherited: string | null): string | null {
  if (value === 'none' || value === 'transparent') return null;
  if (value === 'inherit' || value === 'currentColor') return inherited;
  return value;
}

function oneOf<T extends string>(
  value: string | undefined,
  choices: readonly T[],
  inherited: T,
): T {
  return choices.includes(value as T) ? (value as T) : inherited;
}

function paintOf(attributes: Attributes, parent: Paint): Paint | null {
  const transform = readTransform(attributes.transform);
  if (!transform) return null;
  return {
    fill: attributes.fill === undefined ? parent.fill : colour(attributes.fill, parent.fill),
    fillOpacity: number(attributes['fill-opacity'], parent.fillOpacity),
    fillRule: oneOf(attributes['fill-rule'], ['nonzero', 'evenodd'], parent.fillRule),
    stroke:
      attributes.stroke === undefined ? parent.stroke : colour(attributes.stroke, parent.stroke),
    strokeOpacity: number(attributes['stroke-opacity'], parent.strokeOpacity),
    strokeWidth: number(attributes['stroke-width'], parent.strokeWidth),
    strokeLinecap: oneOf(
      attributes['stroke-linecap'],
      ['butt', 'round', 'square'],
      parent.strokeLinecap,
    ),
    strokeLinejoin: oneOf(
      attributes['stroke-linejoin'],
      ['miter', 'round', 'bevel'],
      parent.strokeLinejoin,
    ),
    opacity: parent.opacity * number(attributes.opacity, 1),
    transform: compose(parent.transform, transform),
  };
}

function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}` + `A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`
  );
}

function rectPath(a: Attributes): string {
  const x = number(a.x);
  const y = number(a.y);
  const width = number(a.width);
  const height = number(a.height);
  if (width <= 0 || height <= 0) return '';
  let rx = number(a.rx, NaN);
  let ry = number(a.ry, NaN);
  if (Number.isNaN(rx)) rx = Number.isNaN(ry) ? 0 : ry;
  if (Number.isNaN(ry)) ry = rx;
  rx = Math.min(Math.max(rx, 0), width / 2);
  ry = Math.min(Math.max(ry, 0), height / 2);
  if (rx === 0 || ry === 0) return `M${x} ${y}h${width}v${height}h${-width}Z`;
  const arc = (dx: number, dy: number) => `a${rx} ${ry} 0 0 1 ${dx} ${dy}`;
  return (
    `M${x + rx} ${y}h${width - 2 * rx}${arc(rx, ry)}v${height - 2 * ry}${arc(-rx, ry)}` +
    `h${2 * rx - width}${arc(-rx, -ry)}v${2 * ry - height}${arc(rx, -ry)}Z`
  );
}

function pointsPath(text: string | undefined, closed: boolean): string {
  const values = numbers(text);
  if (values.length < 4) return '';
  let d = `M${values[0]} ${values[1]}`;
  for (let i = 2; i + 1 < values.length; i += 2) d += `L${values[i]} ${values[i + 1]}`;
  return closed ? `${d}Z` : d;
}

function shapePath(name: string, a: Attributes): string {
  switch (name) {
    case 'path':
      return (a.d ?? '').trim();
    case 'circle': {
      const r = number(a.r);
      return r > 0 ? ellipsePath(number(a.cx), number(a.cy), r, r) : '';
    }
    case 'ellipse': {
      const rx = number(a.rx);
      const ry = number(a.ry);
      return rx > 0 && ry > 0 ? ellipsePath(number(a.cx), number(a.cy), rx, ry) : '';
    }
    case 'rect':
      return rectPath(a);
    case 'line':
      return `M${number(a.x1)} ${number(a.y1)}L${number(a.x2)} ${number(a.y2)}`;
    case 'polyline':
      return pointsPath(a.points, false);
    default:
      return pointsPath(a.points, true);
  }
}

function viewBoxOf(a: Attributes): SvgViewBox | null {
  const box = numbers(a.viewBox);
  if (box.length === 4 && box[2]! > 0 && box[3]! > 0) {
    return { x: box[0]!, y: box[1]!, width: box[2]!, height: box[3]! };
  }
  const width = number(a.width);
  const height = number(a.height);
  return width > 0 && height > 0 ? { x: 0, y: 0, width, height } : null;
}

/** Reads a document; null when it has no <svg> root with a size or view box. */
export function parseSvgDocument(text: string): SvgDocument | null {
  const stack: Paint[] = [];
  const shapes: SvgShape[] = [];
  const unsupported = new Set<string>();
  let viewBox: SvgViewBox | null = null;
  let skipDepth = 0;

  for (const match of text.matchAll(TAG)) {
    const [, closing, name, attributeText = '', selfClosing] = match;
    if (!name) continue; // comment, declaration or CDATA
    if (closing) {
      if (skipDepth > 0) skipDepth -= 1;
      else if (name === 'g' || name === 'svg') stack.pop();
      continue;
    }
    if (skipDepth > 0) {
      if (!selfClosing) skipDepth += 1;
      continue;
    }
    const attributes = readAttributes(attributeText);
    const parent = stack[stack.length - 1];
    if (!parent && name !== 'svg') return null;
    if (name === 'svg' || name === 'g') {
      if (name === 'svg' && !parent) {
        viewBox = viewBoxOf(attributes);
        if (!viewBox) return null;
      }
      const paint = paintOf(attributes, parent ?? ROOT_PAINT);
      if (!paint) {
        unsupported.add(`${name} transform`);
        if (!selfClosing) skipDepth = 1;
        continue;
      }
      if (!selfClosing) stack.push(paint);
      continue;
    }
    if (SHAPES.has(name) && parent) {
      const paint = paintOf(attributes, parent);
      const d = shapePath(name, attributes);
      if (!paint) unsupported.add(`${name} transform`);
      else if (d) shapes.push({ ...paint, d });
    } else if (!SILENT.has(name)) {
      unsupported.add(name);
    }
    if (!selfClosing) skipDepth = 1;
  }
  return viewBox ? { viewBox, shapes, unsupported: [...unsupported] } : null;
}

/** Scales a view box uniformly into a square, centred, all of it visible. */
export function fitContain(viewBox: SvgViewBox, size: number): SvgTransform {
  const scale = Math.min(size / viewBox.width, size / viewBox.height);
  return {
    sx: scale,
    sy: scale,
    tx: (size - viewBox.width * scale) / 2 - viewBox.x * scale,
    ty: (size - viewBox.height * scale) / 2 - viewBox.y * scale,
  };
}
