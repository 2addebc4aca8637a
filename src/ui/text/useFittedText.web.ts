import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { fittedScale, type FittedText, type FittedTextInput, type MeasuredText } from './fitText';

let context: CanvasRenderingContext2D | null | undefined;
function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context;
}

function measure(text: string, font: string, letterSpacing: number): MeasuredText | null {
  const canvas = measuringContext();
  if (!canvas) return null;
  canvas.font = font;
  const width = (piece: string) => canvas.measureText(piece).width + letterSpacing * piece.length;
  return {
    lines: text.split('\n').map((line) => line.split(' ').map(width)),
    space: width(' '),
  };
}

/**
 * The browser does not shrink a text to fit: a text with
 * `adjustsFontSizeToFit` is measured in its own font and drawn at the largest
 * size at which it takes no more than its `numberOfLines` (one when none is
 * given) of the width it is laid out in.
 */
export function useFittedText({
  text,
  style,
  numberOfLines,
  enabled,
  minimumFontScale,
}: FittedTextInput): FittedText {
  const [width, setWidth] = useState(0);
  const [fontsReady, setFontsReady] = useState(0);
  const active = enabled && text !== null;
  const { fontSize = 14, lineHeight, fontFamily, fontWeight, letterSpacing = 0 } = style;
  const upperCase = style.textTransform === 'uppercase';

  useEffect(() => {
    if (!active || typeof document === 'undefined' || !document.fonts) return undefined;
    let current = true;
    // Measured again once the faces have loaded (a fallback face measures otherwise).
    void document.fonts.ready.then(() => {
      if (current) setFontsReady((count) => count + 1);
    });
    return () => {
      current = false;
    };
  }, [active, fontFamily]);

  // Measured at every draw once the width is known: a few words, cheap next to
  // the layout itself. Before that the text is drawn at its own size, so the
  // first draw (a whole screen of texts) measures nothing.
  const laidOut = width > 0;
  const measured =
    active && laidOut && text !== null && fontsReady >= 0
      ? measure(
          upperCase ? text.toUpperCase() : text,
          `${fontWeight ?? ''} ${fontSize}px "${fontFamily ?? 'sans-serif'}"`.trim(),
          Number(letterSpacing),
        )
      : null;

  if (!active || (laidOut && !measured)) return {};
  const scale = measured ? fittedScale(measured, width, numberOfLines ?? 1, minimumFontScale) : 1;
  return {
    // A text laid out no wider than itself narrows with every step down; a
    // shrunk text keeps the widest room it was given.
    onLayout: (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      setWidth((previous) => (scale < 1 ? Math.max(previous, next) : next));
    },
    style:
      scale < 1
        ? {
            fontSize: fontSize * scale,
            ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : {}),
          }
        : undefined,
  };
}
