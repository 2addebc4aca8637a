import { screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { renderWithProviders, themeOf } from '@/testing/render';

import { barFill, ProgressBar, segmentFill } from './ProgressBar';

const widths = () =>
  screen.getAllByTestId('progress-fill').map((fill) => {
    const style = (fill.props.style as object[])
      .flat()
      .reduce<Record<string, unknown>>((all, part) => ({ ...all, ...(part as object) }), {});
    return style;
  });

describe('ProgressBar', () => {
  it.each([
    [0, [1, 0, 0]],
    [0.5, [1, 0.5, 0]],
    [1, [1, 1, 0]],
    [2, [1, 1, 1]],
  ])('three segments at position %s are filled %j', (position, expected) => {
    expect([0, 1, 2].map((index) => segmentFill(position, index))).toEqual(expected);
  });

  it.each([
    [0, 3, 1 / 3],
    [2, 3, 1],
    [0.5, 2, 0.75],
  ])('the continuous bar at %s of %s steps is filled %s', (position, steps, expected) => {
    expect(barFill(position, steps)).toBeCloseTo(expected);
  });

  it('with two steps at 0.5 draws the first segment full and the second half full', () => {
    renderWithProviders(<ProgressBar steps={2} split activeIndex={makeMutable(0.5)} />);
    expect(widths().map((style) => style.width)).toEqual(['100%', '50%']);
  });

  it('draws the primary accent at the first step and the positive accent at the last', () => {
    const { colors } = themeOf('ondeva', 'dark');
    const colorAt = (position: number) => {
      const view = renderWithProviders(
        <ProgressBar steps={3} split activeIndex={makeMutable(position)} />,
      );
      const color = widths()[0]?.backgroundColor;
      view.unmount();
      return color;
    };
    const first = colorAt(0);
    const last = colorAt(2);
    const rgb = (hex: string) =>
      [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');
    expect(String(first)).toContain(rgb(colors.primaryAccent));
    expect(String(last)).toContain(rgb(colors.positiveAccent));
  });

  // The browser's welcome pages give the page itself (a number) as the position.
  it.each([
    [3, true, 0],
    [3, true, 1],
    [3, true, 2],
    [3, false, 1],
  ])(
    'with %s steps (split: %s) at page %s draws from a number what it draws from a shared value',
    (steps, split, page) => {
      const drawn = (activeIndex: number | ReturnType<typeof makeMutable<number>>) => {
        const view = renderWithProviders(
          <ProgressBar steps={steps} split={split} activeIndex={activeIndex} />,
        );
        const styles = widths().map(({ width, backgroundColor }) => ({ width, backgroundColor }));
        view.unmount();
        return styles;
      };
      expect(drawn(page)).toEqual(drawn(makeMutable(page)));
    },
  );
});
