/** The named icon sizes and their edge length in points. */
export const IconSize = Object.freeze({
  xxl: 70,
  xl: 64,
  lg: 32,
  'md-lg': 28,
  md: 24,
  'sm-md': 20,
  sm: 16,
  'xs-sm': 12,
  xs: 10,
  xxs: 8,
});

export type IconSizeName = keyof typeof IconSize;
/** A size name (the table of the same name gives its points). */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the table's keys
export type IconSize = IconSizeName;

const DEFAULT_POINTS = IconSize.md;

/** The points of a size name; 24 for a name outside the table. */
export function iconSizePoints(size: string | undefined): number {
  return size !== undefined && Object.hasOwn(IconSize, size)
    ? IconSize[size as IconSizeName]
    : DEFAULT_POINTS;
}
