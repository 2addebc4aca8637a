import type { ScalableTextProps } from './dimensions';
import { ScalableTextCanvas } from './ScalableTextCanvas';

export { CANVAS_WIDTH, DEFAULT_MAX_WIDTH, type ScalableTextProps } from './dimensions';

/** A one-line heading at the largest font size that fits, measured on the UI thread. */
export function ScalableText(props: ScalableTextProps) {
  return <ScalableTextCanvas {...props} />;
}
