import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { FollowingView } from './FollowingView';
import { PAGE_CURVE, PAGE_MS } from './position';

const fade = (at: number) => {
  'worklet';
  return { opacity: 1 - at / 2, transform: [{ translateX: at * 10 }] };
};

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

afterEach(() => jest.restoreAllMocks());

describe('FollowingView', () => {
  it.each([0, 1, 2])(
    'at %s draws the same style from a number as from a shared value',
    (position) => {
      render(
        <>
          <FollowingView testID="fixed" position={position} follow={fade} style={{ height: 4 }} />
          <FollowingView
            testID="shared"
            position={makeMutable(position)}
            follow={fade}
            style={{ height: 4 }}
          />
        </>,
      );
      const { opacity, transform, height } = styleOf('shared');
      expect(styleOf('fixed')).toMatchObject({ opacity, transform, height });
    },
  );

  it("in the browser, slides only the followed properties, in the pager's time and curve", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const follow = (at: number) => ({ backgroundColor: at > 0 ? 'red' : 'blue', opacity: 1 });
    const { rerender } = render(
      <FollowingView testID="view" position={0} follow={follow} style={{ width: 120 }} />,
    );
    expect(styleOf('view')).toMatchObject({
      width: 120,
      backgroundColor: 'blue',
      transitionProperty: 'background-color, opacity',
      transitionDuration: `${PAGE_MS}ms`,
      transitionTimingFunction: PAGE_CURVE,
    });
    rerender(<FollowingView testID="view" position={1} follow={follow} style={{ width: 120 }} />);
    expect(styleOf('view')).toMatchObject({ backgroundColor: 'red' });
  });

  it('on the phones a number only sets the style (no browser transition)', () => {
    render(<FollowingView testID="view" position={1} follow={fade} />);
    expect(styleOf('view')).not.toHaveProperty('transitionProperty');
  });
});
