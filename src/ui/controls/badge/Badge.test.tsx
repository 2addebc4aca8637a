import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { convertHexToRGBA } from '@/ui/helpers';

import { Checkbox } from '../checkbox';
import { Chip } from '../chip';
import { renderWithProviders, themeOf } from '@/testing/render';
import { Badge } from './Badge';

const { colors } = themeOf();

it('a badge shows its text in capitals on a faded pill', () => {
  renderWithProviders(<Badge>beta</Badge>);
  const text = screen.getByText('beta');
  const style = StyleSheet.flatten(text.props.style);
  expect(style).toMatchObject({ textTransform: 'uppercase', fontSize: 8, lineHeight: 10 });
  expect(style.fontFamily).toBe('Montserrat-SemiBold');
  const pill = StyleSheet.flatten(screen.getByTestId('badge').props.style);
  expect(pill.backgroundColor).toBe(convertHexToRGBA(colors.primaryContainer, 0.8));
});

describe('Checkbox', () => {
  it.each([
    ['lg', 24],
    [undefined, 24],
    ['sm', 22],
    ['md', 22],
  ])('size %s is %i points', (size, points) => {
    renderWithProviders(<Checkbox size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('checkbox').props.style)).toMatchObject({
      width: points,
      height: points,
    });
  });

  it.each([
    [true, 'lg', 'sm-md'],
    [true, 'sm', 'sm'],
  ])('selected in size %s shows the check mark', (selected, size) => {
    renderWithProviders(<Checkbox selected={selected} size={size} />);
    const style = StyleSheet.flatten(screen.getByTestId('checkbox').props.style);
    expect(style.backgroundColor).toBe(colors.primaryContainer);
    expect(screen.getByTestId('checkmark-icon')).toBeTruthy();
  });

  it('unselected is empty', () => {
    renderWithProviders(<Checkbox />);
    expect(
      StyleSheet.flatten(screen.getByTestId('checkbox').props.style).backgroundColor,
    ).toBeUndefined();
    expect(screen.queryByTestId('checkmark-icon')).toBeNull();
  });
});

describe('Chip', () => {
  it.each([
    [false, undefined, colors.onSecondarySurface],
    [true, colors.primaryContainer, colors.onPrimaryContainer],
  ])('selected %s: fill %s, label %s', (selected, fill, label) => {
    const onPress = jest.fn();
    renderWithProviders(<Chip label="Too expensive" selected={selected} onPress={onPress} />);
    const chip = screen.getByRole('button');
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Too expensive').props.style).color).toBe(label);
    expect(chip.props.accessibilityState).toMatchObject({ selected });
    fireEvent.press(screen.getByText('Too expensive'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
