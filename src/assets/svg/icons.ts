/**
 * The app's pictograms as SVG documents: white line glyphs on a 24-unit grid,
 * and the same glyphs on a faint disc for the dialog and permission pictures.
 * White (or transparent white) only, so that a tint can recolour every pixel.
 * Maker logos are not drawn here: brand icons fall back to a lettered circle.
 */

const WHITE = '#FFFFFF';
const LINE = `fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
const XMLNS = 'xmlns="http://www.w3.org/2000/svg"';

const dot = (cx: number, cy: number, r = 1.2) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" stroke="none"/>`;

/** A line glyph on its own 24 × 24 canvas. */
const glyph = (body: string) =>
  `<svg ${XMLNS} width="24" height="24" viewBox="0 0 24 24" ${LINE}>${body}</svg>`;

/** A glyph centred on a faint disc filling a square of `size` units. */
const onDisc = (size: 40 | 64, body: string) => {
  const scale = size === 64 ? 1.5 : 1;
  const offset = (size - 24 * scale) / 2;
  const half = size / 2;
  return (
    `<svg ${XMLNS} width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${half}" cy="${half}" r="${half}" fill="${WHITE}" fill-opacity="0.15"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})" ${LINE}>${body}</g></svg>`
  );
};

const PIN = '<path d="M12 21s-7-6.1-7-11.4a7 7 0 0 1 14 0C19 14.9 12 21 12 21z"/>';
const CIRCLE = '<circle cx="12" cy="12" r="9"/>';

const shapes = {
  globe: `${CIRCLE}<ellipse cx="12" cy="12" rx="4" ry="9"/><path d="M3 12h18"/>`,
  bin: '<path d="M4 7h16M9 7V4.5h6V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5"/>',
  carFront:
    '<path d="M5 11l1.6-4.4A2 2 0 0 1 8.5 5.2h7a2 2 0 0 1 1.9 1.4L19 11"/>' +
    `<rect x="3" y="11" width="18" height="6" rx="2"/><path d="M6 17v2M18 17v2"/>${dot(7, 14)}${dot(17, 14)}`,
  carSide:
    '<path d="M5 16H3v-4l2.5-5h10l3.5 5h2v4h-2M9 16h6"/>' +
    '<circle cx="7" cy="16" r="2"/><circle cx="17" cy="16" r="2"/>',
  panel: '<path d="M5 4h14l2 10H3zM4 9h16M10 4l-.8 10M14 4l.8 10M12 14v5M8 19h8"/>',
  sun:
    '<circle cx="12" cy="12" r="4"/>' +
    '<path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"/>',
  bolt: '<path d="M13 2.5L5.5 13.5H11l-1 8 8.5-11.5H13z"/>',
  crosshair: `<circle cx="12" cy="12" r="7"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>${dot(12, 12, 2)}`,
  pin: `${PIN}<circle cx="12" cy="9.5" r="2.5"/>`,
  clock: `${CIRCLE}<path d="M12 7v5l3 2"/>`,
  bell: '<path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 21h4"/>',
};

export const icons = {
  'arrow-left': glyph('<path d="M19 12H5M11 6l-6 6 6 6"/>'),
  'arrow-right': glyph('<path d="M5 12h14M13 6l6 6-6 6"/>'),
  'arrow-down': glyph('<path d="M12 5v14M6 13l6 6 6-6"/>'),
  'chevron-right': glyph('<path d="M9 5l7 7-7 7"/>'),
  'chevron-left': glyph('<path d="M15 5l-7 7 7 7"/>'),
  'chevron-down': glyph('<path d="M5 9l7 7 7-7"/>'),
  calendar: glyph(
    `<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>${dot(8, 15)}${dot(12, 15)}${dot(16, 15)}`,
  ),
  close: glyph('<path d="M6 6l12 12M18 6L6 18"/>'),
  menu: glyph('<path d="M4 7h16M4 12h16M4 17h16"/>'),
  bell: glyph(shapes.bell),
  info: glyph(`${CIRCLE}<path d="M12 11v6"/>${dot(12, 7.5, 1.3)}`),
  checkmark: glyph('<path d="M5 12.5l4.5 4.5L19 7"/>'),
  'connection-full': glyph('<path d="M5 19v-3M10 19v-6M15 19v-9M20 19V5"/>'),
  'location-alert': glyph(`${PIN}<path d="M12 6.5v3.5"/>${dot(12, 13)}`),
  search: glyph('<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>'),
  pencil: glyph(
    '<path d="M4 20l1.2-4.2L15.8 5.2a2 2 0 0 1 2.8 0l.2.2a2 2 0 0 1 0 2.8L8.2 18.8zM14 7l3 3"/>',
  ),
  bin: glyph(shapes.bin),
  coordinates: glyph(shapes.crosshair),
  account: glyph('<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'),
  'add-connection': glyph(`${CIRCLE}<path d="M12 8v8M8 12h8"/>`),
  connections: glyph('<path d="M9 3v5M15 3v5M6 8h12v3a6 6 0 0 1-12 0zM12 17v4"/>'),
  help: glyph(
    `${CIRCLE}<path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5"/>${dot(12, 17)}`,
  ),
  language: glyph(shapes.globe),
  'log-out': glyph('<path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9"/>'),
  'log-in': glyph('<path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M10 8l4 4-4 4M14 12H4"/>'),
  'sign-up': glyph('<circle cx="10" cy="8" r="4"/><path d="M3 21a7 7 0 0 1 14 0M19 8v6M16 11h6"/>'),
  notifications: glyph(
    '<path d="M7 16v-4.5a5 5 0 0 1 10 0V16l1.5 2h-13zM10.5 21h3M3.5 9A8.5 8.5 0 0 1 6 4M20.5 9A8.5 8.5 0 0 0 18 4"/>',
  ),
  ondeva: glyph(`${CIRCLE}<path d="M13 6.5L9 13h3.5l-1 4.5 4-6.5H12z"/>`),
  privacy: glyph('<path d="M12 3l7 3v5c0 4.6-3 8.4-7 10-4-1.6-7-5.4-7-10V6zM9 12l2 2 4-4"/>'),
  region: glyph(shapes.pin),
  tariff: glyph(
    '<path d="M3 12.2V4a1 1 0 0 1 1-1h8.2l8.5 8.5a1 1 0 0 1 0 1.4l-7.8 7.8a1 1 0 0 1-1.4 0z"/><circle cx="8" cy="8" r="1.5"/>',
  ),
  terms: glyph(
    '<path d="M6 3h8l5 5v12a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM13 3v5h6M9 13h6M9 17h6"/>',
  ),
  mail: glyph(
    '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6.5L12 13l8.5-6.5"/>',
  ),
  ev: glyph(shapes.carFront),
  solar: glyph(shapes.panel),
  'modal-ondeva': onDisc(64, shapes.bolt),
  'modal-vehicle': onDisc(64, shapes.carFront),
  'modal-solar': onDisc(64, shapes.panel),
  'modal-feedback': onDisc(
    64,
    `<path d="M5 5h14a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4V6a1 1 0 0 1 1-1z"/>${dot(8.5, 11)}${dot(12, 11)}${dot(15.5, 11)}`,
  ),
  'modal-language': onDisc(64, shapes.globe),
  'modal-max-price': onDisc(64, `<path d="M4 17a8 8 0 1 1 16 0M12 17l4-5"/>${dot(12, 17, 1.6)}`),
  'modal-schedule': onDisc(64, shapes.clock),
  'modal-alert': onDisc(64, `<path d="M12 3.5L21.5 20h-19zM12 10v4.5"/>${dot(12, 17.3)}`),
  'modal-location': onDisc(64, shapes.pin),
  'modal-delete': onDisc(64, shapes.bin),
  'permissions-battery': onDisc(
    40,
    '<rect x="2.5" y="7" width="17" height="10" rx="2"/><path d="M22 10.5v3M6.5 10.5v3M10 10.5v3"/>',
  ),
  'permissions-car': onDisc(40, shapes.carSide),
  'permissions-coordinates': onDisc(40, shapes.crosshair),
  'permissions-house': onDisc(40, '<path d="M3 11l9-7 9 7M5 9.5V20h14V9.5M10 20v-5h4v5"/>'),
  'permissions-lightning-bolt': onDisc(40, shapes.bolt),
  'permissions-location': onDisc(40, shapes.pin),
  sun: onDisc(40, shapes.sun),
} as const satisfies Readonly<Record<string, string>>;

export type IconName = keyof typeof icons;
