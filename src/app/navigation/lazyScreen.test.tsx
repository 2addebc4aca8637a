import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
});
