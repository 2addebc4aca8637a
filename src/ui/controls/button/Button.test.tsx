import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders, themeOf } from '@/testing/render';
import { pressedStyle } from '@/testing/styles';
import { Button } from './Button';

const theme = themeOf();
const { colors } = theme;

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const labelColor = () => StyleSheet.flatten(screen.getByTestId('button-text').props.style).color;

describe('Button', () => {
  it.each([
    ['enabled', {}, 1, true, false],
    ['loading', { loading: true }, 1, false, true],
    ['disabled', { disabled: true }, 0.5, false, false],
    ['loading and disabled', { loading: true, disabled: true }, 0.5, false, true],
  ])('%s: opacity %s, pressable %s, spinner %s', (_case, flags, opacity, pressable, spinner) => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Save" onPress={onPress} testID="button" {...flags} />);
    expect(boxStyle().opacity ?? 1).toBe(opacity);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
  });

  it.each([
    [{}, 0.5],
    [{ loading: true }, 1],
  ])('with %j dims to %s while the finger is down', (flags, opacity) => {
    renderWithProviders(<Button title="Save" testID="button" {...flags} />);
    const button = screen.getByTestId('button');
    expect(pressedStyle(button, true).opacity ?? 1).toBe(opacity);
    expect(pressedStyle(button, false).opacity ?? 1).toBe(1);
  });

  it('draws the spinner after the label in the label colour', () => {
    renderWithProviders(<Button title="Save" testID="button" loading />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(colors.onPrimaryContainer);
    const [label, after] = screen.getByTestId('button').children as ReactTestInstance[];
    expect(label?.props.testID).toBe('button-text');
    expect(after?.findByType(ActivityIndicator)).toBeTruthy();
  });

  it.each([
    ['primary', undefined, colors.primaryContainer, 0, undefined, colors.onPrimaryContainer],
    ['unknown', 'light', colors.primaryContainer, 0, undefined, colors.onPrimaryContainer],
    ['primary', 'dark', colors.primaryContainer, 0, undefined, colors.onPrimaryContainer],
    ['secondary', 'light', undefined, 2, colors.primaryContainer, colors.onPrimaryContainer],
    ['secondary', 'dark', undefined, 2, colors.primaryContainer, colors.onPrimarySurface],
    ['warning', 'light', undefined, 2, colors.negativeOutline, colors.onNegativeOutline],
  ] as const)(
    '%s on %s: fill %s, border %s %s, label %s',
    (type, variant, fill, border, borderColor, label) => {
      renderWithProviders(
        <Button title="Go" type={type} backgroundVariant={variant} testID="button" />,
      );
      const style = boxStyle();
      expect(style.backgroundColor).toBe(fill);
      expect(style.borderWidth ?? 0).toBe(border);
      expect(style.borderColor).toBe(borderColor);
      expect(labelColor()).toBe(label);
      expect(style).toMatchObject({ height: 56, borderRadius: 8 });
    },
  );

  it('shares a row equally with fullWidth and keeps its width without', () => {
    renderWithProviders(
      <View style={{ flexDirection: 'row' }}>
        <Button title="A" fullWidth testID="a" />
        <Button title="B" fullWidth testID="b" />
        <Button title="C" testID="c" />
      </View>,
    );
    const grow = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flexGrow;
    expect([grow('a'), grow('b'), grow('c')]).toEqual([1, 1, undefined]);
  });

  it('hands further properties to its box and tags the label', () => {
    renderWithProviders(<Button title="Go" testID="go" accessibilityHint="Starts" hitSlop={4} />);
    expect(screen.getByTestId('go').props.accessibilityHint).toBe('Starts');
    expect(screen.getByTestId('go-text').props.children).toBe('Go');
  });
});
