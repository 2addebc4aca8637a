/** The solar sliders' geometry and values; the position functions run on the UI thread too. */

/** How tall the bars of a slider are. */
export const TRACK_HEIGHT = 50;
/** The gap between two bars. */
export const BAR_GAP = 2;

/** One bar per step up to the maximum: 20 bars for 0-10 kW, 40 for 0-20 kW at 0.5 kW. */
export function barCount(max: number, step: number): number {
  return step > 0 ? Math.max(1, Math.round(max / step)) : 1;
}

/** A position held on the track (0 to the track width). */
export function clampPosition(x: number, width: number): number {
  'worklet';
  return Math.min(Math.max(x, 0), Math.max(width, 0));
}

/** Where the thumb stands for a value. */
export function positionOfValue(value: number, min: number, max: number, width: number): number {
  'worklet';
  if (max <= min || width <= 0) return 0;
  return clampPosition(((value - min) / (max - min)) * width, width);
}

/** The value of a position: snapped to the nearest bar step, then to the nearest 0.5. */
export function valueAtPosition(
  position: number,
  width: number,
  bars: number,
  min: number,
  max: number,
): number {
  'worklet';
  if (width <= 0 || bars <= 0) return min;
  const stepWidth = width / bars;
  const snapped = Math.round(clampPosition(position, width) / stepWidth) * stepWidth;
  return Math.round((min + (snapped / width) * (max - min)) * 2) / 2;
}

/** The last lit bar for a value; -1 (none lit) at 0. */
export function activeBarOf(value: number, bars: number): number {
  'worklet';
  return Math.min(bars - 1, Math.round(value * 2) - 1);
}

export type SliderVariant = 'blue' | 'yellow';

/** The first and last bar's fill colours. */
export const VARIANT_COLORS: Record<SliderVariant, readonly [string, string]> = {
  blue: ['#4BC8E2', '#56DE9D'],
  yellow: ['#FFF1C9', '#FFDD63'],
};

const channels = (hex: string) =>
  [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)) as [number, number, number];

/** Each bar's fill, running from the variant's first colour to its second. */
export function barColors(variant: SliderVariant, bars: number): string[] {
  const [from, to] = VARIANT_COLORS[variant].map(channels) as [
    [number, number, number],
    [number, number, number],
  ];
  return Array.from({ length: bars }, (_, index) => {
    const share = bars > 1 ? index / (bars - 1) : 0;
    const mixed = from.map((channel, at) => Math.round(channel + (to[at]! - channel) * share));
    return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  });
}

/** The value as the slider's header shows it: 2kW, 2.5kW. */
export function kilowattsText(value: number): string {
  return `${Math.round(value * 100) / 100}kW`;
}
