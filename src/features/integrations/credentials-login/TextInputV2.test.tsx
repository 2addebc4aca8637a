import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput as PlatformTextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { convertHexToRGBA } from '@/ui/helpers';
import { renderWithProviders as renderControl, themeOf } from '@/testing/render';

import { BORDER_DURATION_MS, TextInputV2 } from './TextInputV2';

const { colors } = themeOf();
const field = () => screen.UNSAFE_getByType(PlatformTextInput);
/** A colour as rgba without spaces, however the animation wrote it. */
const rgba = (color: string) =>
  (color.startsWith('#') ? convertHexToRGBA(color) : color)
    .replace(/\s/g, '')
    .replace(/(\d\.\d+)\)$/, (alpha) => `${Number(alpha.slice(0, -1)).toFixed(2)})`);
const border = () =>
  rgba(String(getAnimatedStyle(screen.getByTestId('text-input-v2-box')).borderColor));
const settle = () => act(() => jest.advanceTimersByTime(BORDER_DURATION_MS + 50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TextInputV2', () => {
  it('shows its label and error line; the border follows focus, blur and the error', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = renderControl(
      <TextInputV2 headerText="Email address" onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(screen.getByText('Email address')).toBeTruthy();
    settle();
    expect(border()).toBe(rgba(colors.outlineVariant));
    fireEvent(field(), 'focus');
    settle();
    expect(border()).toBe(rgba(colors.primaryContainer));
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    settle();
    expect(border()).toBe(rgba(colors.outlineVariant));
    expect(onBlur).toHaveBeenCalledTimes(1);

    rerender(<TextInputV2 headerText="Email address" error="Invalid email address" />);
    settle();
    expect(border()).toBe(rgba(colors.negativeOutline));
    expect(StyleSheet.flatten(screen.getByText('Invalid email address').props.style).color).toBe(
      colors.negativeOutline,
    );
    // With an error, focus keeps the error border.
    fireEvent(field(), 'focus');
    settle();
    expect(border()).toBe(rgba(colors.negativeOutline));
  });

  it('when not editable shows the dimmed fill and text; the caller wins over the defaults', () => {
    renderControl(
      <TextInputV2 editable={false} placeholder="Password" placeholderTextColor="red" />,
    );
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      backgroundColor: convertHexToRGBA(colors.onPrimarySurface, 0.08),
      color: convertHexToRGBA(colors.onPrimarySurface, 0.3),
      height: 48,
    });
    expect(field().props.placeholderTextColor).toBe('red');
    expect(screen.queryByText(/./)).toBeNull();
  });
});
