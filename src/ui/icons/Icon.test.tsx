import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { icons } from '@/assets/svg/icons';
import { logger } from '@/services/logger';
import { ThemeProvider } from '@/ui/theme';

import { Icon, type IconProps } from './Icon';
import { IconDrawing } from './IconDrawing';
import { ICON_HIT_SLOP } from './IconPressArea';
import { IconSize, iconSizePoints, type IconSizeName } from './iconSizes';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn');
});
afterEach(() => jest.restoreAllMocks());

const draw = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IconSize', () => {
  it.each<[string, number]>([
    ['xxl', 70],
    ['xl', 64],
    ['lg', 32],
    ['md-lg', 28],
    ['md', 24],
    ['sm-md', 20],
    ['sm', 16],
    ['xs-sm', 12],
    ['xs', 10],
    ['xxs', 8],
    ['huge', 24],
    ['toString', 24],
  ])('%p is %p points', (name, points) => {
    expect(iconSizePoints(name)).toBe(points);
  });

  it('has the ten named sizes', () => {
    expect(Object.keys(IconSize)).toHaveLength(10);
  });
});

describe('Icon', () => {
  it.each<[IconSizeName | undefined, number]>([
    [undefined, 24],
    ['xl', 64],
    ['xxs', 8],
    ['huge' as IconSizeName, 24],
  ])('with size %p draws a %p-point square', (size, points) => {
    draw(<Icon name="bell" size={size} />);
    expect(styleOf('bell-icon')).toMatchObject({ width: points, height: points });
    const drawing = screen.UNSAFE_getByType(IconDrawing);
    expect(drawing.props).toMatchObject({ iconStr: icons.bell, size: points });
  });

  it('passes the tint to the drawing', () => {
    draw(<Icon name="close" color="#E93C6D" />);
    expect(screen.UNSAFE_getByType(IconDrawing).props.color).toBe('#E93C6D');
    expect(warn).not.toHaveBeenCalled();
  });

  it('takes no touches without a press handler', () => {
    draw(<Icon name="info" />);
    const icon = screen.getByTestId('info-icon');
    expect(styleOf('info-icon').pointerEvents).toBe('none');
    expect(icon.props.hitSlop).toBeUndefined();
  });

  it('presses with a handler, with the touch area 15 points beyond each edge', () => {
    const onPress = jest.fn();
    draw(<Icon name="menu" size="lg" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu-icon').props.hitSlop).toBe(ICON_HIT_SLOP);
    expect(ICON_HIT_SLOP).toBe(15);
  });

  it.each([
    ['brand-tesla', 'T'],
    ['brand-alphaess', 'A'],
    ['brand-mercedes-benz', 'M'],
    ['brand-', '?'],
  ])('draws %p as a circle with %p and logs the brand warning', (name, letter) => {
    draw(<Icon name={name as IconProps['name']} />);
    expect(screen.getByText(letter)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(`No brand icon for "${name}", rendering fallback`);
  });

  it('logs the brand warning on each drawing', () => {
    const { rerender } = draw(<Icon name="brand-tesla" />);
    rerender(
      <ThemeProvider>
        <Icon name="brand-tesla" size="lg" />
      </ThemeProvider>,
    );
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('draws the fallback at the size with a half-opaque ring in the colour', () => {
    draw(<Icon name="brand-kia" size="xl" color="#002358" />);
    expect(styleOf('brand-kia-fallback')).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 32,
      borderWidth: 1,
      borderColor: 'rgba(0,35,88,0.5)',
    });
    const letter = StyleSheet.flatten(screen.getByText('K').props.style);
    expect(letter).toMatchObject({
      color: '#002358',
      fontSize: 32,
      lineHeight: 38.4,
      fontFamily: 'Montserrat-Bold',
    });
  });

  it('draws the fallback in white at 24 points without colour or known size', () => {
    draw(<Icon name="brand-volvo" size={'giant' as IconSizeName} />);
    expect(styleOf('brand-volvo-fallback')).toMatchObject({
      width: 24,
      borderColor: 'rgba(255,255,255,0.5)',
    });
    expect(StyleSheet.flatten(screen.getByText('V').props.style).color).toBe('#fff');
  });

  it('draws nothing for an unknown name and logs that it is not supported', () => {
    draw(<Icon name={'rocket' as IconProps['name']} />);
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Icon had a not supported name "rocket", rendering nothing');
  });
});
