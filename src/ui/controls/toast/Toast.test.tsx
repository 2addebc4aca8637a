import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions } from 'react-native';
import ToastLayer from 'react-native-toast-message';

import { Icon } from '@/ui/icons';

import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';
import { STACK_OFFSET, Toast, type TimeSensitiveToastProps } from './Toast';
import { toastConfig } from './toastConfig';

const { colors } = themeOf();

function props(overrides: Partial<TimeSensitiveToastProps> = {}): TimeSensitiveToastProps {
  return {
    title: 'Price spike',
    text: 'Prices are high tonight',
    id: 'n-1',
    stack: false,
    onPress: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
}

const closeIcon = () =>
  screen.UNSAFE_getAllByType(Icon).find((icon) => icon.props.name === 'close')!;

describe('Toast', () => {
  it('a press on the close icon calls only onClose', () => {
    const toast = props();
    renderWithProviders(<Toast {...toast} />);
    expect(closeIcon().props).toMatchObject({ size: 'sm-md', color: '#fff' });
    fireEvent.press(screen.getByTestId('close-icon'));
    expect(toast.onClose).toHaveBeenCalledTimes(1);
    expect(toast.onPress).not.toHaveBeenCalled();
  });

  it("keeps the close button out of the card's own button (no button inside a button)", () => {
    renderWithProviders(<Toast {...props()} />);
    expect(screen.getByTestId('close-icon')).toBeTruthy();
    expect(within(screen.getByTestId('toast-card')).queryByTestId('close-icon')).toBeNull();
  });

  it('a press anywhere else on the card calls only onPress', () => {
    const toast = props();
    renderWithProviders(<Toast {...toast} />);
    fireEvent.press(screen.getByText('Prices are high tonight'));
    fireEvent.press(screen.getByTestId('toast-card'));
    expect(toast.onPress).toHaveBeenCalledTimes(2);
    expect(toast.onClose).not.toHaveBeenCalled();
  });

  it('draws its texts on the negative accent, the text at most two lines', () => {
    renderWithProviders(<Toast {...props()} />);
    expect(styleOf(screen.getByText('Price spike')).color).toBe(colors.onNegativeAccent);
    expect(screen.getByText('Prices are high tonight').props.numberOfLines).toBe(2);
    expect(styleOf(screen.getByTestId('toast-card'))).toMatchObject({
      backgroundColor: colors.negativeAccent,
      borderRadius: 8,
      padding: 12,
      width: Dimensions.get('window').width - 32,
    });
  });

  it('without stack draws no second card and no shadow', () => {
    renderWithProviders(<Toast {...props()} />);
    expect(screen.queryByTestId('toast-stack-card')).toBeNull();
    expect(styleOf(screen.getByTestId('toast-card')).shadowOpacity).toBeUndefined();
  });

  it('with stack draws a second card 6 lower and 6 to the right, as high as the front card', () => {
    renderWithProviders(<Toast {...props({ stack: true })} />);
    expect(styleOf(screen.getByTestId('toast-stack-card'))).toMatchObject({
      top: STACK_OFFSET,
      left: STACK_OFFSET,
      height: 0,
      backgroundColor: colors.negativeAccent,
    });
    fireEvent(screen.getByTestId('toast-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 72 } },
    });
    expect(styleOf(screen.getByTestId('toast-stack-card')).height).toBe(72);
    expect(styleOf(screen.getByTestId('toast-card'))).toMatchObject({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.55,
      shadowRadius: 4,
      elevation: 5,
    });
  });

  it('shows "" for a missing title or text', () => {
    renderWithProviders(
      <Toast {...props({ title: undefined as never, text: undefined as never })} />,
    );
    expect(screen.queryByText('Price spike')).toBeNull();
  });
});

describe('toastConfig', () => {
  it('draws the "timeSensitive" kind with the toast layer\'s props', () => {
    const toast = props({ title: 'From the layer' });
    renderWithProviders(<ToastLayer config={toastConfig} />);
    act(() => {
      ToastLayer.show({ type: 'timeSensitive', autoHide: false, topOffset: 8, props: toast });
    });
    fireEvent.press(screen.getByText('From the layer'));
    expect(toast.onPress).toHaveBeenCalledTimes(1);
  });

  it('has the one kind', () => {
    expect(Object.keys(toastConfig)).toEqual(['timeSensitive']);
  });
});
