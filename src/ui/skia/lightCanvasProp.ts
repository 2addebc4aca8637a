/** The prop by which a light canvas tells the browser's canvas view to draw it by the CPU for good. */
export const DRAWN_BY_CPU = 'drawnByCpu';
