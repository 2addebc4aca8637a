import { act, renderHook } from '@testing-library/react-native';

import { SPLASH_FADE_MS } from './splashState';
import { useSplashFade } from './useSplashFade.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
});
