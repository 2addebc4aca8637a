/**
 * A theme colour at the given opacity, as an rgba text. Accepts "#rgb",
 * "#rrggbb" (the hash optional), "rgba(…)" texts and "transparent". An opacity
 * above 1 and at most 100 is a percentage. A pure function that also runs on
 * the UI thread (animated styles, canvas drawings).
 */
export function convertHexToRGBA(color: string, opacity: number = 1): string {
  'worklet';
  if (color.startsWith('rgba')) {
    return color.replace(/[\d.]+(\s*\)\s*)$/, `${opacity}$1`);
  }
  if (color === 'transparent') return 'rgba(0,0,0,0)';
  let hex = color.replace('#', '');
  if (hex.length === 3) hex = `${hex[0]}${hex[0]}${hex[1]}${hex[1]}${hex[2]}${hex[2]}`;
  const red = parseInt(hex.slice(0, 2), 16);
  const green = parseInt(hex.slice(2, 4), 16);
  const blue = parseInt(hex.slice(4, 6), 16);
  const alpha = opacity > 1 && opacity <= 100 ? opacity / 100 : opacity;
  return `rgba(${red},${green},${blue},${alpha})`;
}
