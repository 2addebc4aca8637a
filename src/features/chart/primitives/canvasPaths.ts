import { Skia, type SkPath } from '@shopify/react-native-skia';

/** A canvas path from a path description; an empty path when it cannot be read. */
export function pathFromDescription(description: string): SkPath {
  return (description && Skia.Path.MakeFromSVGString(description)) || Skia.Path.Make();
}

/** A colour (any colour text) at a share of its own opacity, as an rgba text. */
export function colorWithOpacity(color: string, opacity: number): string {
  const [red = 0, green = 0, blue = 0, alpha = 1] = Skia.Color(color);
  const channel = (value: number) => Math.round(value * 255);
  return `rgba(${channel(red)},${channel(green)},${channel(blue)},${alpha * opacity})`;
}
