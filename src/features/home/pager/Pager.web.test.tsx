import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's pager.
import { Pager } from './Pager.web';

const layout = (width: number) =>
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 240 } },
  });

const shown = () => ['one', 'two', 'three'].filter((text) => screen.queryByText(text));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser pager', () => {
  it('draws its first page alone in its first draw, then every page once idle, for good', () => {
    render(
      <Pager initialPage={1} testID="pager">
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Pager>,
    );
    expect(shown()).toEqual(['two']);
    layout(390);
    expect(shown()).toEqual(['two']);
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toEqual(['one', 'two', 'three']);
    // A hidden screen reports no width: the pages stay with what they hold.
    layout(0);
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toEqual(['one', 'two', 'three']);
  });
});
