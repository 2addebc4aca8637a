import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useFittedText } from './useFittedText.web';

// A canvas whose every character is 10 px wide, standing in for the browser's.
const measureText = jest.fn((piece: string) => ({ width: piece.length * 10 }));
const canvas = { font: '', measureText };
beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({ getContext: () => canvas }),
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => measureText.mockClear());

const layoutOf = (width: number) =>
  ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } }) as LayoutChangeEvent;

/** A one-line text of 120 px at its own size (20 px), fitted to its width. */
const renderFitted = (minimumFontScale: number | undefined) =>
  renderHook(() =>
    useFittedText({
      text: 'twelve chars',
      style: { fontSize: 20, lineHeight: 30 },
      numberOfLines: 1,
      enabled: true,
      minimumFontScale,
    }),
  );

describe('useFittedText in the browser', () => {
  it('draws at its own size and measures nothing before its width is known', () => {
    const { result } = renderFitted(undefined);
    expect(result.current.style).toBeUndefined();
    expect(result.current.onLayout).toEqual(expect.any(Function));
    expect(measureText).not.toHaveBeenCalled();
  });

  it.each([
    // 120 px of text: at its own size in 200 px, at half size in 60 px.
    [200, undefined],
    [60, { fontSize: 10, lineHeight: 15 }],
  ])('laid out %d px wide, is drawn with %j', (width, style) => {
    const { result } = renderFitted(0.25);
    act(() => result.current.onLayout?.(layoutOf(width)));
    expect(measureText).toHaveBeenCalled();
    expect(result.current.style).toEqual(style);
  });

  it('does nothing for a text that does not fit itself', () => {
    const { result } = renderHook(() =>
      useFittedText({
        text: null,
        style: {},
        numberOfLines: 1,
        enabled: false,
        minimumFontScale: undefined,
      }),
    );
    expect(result.current).toEqual({});
  });
});
