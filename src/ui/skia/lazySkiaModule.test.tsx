import { act, renderHook, waitFor } from '@testing-library/react-native';

import { logger } from '@/services/logger';
import { RETRY_FIRST_MS } from '@/services/retry';

import { lazySkiaModule } from './lazySkiaModule';

describe('lazySkiaModule', () => {
  it('gives nothing at first, then the module, loaded once for every user', async () => {
    const load = jest.fn(async () => ({ drawing: 'ready' }));
    const drawings = lazySkiaModule(load);
    const first = renderHook(() => drawings.useModule());
    const second = renderHook(() => drawings.useModule());
    expect(first.result.current).toBeNull();
    await waitFor(() => expect(first.result.current).toEqual({ drawing: 'ready' }));
    expect(second.result.current).toBe(first.result.current);
    expect(load).toHaveBeenCalledTimes(1);
    // A later user gets it at once.
    expect(renderHook(() => drawings.useModule()).result.current).toBe(first.result.current);
  });

  it('logs a module that fails to load and keeps giving nothing', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const drawings = lazySkiaModule(() => Promise.reject(new Error('chunk missing')));
    const { result } = renderHook(() => drawings.useModule());
    await act(async () => {
      await drawings.load();
    });
    expect(result.current).toBeNull();
    expect(error).toHaveBeenCalledWith('Canvas drawings could not be loaded', expect.any(Error));
    error.mockRestore();
  });

  it('after a failed load its users try again, and draw once the module is there', async () => {
    jest.useFakeTimers();
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ drawing: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ drawing: 'ready' });
    const drawings = lazySkiaModule(load);
    try {
      const { result } = renderHook(() => drawings.useModule());
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(result.current).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);

      await act(() => jest.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      expect(load).toHaveBeenCalledTimes(2);
      expect(result.current).toEqual({ drawing: 'ready' });
      // A user that comes later gets it at once, and nothing more is fetched.
      expect(renderHook(() => drawings.useModule()).result.current).toBe(result.current);
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      error.mockRestore();
      jest.useRealTimers();
    }
  });
});
