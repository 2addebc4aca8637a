import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { makeMutable } from 'react-native-reanimated';

import type { WelcomePagerHandle } from './pagerTypes';
// The browser's pager.
import { WelcomePager } from './WelcomePager.web';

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
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toEqual(['one', 'two', 'three']);
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toEqual(['one', 'two', 'three']);
  });
});

describe("the welcome pages' browser pager at a page", () => {
  // The row as drawn: the pager's first host view.
  const row = () => {
    let node = screen.getByTestId('welcome-pager').children[0] as ReactTestInstance;
    while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
    return node;
  };
  const rowStyle = () => StyleSheet.flatten(row().props.style as never) as Record<string, unknown>;

  it('stands the row at the page, a share of its width; a move leaves the page to the screen', () => {
    const selected = jest.fn();
    const ref = createRef<WelcomePagerHandle>();
    const pager = (page: number) => (
      <WelcomePager ref={ref} position={page} onPageSelected={selected}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </WelcomePager>
    );
    const { rerender } = render(pager(0));
    // From the first draw, before any layout: three pagers wide, a third each.
    expect(rowStyle()).toMatchObject({ width: '300%', transform: [{ translateX: '0%' }] });
    for (const page of row().children as ReactTestInstance[])
      expect(StyleSheet.flatten(page.props.style as never)).toMatchObject({ flex: 1 });
    act(() => ref.current?.setPage(1));
    expect(selected).toHaveBeenCalledWith(1);
    // The screen's page is the position: the row moves when the screen draws it.
    expect(rowStyle()).toMatchObject({ transform: [{ translateX: '0%' }] });
    rerender(pager(1));
    expect(rowStyle().transform).toEqual([{ translateX: `${(-1 / 3) * 100}%` }]);
    expect(rowStyle()).toMatchObject({ width: '300%' });
  });
});
