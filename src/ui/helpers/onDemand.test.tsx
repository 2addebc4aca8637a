import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/services/logger';

import { RETRY_FIRST_MS } from '@/services/retry';
import { onDemand, useOnDemand, type OnDemand } from './onDemand';

jest.mock('@/services/logger');

/** A fetch the test settles by hand, with the number of times it was started. */
function handFetch() {
  const settles: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    () => new Promise<string>((resolve, reject) => settles.push({ resolve, reject })),
  );
  return { fetch, last: () => settles.at(-1)! };
}

function Shows({ source, wanted }: { source: OnDemand<string>; wanted?: boolean }) {
  return <Text testID="shown">{useOnDemand(source, wanted) ?? 'nothing yet'}</Text>;
}
const shown = () => screen.getByTestId('shown').props.children;

describe('onDemand', () => {
  it('fetches once for every load, and holds the value once it is in', async () => {
    const { fetch, last } = handFetch();
    const source = onDemand(fetch);
    expect(fetch).not.toHaveBeenCalled();
    const first = source.load();
    const second = source.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(source.current()).toBeUndefined();
    last().resolve('module');
    await expect(Promise.all([first, second])).resolves.toEqual(['module', 'module']);
    expect(source.current()).toBe('module');
    await source.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const { fetch, last } = handFetch();
    const source = onDemand(fetch);
    const failed = source.load();
    last().reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(source.current()).toBeUndefined();
    const again = source.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    last().resolve('module');
    await expect(again).resolves.toBe('module');
  });
});

describe('useOnDemand', () => {
  it('draws without the value, then again once it is in; a later component has it at once', async () => {
    const { fetch, last } = handFetch();
    const source = onDemand(fetch);
    const view = render(<Shows source={source} />);
    expect(shown()).toBe('nothing yet');
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => last().resolve('module'));
    expect(shown()).toBe('module');
    view.unmount();
    render(<Shows source={source} />);
    expect(shown()).toBe('module');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing while the value is not wanted', async () => {
    const { fetch, last } = handFetch();
    const source = onDemand(fetch);
    const view = render(<Shows source={source} wanted={false} />);
    expect(fetch).not.toHaveBeenCalled();
    view.rerender(<Shows source={source} wanted />);
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => last().resolve('module'));
    expect(shown()).toBe('module');
  });

  it('logs a failed fetch, and the next component fetches again', async () => {
    const { fetch, last } = handFetch();
    const source = onDemand(fetch);
    const view = render(<Shows source={source} />);
    await act(async () => last().reject(new Error('offline')));
    expect(shown()).toBe('nothing yet');
    expect(logger.warn).toHaveBeenCalledWith(
      'A part of the app could not be fetched',
      expect.any(Error),
    );
    view.unmount();
    render(<Shows source={source} />);
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => last().resolve('module'));
    expect(shown()).toBe('module');
  });

  it('after a failed fetch the component tries again by itself, and draws the value once it is in', async () => {
    jest.useFakeTimers();
    try {
      const { fetch, last } = handFetch();
      const source = onDemand(fetch);
      render(<Shows source={source} />);
      await act(async () => last().reject(new Error('offline')));
      expect(shown()).toBe('nothing yet');

      await act(() => jest.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      expect(fetch).toHaveBeenCalledTimes(2);
      await act(async () => last().resolve('module'));
      expect(shown()).toBe('module');
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(fetch).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
