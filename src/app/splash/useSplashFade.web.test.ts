import { act, renderHook } from '@testing-library/react-native';

import { canvasDrawing, provideCanvasDrawings } from '@/ui/skia';

import { SPLASH_FADE_MS } from './splashState';
import { useSplashFade } from './useSplashFade.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSplashFade on the web', () => {
  it('stays opaque until the fade starts, then hands the opacity to a browser transition', () => {
    const ended = jest.fn();
    const { result, rerender } = renderHook(
      ({ fading }: { fading: boolean }) => useSplashFade(fading, ended),
      {
        initialProps: { fading: false },
      },
    );
    expect(result.current).toMatchObject({ opacity: 1 });
    act(() => jest.advanceTimersByTime(5000));
    expect(ended).not.toHaveBeenCalled();

    rerender({ fading: true });
    expect(result.current).toMatchObject({
      opacity: 0,
      transitionProperty: 'opacity',
      transitionDuration: `${SPLASH_FADE_MS}ms`,
    });
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS - 1));
    expect(ended).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("holds the canvas drawings back while it is opaque, until the frame after its fade's first", async () => {
    // The browser's frames, one at a time.
    let callbacks: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      callbacks.push(callback);
      return callbacks.length;
    });
    const frame = () =>
      act(async () => {
        const due = callbacks;
        callbacks = [];
        for (const callback of due) callback(0);
      });
    const load = jest.fn(async () => ({ PriceChart: 'chart' }));
    provideCanvasDrawings(load);
    const { rerender, unmount } = renderHook(
      ({ fading }: { fading: boolean }) => useSplashFade(fading, () => undefined),
      { initialProps: { fading: false } },
    );
    const chart = canvasDrawing('PriceChart')();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(load).not.toHaveBeenCalled();

    rerender({ fading: true });
    // The frame that starts the transition draws the overlay still opaque.
    await frame();
    expect(load).not.toHaveBeenCalled();
    await frame();
    expect(load).toHaveBeenCalledTimes(1);
    // A drawing arrives in a task of its own.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await expect(chart).resolves.toBe('chart');
    unmount();
    provideCanvasDrawings(null);
  });

  it('lets the canvas drawings load once it is gone, faded or not', async () => {
    const load = jest.fn(async () => ({ PriceChart: 'chart' }));
    provideCanvasDrawings(load);
    const { unmount } = renderHook(() => useSplashFade(false, () => undefined));
    const chart = canvasDrawing('PriceChart')();
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    await expect(chart).resolves.toBe('chart');
    provideCanvasDrawings(null);
  });
});
