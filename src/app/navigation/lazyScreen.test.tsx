import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { RETRY_FIRST_MS } from '@/services/retry';

import { lazyScreen } from './lazyScreen';

const Savings = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('lazyScreen', () => {
  it('loads the module when the screen is first drawn, once, and then gives the screen itself', async () => {
    const load = jest.fn(async () => ({ Savings }));
    const getComponent = lazyScreen(load, 'Savings');
    expect(load).not.toHaveBeenCalled();

    const Loading = getComponent();
    expect(getComponent()).toBe(Loading);
    render(<Loading label="savings body" />);
    expect(await screen.findByText('savings body')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(getComponent()).toBe(Savings);
  });

  it('preloads before the first use', async () => {
    const load = jest.fn(async () => ({ Savings }));
    const getComponent = lazyScreen(load, 'Savings');
    await act(() => getComponent.preload());
    expect(getComponent()).toBe(Savings);
    await getComponent.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = jest
      .fn<Promise<{ Savings: typeof Savings }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Savings });
    const getComponent = lazyScreen(load, 'Savings');
    await expect(getComponent.preload()).rejects.toThrow('offline');
    await getComponent.preload();
    expect(getComponent()).toBe(Savings);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen whose module fails to load while drawn fails nothing: it waits, tries again, and draws once it is in', async () => {
    jest.useFakeTimers();
    const caught = jest.fn();
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught(error);
      }
      override render() {
        return this.state.failed ? <Text>the error screen</Text> : this.props.children;
      }
    }
    const load = jest
      .fn<Promise<{ Savings: typeof Savings }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce({ Savings });
    const Loading = lazyScreen(load, 'Savings')();
    try {
      render(
        <Boundary>
          <Loading label="savings body" />
        </Boundary>,
      );
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('the error screen')).toBeNull();
      expect(screen.queryByText('savings body')).toBeNull();

      await act(() => jest.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('savings body')).toBeNull();

      // The waits grow: the third try comes after twice the first wait.
      await act(() => jest.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      expect(load).toHaveBeenCalledTimes(2);
      await act(() => jest.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      expect(load).toHaveBeenCalledTimes(3);
      expect(screen.getByText('savings body')).toBeTruthy();
      expect(caught).not.toHaveBeenCalled();

      // Nothing more is fetched once it is in.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
