import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders, themeOf } from '@/testing/render';
import { thumbTravel, Toggle } from './Toggle';

const { colors } = themeOf();

const thumbX = () =>
  (getAnimatedStyle(screen.getByTestId('toggle-thumb')).transform as { translateX: number }[])[0]!
    .translateX;
const trackColour = () => getAnimatedStyle(screen.getByTestId('toggle-track')).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toggle', () => {
  it.each([
    ['small', [3.25, 22.75]],
    ['large', [4, 28]],
  ] as const)('the %s thumb travels %j', (size, travel) => {
    expect(thumbTravel(size)).toEqual(travel);
  });

  it('a press while off asks for on and keeps showing off until the caller passes it', () => {
    const setValue = jest.fn();
    const { rerender } = renderWithProviders(<Toggle value={false} setValue={setValue} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(setValue).toHaveBeenCalledWith(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(thumbX()).toBe(3.25);

    rerender(<Toggle value setValue={setValue} />);
    act(() => jest.advanceTimersByTime(100));
    const halfway = thumbX();
    expect(halfway).toBeGreaterThan(3.25);
    expect(halfway).toBeLessThan(22.75);
    act(() => jest.advanceTimersByTime(1000));
    expect(thumbX()).toBeCloseTo(22.75);
  });

  it('starts at its value without animation', () => {
    renderWithProviders(<Toggle value size="large" setValue={jest.fn()} />);
    expect(thumbX()).toBe(28);
  });

  it('blends the track from the off colour to the on colour', () => {
    const { rerender } = renderWithProviders(
      <Toggle value={false} setValue={jest.fn()} color="#00ff00" offColor="#ff0000" />,
    );
    const off = trackColour();
    rerender(<Toggle value setValue={jest.fn()} color="#00ff00" offColor="#ff0000" />);
    act(() => jest.advanceTimersByTime(120));
    const between = trackColour();
    act(() => jest.advanceTimersByTime(1000));
    const on = trackColour();
    expect(off).toBe('rgba(255, 0, 0, 1)');
    expect(between).toMatch(/^rgba\((\d+), (\d+), 0, 1\)$/);
    expect(between).not.toBe(off);
    expect(on).toBe('rgba(0, 255, 0, 1)');
  });

  it('a press while on asks for off; sizes follow the table', () => {
    const setValue = jest.fn();
    renderWithProviders(<Toggle value size="large" setValue={setValue} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(setValue).toHaveBeenCalledWith(false);
    const track = screen.getByTestId('toggle-track');
    expect(track.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ width: 56, height: 32, borderRadius: 32 }),
      ]),
    );
  });

  it('defaults to primaryAccent when on and onPrimarySurface at 15 % when off', () => {
    expect(colors.primaryAccent).toBe('#4BC8E2');
    expect(colors.onPrimarySurface).toBe('#FFFFFF');
    const { rerender } = renderWithProviders(<Toggle value={false} setValue={jest.fn()} />);
    expect(trackColour()).toMatch(/^rgba\(255, 255, 255, 0\.1[45]\d*\)$/);
    rerender(<Toggle value setValue={jest.fn()} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(trackColour()).toBe('rgba(75, 200, 226, 1)');
  });
});
