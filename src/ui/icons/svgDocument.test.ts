import { fitContain, parseSvgDocument } from './svgDocument';

const doc = (body: string, root = 'width="24" height="24" viewBox="0 0 24 24"') =>
  `<?xml version="1.0"?><!-- drawn by hand --><svg xmlns="http://www.w3.org/2000/svg" ${root}>${body}</svg>`;

describe('parseSvgDocument', () => {
  it('reads the view box, and the size when there is none', () => {
    expect(parseSvgDocument(doc(''))?.viewBox).toEqual({ x: 0, y: 0, width: 24, height: 24 });
    expect(parseSvgDocument(doc('', 'viewBox="-2 4 160 80"'))?.viewBox).toEqual({
      x: -2,
      y: 4,
      width: 160,
      height: 80,
    });
    expect(parseSvgDocument(doc('', 'width="40" height="20"'))?.viewBox).toEqual({
      x: 0,
      y: 0,
      width: 40,
      height: 20,
    });
  });

  it.each([
    ['no svg root', '<path d="M0 0L1 1"/>'],
    ['a root without size', '<svg><path d="M0 0L1 1"/></svg>'],
    ['a zero view box', '<svg viewBox="0 0 0 10"/>'],
    ['plain text', 'not a drawing'],
  ])('gives nothing for %s', (_label, text) => {
    expect(parseSvgDocument(text)).toBeNull();
  });

  it('turns every kind of shape into path data', () => {
    const parsed = parseSvgDocument(
      doc(
        '<path d=" M1 1L2 2 "/><circle cx="12" cy="12" r="2"/><ellipse cx="5" cy="6" rx="3" ry="1"/>' +
          '<rect x="1" y="2" width="10" height="4"/><rect x="0" y="0" width="10" height="10" rx="20"/>' +
          '<line x1="0" y1="1" x2="3" y2="4"/><polyline points="1,2 3,4 5,6"/><polygon points="0 0 4 0 2 3"/>',
      ),
    );
    expect(parsed?.shapes.map((shape) => shape.d)).toEqual([
      'M1 1L2 2',
      'M10 12A2 2 0 1 0 14 12A2 2 0 1 0 10 12Z',
      'M2 6A3 1 0 1 0 8 6A3 1 0 1 0 2 6Z',
      'M1 2h10v4h-10Z',
      'M5 0h0a5 5 0 0 1 5 5v0a5 5 0 0 1 -5 5h0a5 5 0 0 1 -5 -5v0a5 5 0 0 1 5 -5Z',
      'M0 1L3 4',
      'M1 2L3 4L5 6',
      'M0 0L4 0L2 3Z',
    ]);
  });

  it('skips empty shapes', () => {
    const parsed = parseSvgDocument(
      doc('<circle r="0"/><rect width="0" height="3"/><polyline points="1 2"/><path/>'),
    );
    expect(parsed?.shapes).toEqual([]);
  });

  it('inherits paint from the root and groups, shapes and style attributes winning', () => {
    const parsed = parseSvgDocument(
      doc(
        '<g stroke-width="3" opacity="0.5"><path d="M0 0h1"/>' +
          '<path d="M0 0h2" fill="#FFFFFF" fill-opacity="0.15" stroke="none" opacity="0.5"/>' +
          '<path d="M0 0h3" style="stroke: #000000; stroke-linecap: square"/></g>',
        'viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-linecap="round" stroke-linejoin="round"',
      ),
    );
    const [plain, disc, styled] = parsed!.shapes;
    expect(plain).toMatchObject({
      fill: null,
      stroke: '#FFFFFF',
      strokeWidth: 3,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      opacity: 0.5,
    });
    expect(disc).toMatchObject({ fill: '#FFFFFF', fillOpacity: 0.15, stroke: null, opacity: 0.25 });
    expect(styled).toMatchObject({ stroke: '#000000', strokeLinecap: 'square' });
  });

  it('paints a shape black with no stroke when nothing says otherwise', () => {
    expect(parseSvgDocument(doc('<path d="M0 0h1"/>'))?.shapes[0]).toMatchObject({
      fill: '#000000',
      stroke: null,
      opacity: 1,
      fillRule: 'nonzero',
    });
  });

  it('composes translate and scale transforms of nested groups', () => {
    const parsed = parseSvgDocument(
      doc(
        '<g transform="translate(16 16) scale(1.5)"><g transform="translate(2,1)">' +
          '<path d="M0 0h1" transform="scale(2 3)"/></g></g>',
      ),
    );
    // x → 16 + 1.5 · (2 + 2x)
    expect(parsed?.shapes[0]?.transform).toEqual({ sx: 3, sy: 4.5, tx: 19, ty: 17.5 });
  });

  it('lists what it cannot draw and leaves it out', () => {
    const parsed = parseSvgDocument(
      doc(
        '<title>Bell</title><defs><linearGradient id="a"><stop offset="0"/></linearGradient></defs>' +
          '<text x="1" y="2">A</text><g transform="rotate(45)"><path d="M0 0h1"/></g>' +
          '<path d="M0 0h2"/>',
      ),
    );
    expect(parsed?.shapes.map((shape) => shape.d)).toEqual(['M0 0h2']);
    expect(parsed?.unsupported).toEqual(['text', 'g transform']);
  });
});

describe('fitContain', () => {
  it.each([
    [{ x: 0, y: 0, width: 24, height: 24 }, 48, { sx: 2, sy: 2, tx: 0, ty: 0 }],
    [{ x: 0, y: 0, width: 40, height: 20 }, 40, { sx: 1, sy: 1, tx: 0, ty: 10 }],
    [{ x: 0, y: 0, width: 10, height: 20 }, 40, { sx: 2, sy: 2, tx: 10, ty: 0 }],
    [{ x: 10, y: 10, width: 160, height: 160 }, 16, { sx: 0.1, sy: 0.1, tx: -1, ty: -1 }],
  ])('fits %p into %p points', (viewBox, size, transform) => {
    expect(fitContain(viewBox, size)).toEqual(transform);
  });
});
