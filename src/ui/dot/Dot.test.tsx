import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { Dot, type DotProps } from './Dot';

function dotStyle(props: DotProps) {
  render(
    <ThemeProvider>
      <Dot {...props} />
    </ThemeProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('dot').props.style);
}

describe('Dot', () => {
  it('is a 12-point circle in primaryAccent, in the layout flow, by default', () => {
    expect(dotStyle({})).toEqual({
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: '#4BC8E2',
    });
  });

  it.each<[DotProps['size'], number]>([
    ['sm', 12],
    ['lg', 24],
    [10, 10],
  ])('with size %p is %p points across', (size, points) => {
    expect(dotStyle({ size })).toMatchObject({ width: points, height: points });
  });

  it.each<[DotProps['position'], object]>([
    ['top-left', { top: 2, left: 2 }],
    ['top-right', { top: 2, right: 2 }],
    ['bottom-left', { bottom: 2, left: 2 }],
    ['bottom-right', { bottom: 2, right: 2 }],
  ])('absolute at %p sits 2 points inside that corner', (position, corner) => {
    const style = dotStyle({ absolute: true, position, color: '#E93C6D' });
    expect(style).toMatchObject({ position: 'absolute', ...corner, backgroundColor: '#E93C6D' });
  });

  it('ignores the position without absolute', () => {
    const style = dotStyle({ position: 'bottom-left' });
    expect(style.position).toBeUndefined();
    expect(style.bottom).toBeUndefined();
  });
});
