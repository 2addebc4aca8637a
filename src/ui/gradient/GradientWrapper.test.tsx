import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { useUserStore } from '@/app/store';
import type { ThemeSelection } from '@/app/store';
import { ThemeProvider } from '@/ui/theme';

import { GradientWrapper } from './GradientWrapper';

afterEach(() => act(() => useUserStore.setState({ theme: null })));

function renderIn(theme: ThemeSelection | null, style?: object) {
  act(() => useUserStore.setState({ theme }));
  render(
    <ThemeProvider>
      <GradientWrapper style={style}>
        <Text testID="content">content</Text>
      </GradientWrapper>
    </ThemeProvider>,
  );
  // The nearest host view around the content.
  let node = screen.getByTestId('content').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('GradientWrapper', () => {
  it('draws the dark theme gradient top to bottom with stops at 0, 0.5 and 1', () => {
    renderIn(null);
    expect(screen.getByTestId('screen-gradient')).toBeTruthy();
    const stops = screen
      .UNSAFE_getAllByType(Stop)
      .map((stop) => [stop.props.offset, stop.props.stopColor]);
    expect(stops).toEqual([
      ['0', '#143760'],
      ['0.5', '#2B6188'],
      ['1', '#4B85A9'],
    ]);
  });

  it('lays the caller style on the content over the gradient', () => {
    const content = renderIn(null, { backgroundColor: 'red', padding: 4 });
    expect(content).toEqual({ flex: 1, backgroundColor: 'red', padding: 4 });
    expect(screen.getByTestId('screen-gradient')).toBeTruthy();
  });

  it.each<[ThemeSelection, string]>([
    [{ business: 'ondeva', type: 'light' }, '#EFEFEF'],
    [{ business: 'generic', type: 'light' }, '#F3F3F3'],
  ])('draws %p on its plain background %p', (theme, colour) => {
    const container = renderIn(theme);
    expect(container).toEqual({ flex: 1, backgroundColor: colour });
    expect(screen.queryByTestId('screen-gradient')).toBeNull();
  });

  it('lets a background colour in the style replace the plain background', () => {
    const container = renderIn({ business: 'generic', type: 'light' }, { backgroundColor: '#123' });
    expect(container.backgroundColor).toBe('#123');
  });
});
