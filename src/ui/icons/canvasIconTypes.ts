export type CanvasIconProps = {
  /** A complete SVG document text. */
  iconStr: string;
  /** Edge length of the square, in points. */
  size: number;
  /** Tint colour; without it the drawing keeps its own colours. */
  color?: string;
  onPress?: () => void;
  testID?: string;
  /** Only the drawing, placed into the canvas that contains it. */
  inCanvas?: boolean;
};
