import type { ReactElement } from 'react';

export type StaticCanvasProps = {
  width: number;
  height: number;
  testID?: string;
  /** The drawing: canvas elements without animated values. */
  children: ReactElement;
};
