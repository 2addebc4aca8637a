import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

// The browser's pager.
import { WelcomePager } from './WelcomePager.web';

const layout = (width: number) =>
  fireEvent(screen.getByTestId('welcome-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });

const shown = () => ['one', 'two', 'three'].filter((text) => screen.queryByText(text));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the welcome pages' browser pager", () => {
  it('draws the first page alone in its first draw, then every page once idle, for good', () => {
    render(
      <WelcomePager position={makeMutable(0)} onPageSelected={jest.fn()}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </WelcomePager>,
    );
    expect(shown()).toEqual(['one']);
    layout(390);
    expect(shown()).toEqual(['one']);
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toEqual(['one', 'two', 'three']);
    // A hidden screen reports no width: the pages stay with what they hold.
    layout(0);
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toEqual(['one', 'two', 'three']);
  });
});
