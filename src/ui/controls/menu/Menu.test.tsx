import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Icon } from '@/ui/icons';

import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';
import { Menu, MenuButton, ToggleRow } from './Menu';

const { colors } = themeOf();
const iconNames = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const row = () => styleOf(screen.getByTestId('row'));

describe('MenuButton', () => {
  it('with loading and a value shows only the spinner; with nav the chevron follows it', () => {
    const { rerender } = renderWithProviders(
      <MenuButton title="Region" value="Sweden" loading testID="row" />,
    );
    expect(screen.queryByText('Sweden')).toBeNull();
    expect(spinners()).toHaveLength(1);
    rerender(
      <MenuButton title="Region" value="Sweden" loading nav secondIcon="bin" testID="row" />,
    );
    expect(screen.queryByText('Sweden')).toBeNull();
    expect(iconNames()).toEqual(['chevron-right']);
    const order = screen
      .getAllByTestId(/^menu-button-(spinner|chevron)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['menu-button-spinner', 'menu-button-chevron']);
  });

  it.each([
    // [case, props, value shown, second icon shown, spinner, chevron, radio]
    ['value', { value: 'On' }, true, false, false, false, false],
    ['second icon', { secondIcon: 'bin' }, false, true, false, false, false],
    [
      'second icon loading',
      { secondIcon: 'bin', onSecondPressLoading: true },
      false,
      false,
      true,
      false,
      false,
    ],
    [
      'loading without second icon flag',
      { onSecondPressLoading: true },
      false,
      false,
      false,
      false,
      false,
    ],
    ['nav', { nav: true }, false, false, false, true, false],
    ['radio', { radio: true, selected: true }, false, false, false, false, true],
    ['radio and nav', { radio: true, nav: true }, false, false, false, true, false],
    ['radio and value', { radio: true, value: 'x' }, true, false, false, false, false],
  ] as const)('%s', (_case, props, value, second, spinner, chevron, radio) => {
    renderWithProviders(<MenuButton title="Row" {...props} testID="row" />);
    expect(screen.queryByText(String((props as { value?: string }).value ?? '—')) !== null).toBe(
      value,
    );
    expect(iconNames().includes('bin')).toBe(second);
    expect(spinners()).toHaveLength(spinner ? 1 : 0);
    expect(iconNames().includes('chevron-right')).toBe(chevron);
    expect(screen.queryByTestId('radio') !== null).toBe(radio);
  });

  it('presses the second icon with its own handler', () => {
    const onPress = jest.fn();
    const onSecondPress = jest.fn();
    renderWithProviders(
      <MenuButton
        title="Tesla"
        secondIcon="bin"
        secondIconColor="#f00"
        onPress={onPress}
        onSecondPress={onSecondPress}
      />,
    );
    const bin = screen.UNSAFE_getAllByType(Icon).find((icon) => icon.props.name === 'bin')!;
    expect(bin.props).toMatchObject({ size: 'lg', color: '#f00' });
    bin.props.onPress();
    expect(onSecondPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    // Later variants win: single < size "lg" < linkText < disabled.
    ['plain', {}, { height: 48 }, 1],
    ['single', { single: true }, { height: 48, borderRadius: 8, flexGrow: 1 }, 1],
    ['large', { size: 'lg' }, { height: 56, borderRadius: 8 }, 1],
    [
      'large with a link',
      { size: 'lg', linkText: 'help@ondeva.app' },
      { height: 64, borderRadius: 8 },
      1,
    ],
    ['single with a link', { single: true, linkText: 'a@b.c' }, { height: 64, borderRadius: 8 }, 1],
    ['disabled', { disabled: true, size: 'lg' }, { height: 56 }, 0.45],
  ] as const)('%s row', (_case, props, expected, opacity) => {
    renderWithProviders(<MenuButton title="Row" {...props} testID="row" />);
    expect(row()).toMatchObject({
      ...expected,
      backgroundColor: colors.primarySurface,
      paddingHorizontal: 12,
    });
    expect(row().opacity ?? 1).toBe(opacity);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<MenuButton title="Row" onPress={onPress} disabled testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the title in its colour and the link line in the link look', () => {
    renderWithProviders(
      <MenuButton title="Remove" titleColor={colors.negativeOutline} linkText="help@ondeva.app" />,
    );
    expect(styleOf(screen.getByText('Remove')).color).toBe(colors.negativeOutline);
    expect(styleOf(screen.getByText('help@ondeva.app'))).toMatchObject({
      color: colors.primaryAccent,
      textDecorationLine: 'underline',
    });
  });

  it.each([
    [
      'generic-light',
      undefined,
      'generic',
      'light',
      themeOf('generic', 'light').colors.onPrimarySurface,
    ],
    ['ondeva-dark', undefined, 'ondeva', 'dark', undefined],
    ['ondeva-dark', '#abcdef', 'ondeva', 'dark', '#abcdef'],
  ] as const)(
    'in the edition theme %s with iconColor %s',
    (edition, iconColor, business, type, tint) => {
      renderWithProviders(<MenuButton title="Account" icon="account" iconColor={iconColor} />, {
        edition: { theme: edition },
        theme: { business, type },
      });
      expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
        name: 'account',
        size: 'lg',
        color: tint,
      });
    },
  );
});

describe('ToggleRow', () => {
  it('with loading shows a spinner instead of the switch', () => {
    renderWithProviders(<ToggleRow title="Push" value setValue={jest.fn()} loading />);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByTestId('toggle-row-spinner').props.color).toBe(colors.onPrimarySurface);
  });

  it('with an empty subtitle draws no second line; with one, at 75 %', () => {
    const { rerender } = renderWithProviders(
      <ToggleRow title="Push" subtitle="" value setValue={jest.fn()} />,
    );
    expect(screen.getAllByText(/./)).toHaveLength(1);
    rerender(<ToggleRow title="Push" subtitle="Price alerts" value setValue={jest.fn()} />);
    expect(styleOf(screen.getByText('Price alerts')).opacity).toBe(0.75);
  });

  it('passes the switch on and the tooltip name in size "sm"', () => {
    const setValue = jest.fn();
    renderWithProviders(
      <ToggleRow title="Solar" value={false} setValue={setValue} tooltip="solar_charging" />,
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(setValue).toHaveBeenCalledWith(true);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'info', size: 'sm' });
  });

  it('the Menu namespace offers the three rows', () => {
    expect(Object.keys(Menu).sort()).toEqual(['MenuBlock', 'MenuButton', 'ToggleRow']);
  });
});
