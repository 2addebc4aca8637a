import { Dimensions } from 'react-native';

// Fixed from the window at first load: the login forms lay themselves out by them.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The canvas is wider than the window; the caller centres the component. */
export const CANVAS_WIDTH = 2 * (WINDOW_WIDTH - 32);
export const DEFAULT_MAX_WIDTH = WINDOW_WIDTH - 32 - 64;

export type ScalableTextProps = {
  text: string;
  /** Receives the height of the drawn text. */
  onHeightChange?: (height: number) => void;
  minFontSize?: number;
  maxFontSize?: number;
  maxWidth?: number;
};

/** The height the heading takes before its first layout. */
export const initialTextHeight = (minFontSize: number) => 1.2 * minFontSize;
