import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's pager.
import { Pager, useSettledPage } from './Pager.web';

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

describe("the browser pager's settling", () => {
  const settling = (onPageSelected: (page: number) => void) => {
    const widthRef = { current: 390 };
    const selected = { current: 1 };
    const hook = renderHook(() => useSettledPage(widthRef, selected, onPageSelected));
    return { ...hook, selected };
  };

  it.each([
    ['a whole page', [0], [[0]]],
    ['the selected page again', [390], []],
    ['between two pages', [200], []],
    ['the last offset of several', [0, 200, 780], [[2]]],
  ])('reports the page a scroll rests on: %s', (_, offsets, reported) => {
    const onPageSelected = jest.fn();
    const { result } = settling(onPageSelected);
    for (const x of offsets) result.current(x);
    act(() => jest.advanceTimersByTime(119));
    expect(onPageSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPageSelected.mock.calls).toEqual(reported);
  });

  it('drops an offset that arrives once the pager is gone, and one still settling then', () => {
    const onPageSelected = jest.fn();
    const { result, unmount, selected } = settling(onPageSelected);
    result.current(780);
    const report = result.current;
    unmount();
    // Removing the content scrolls the old pager back to 0; its report comes after the unmount.
    report(0);
    act(() => jest.runOnlyPendingTimers());
    expect(onPageSelected).not.toHaveBeenCalled();
    expect(selected.current).toBe(1);
  });
});
