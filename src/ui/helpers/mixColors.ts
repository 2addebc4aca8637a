/** The gamma the colours are mixed in: the animation library's own for colour interpolation. */
const GAMMA = 2.2;

const channels = (color: string): [number, number, number] => {
  'worklet';
  let hex = color.replace('#', '');
  if (hex.length === 3) hex = `${hex[0]}${hex[0]}${hex[1]}${hex[1]}${hex[2]}${hex[2]}`;
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
};

/**
 * The colour `amount` (0 to 1, clamped) of the way from one opaque theme
 * colour ("#rgb" or "#rrggbb") to another, as an rgba text: the channels are
 * mixed in gamma-corrected light, exactly as the animation library's RGB
 * colour interpolation mixes them, so a view drawn with this at rest looks
 * as one that the library animated there. A pure function that also runs
 * on the UI thread (animated styles).
 */
export function mixColors(from: string, to: string, amount: number): string {
  'worklet';
  const progress = Math.min(Math.max(amount, 0), 1);
  const start = channels(from);
  const end = channels(to);
  const mixed = start.map((channel, index) => {
    const a = Math.pow(channel / 255, GAMMA);
    const b = Math.pow(end[index]! / 255, GAMMA);
    return Math.round(Math.pow(a + progress * (b - a), 1 / GAMMA) * 255);
  });
  return `rgba(${mixed[0]}, ${mixed[1]}, ${mixed[2]}, 1)`;
}
